// The member's records as the server sends them, typed loosely: the index signature keeps every
// field, so what is stored again is what was received. The host and review records are host/'s.
import type { MaybeText } from '../host/records';

/** The `adherent` record of the login reply, kept whole. */
export type MemberRecord = {
  /** Favourite host ids; absent or null counts as none. */
  favoris?: number[] | null;
  langue?: MaybeText;
  prenom?: MaybeText;
  nom?: MaybeText;
  email?: MaybeText;
  numero_carte_adherent?: string | number | null;
  validite?: MaybeText;
  [field: string]: unknown;
};

/** The interface texts by language, then by key, as the server sends them. */
export type TranslationTable = Record<string, Record<string, string>>;

/** The session as read back from the device and handed to the session check; the expiry may be missing. */
export type StoredSession = { token: string; user: MemberRecord; expirationDate?: number };
