// What a shared host says: its name, its town and the address of its profile in the web app.
import type { Host } from '../../core/records';
import { hostName, hostTown, hostWebAddress } from '../../host/hostAddress';

export type HostShare = { title: string; text: string; url: string };

export function hostShare(host: Host, webAppUrl: string): HostShare {
  const title = hostName(host);
  const town = hostTown(host);
  return {
    title,
    text: [title, town].filter((part) => part !== '').join(' — '),
    url: hostWebAddress(webAppUrl, host.id),
  };
}
