// One typed function per endpoint of the network's API. A reply that lacks what the app
// needs counts as no answer (a RequestFailure without status), like a dead connection.
import type { MemberRecord, TranslationTable } from '../core/records';
import type { HostRecord, ReviewLists } from '../host/records';
import { RequestFailure, type Transport } from './transport';

export type Session = { token: string; deviceId: string };

export type LoginRequest = {
  email: string;
  password: string;
  device_id: string | null;
  device_name: string | null;
  expo_push_token: string | null;
};

export type LoginReply = { token: string; adherent: MemberRecord };

/** Told of the bytes of a long download as they come (see the transport). */
export type OnProgress = (received: number, total: number | undefined) => void;

export type { TranslationTable };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const unexpected = (what: string) => new RequestFailure(undefined, undefined, `${what}: unexpected answer`);

const sessionHeaders = ({ token, deviceId }: Session) => ({ token, 'device-id': deviceId });

/** POST "token". */
export async function login(transport: Transport, apiKey: string, body: LoginRequest): Promise<LoginReply> {
  const reply = await transport({ method: 'POST', path: 'token', headers: { 'api-key': apiKey }, body });
  if (!isRecord(reply) || typeof reply.token !== 'string' || reply.token === '' || !isRecord(reply.adherent)) {
    throw unexpected('POST token');
  }
  return { token: reply.token, adherent: reply.adherent as MemberRecord };
}

/** POST "token/validate": whether the server still accepts this session. */
export async function validateToken(transport: Transport, session: Session): Promise<boolean> {
  const reply = await transport({ method: 'POST', path: 'token/validate', headers: sessionHeaders(session) });
  return isRecord(reply) && reply.success === true;
}

/** GET "host": the whole directory, from `etapes` on the staging server, else `accueillants`. */
export async function getHosts(
  transport: Transport,
  session: Session,
  staging: boolean,
  onProgress?: OnProgress,
): Promise<HostRecord[]> {
  const reply = await transport({ method: 'GET', path: 'host', headers: sessionHeaders(session), onProgress });
  const list = isRecord(reply) ? reply[staging ? 'etapes' : 'accueillants'] : undefined;
  if (!Array.isArray(list)) throw unexpected('GET host');
  return list as HostRecord[];
}

/** POST "favorite". */
export async function addFavorite(transport: Transport, session: Session, hostId: number): Promise<void> {
  await transport({ method: 'POST', path: 'favorite', headers: sessionHeaders(session), body: { host_id: hostId } });
}

/** DELETE "favorite/<id>". */
export async function removeFavorite(transport: Transport, session: Session, hostId: number): Promise<void> {
  await transport({ method: 'DELETE', path: `favorite/${String(hostId)}`, headers: sessionHeaders(session) });
}

/** GET "review": the member's own reviews and every public review; a missing list is empty. */
export async function getReviews(
  transport: Transport,
  session: Session,
  onProgress?: OnProgress,
): Promise<ReviewLists> {
  const reply = await transport({ method: 'GET', path: 'review', headers: sessionHeaders(session), onProgress });
  if (!isRecord(reply)) throw unexpected('GET review');
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return { ...reply, avis_adherent: list(reply.avis_adherent), avis_public: list(reply.avis_public) } as ReviewLists;
}

function isTable(value: unknown): value is TranslationTable {
  return (
    isRecord(value) &&
    Object.values(value).every((texts) => isRecord(texts) && Object.values(texts).every((t) => typeof t === 'string'))
  );
}

/** GET "translation": the interface texts of every language. */
export async function getTranslations(transport: Transport, apiKey: string): Promise<TranslationTable> {
  const reply = await transport({ method: 'GET', path: 'translation', headers: { 'api-key': apiKey } });
  if (!isTable(reply)) throw unexpected('GET translation');
  return reply;
}
