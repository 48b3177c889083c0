// What a shared host says: its name, its town and the address of its profile in the web app.
import type { Host } from '../../host/host';
import { hostName, hostTown } from '../../host/hostAddress';
import { hostWebAddress } from '../profileAddress';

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
