import type { Host } from '../../host/host';

/** The contact form's state: `message` stays null until the field is first changed. */
export type ContactValues = { message: string | null };

export const INITIAL_CONTACT: ContactValues = { message: null };

export type ContactBody = { message: string | null; send_copy: false; host_id: number | null };

// The server reads the fields in this order; a host id that is no whole number is no host.
export function contactBody(values: ContactValues, hostId: unknown): ContactBody {
  const host = typeof hostId === 'number' && Number.isSafeInteger(hostId) && hostId > 0 ? hostId : null;
  return { message: values.message, send_copy: false, host_id: host };
}

/** The line naming the host a message is about: "About Marie Dupont (Lyon)", else the host's number. */
export function aboutHost(label: string, hostId: unknown, host: Host | undefined): string {
  return `${label} ${host ? `${host.name} (${host.town})` : `n° ${String(hostId)}`}`;
}
