// The festive events: every event of the network, and the events of one host. Both are plain
// GETs on the server's address, without the session or key headers of the API client.
import { UnexpectedAnswer } from './failure';
import { makeTransport, type Transport } from './transport';

/** An event as the server sends it; every field may be absent or of another type than expected. */
export type ServerEvent = Readonly<Record<string, unknown>>;

// The server gives these requests no time-out; one that hangs would leave the page empty for good.
export const EVENTS_TIMEOUT_MS = 15_000;

export const EVENTS_PATH = 'rdv_festifs';

/** The host's id in decimal, then the bare language code as the query: "rdv_festifs/42?en". */
export function hostEventsPath(hostId: number, language: string): string {
  return `${EVENTS_PATH}/${String(hostId)}?${encodeURIComponent(language)}`;
}

export function makeEventsTransport(fetchFn: typeof fetch, serverUrl: string): Transport {
  return makeTransport({ baseUrl: serverUrl, fetch: fetchFn, timeoutMs: EVENTS_TIMEOUT_MS });
}

const isRecord = (value: unknown): value is ServerEvent =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's `rdvs`, in the server's order; an entry that is no record is left out. */
function readEvents(reply: unknown, what: string): ServerEvent[] {
  const list = isRecord(reply) ? reply.rdvs : undefined;
  if (!Array.isArray(list)) throw new UnexpectedAnswer(undefined, undefined, `${what}: unexpected answer`);
  return list.filter(isRecord);
}

/** GET "rdv_festifs": every event of the network. */
export async function getEvents(transport: Transport): Promise<ServerEvent[]> {
  return readEvents(await transport({ method: 'GET', path: EVENTS_PATH }), `GET ${EVENTS_PATH}`);
}

/** GET "rdv_festifs/<id>?<language>": the events of one host. */
export async function getHostEvents(transport: Transport, hostId: number, language: string): Promise<ServerEvent[]> {
  return readEvents(await transport({ method: 'GET', path: hostEventsPath(hostId, language) }), 'GET host events');
}
