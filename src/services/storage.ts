// What the app keeps on the device: the session and the language in the key-value store, the
// host directory, the reviews and the interface texts as JSON files. Reads of the caches answer
// undefined ("absent") on any failure or odd content, so the caller downloads again; writes and
// removals report their failures to the caller. Every operation goes through one queue, so
// operations on one key or file take effect in the order in which they were started.
// One function per module: the package's index brings every function and locale into the web script.
import { addDays } from 'date-fns/addDays';

import { localIsoDate } from '../core/localDate';
import type { MemberRecord } from '../core/records';
import type { HostRecord, ReviewLists } from '../host/records';
import {
  type CorridorWidth,
  DEFAULT_CORRIDOR_WIDTH,
  isCorridorWidth,
  readTripRoute,
  type TripRoute,
} from '../core/routeRecord';
import type { TranslationTable } from './api';
import type { FileStore } from './fileStore.types';
import type { KeyValueStore } from './keyValueStore.types';
import { makeOrderedStores } from './orderedStores';

export const STORAGE_KEYS = {
  token: 'token',
  user: 'user',
  tokenExpirationDate: 'token-expiration-date',
  language: 'language',
  hostExpirationDate: 'host-expiration-date',
  reviewExpirationDate: 'review-expiration-date',
  corridorWidth: 'route-corridor-width',
} as const;

export const STORAGE_FILES = {
  hosts: 'hosts.json',
  userReviews: 'user_reviews.json',
  publicReviews: 'public_reviews.json',
  translations: 'translations.json',
  route: 'route.json',
} as const;

/** A downloaded cache is used up to and including this many days after the download. */
export const CACHE_LIFETIME_DAYS = 7;

/** The planned route as read back: a route only when the whole stored record is usable. */
export type StoredRoute = { route?: TripRoute; widthKm: CorridorWidth; fault?: string };

/** The session as read back; any field may be absent. */
export type StoredAuthData = {
  token: string | undefined;
  user: MemberRecord | undefined;
  expirationDate: number | undefined;
};

const { token: TOKEN, user: USER, tokenExpirationDate: TOKEN_EXPIRATION } = STORAGE_KEYS;
const SESSION_KEYS = [TOKEN, USER, TOKEN_EXPIRATION];

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parsed JSON, or undefined when the text is missing or is not JSON. */
function parseOrAbsent(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseUser(text: string | null | undefined): MemberRecord | undefined {
  if (text === null || text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The message names the key only: the text may hold the member's data.
    throw new Error('Stored "user" is not valid JSON');
  }
  if (value === null) return undefined;
  if (!isPlainObject(value)) throw new Error('Stored "user" is not a member record');
  return value as MemberRecord;
}

function parseWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

function requireArray(value: unknown, what: string): void {
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list`);
}

export function makeStorage({
  kv: rawKv,
  files: rawFiles,
  now,
}: {
  kv: KeyValueStore;
  files: FileStore;
  now: () => Date;
}) {
  const { kv, files, inOrder } = makeOrderedStores({ kv: rawKv, files: rawFiles });

  const today = () => localIsoDate(now());
  const expiryDate = () => localIsoDate(addDays(now(), CACHE_LIFETIME_DAYS));

  async function readKey(key: string): Promise<string | null> {
    const [[, value]] = await kv.multiGet([key]);
    return value;
  }

  /** The parsed file, or undefined when it is missing, unreadable or not JSON. */
  async function readJsonFile(name: string): Promise<unknown> {
    try {
      return parseOrAbsent(await files.read(name));
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the cache whose expiry date is under `key` is out of date: today (local date) is
   * later than the stored date. No date stored, or a failed read, counts as up to date; a
   * stored value that is not a date counts as out of date, so the cache gets renewed.
   */
  async function isExpired(key: string): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await readKey(key);
    } catch {
      return false;
    }
    if (stored === null) return false;
    if (!DATE_TEXT.test(stored)) return true;
    // "YYYY-MM-DD" texts sort as the dates they name.
    return today() > stored;
  }

  return {
    // Session

    /**
     * An absent member record is stored as JSON null, which reads back as absent. An expiry that
     * is not a whole number is never written: the stored one is removed, so that what remains
     * always reads back as a number or as nothing.
     */
    async storeAuthData(
      token: string,
      user: MemberRecord | null | undefined,
      expirationDate: number | null | undefined,
    ): Promise<void> {
      if (typeof token !== 'string') throw new TypeError('The session token must be a text');
      const session: [string, string][] = [
        [TOKEN, token],
        [USER, JSON.stringify(user ?? null)],
      ];
      if (Number.isSafeInteger(expirationDate)) {
        await kv.multiSet([...session, [TOKEN_EXPIRATION, String(expirationDate)]]);
        return;
      }
      await inOrder({ keys: SESSION_KEYS, files: [] }, async (raw) => {
        await raw.kv.multiSet(session);
        await raw.kv.multiRemove([TOKEN_EXPIRATION]);
      });
    },

    /** Rejects when "user" is not valid JSON (the session then ends). */
    async getAuthDataStored(): Promise<StoredAuthData> {
      const values = new Map(await kv.multiGet(SESSION_KEYS));
      return {
        token: values.get(TOKEN) ?? undefined,
        user: parseUser(values.get(USER)),
        expirationDate: parseWholeNumber(values.get(TOKEN_EXPIRATION)),
      };
    },

    async removeAuthDataStored(): Promise<void> {
      await kv.multiRemove(SESSION_KEYS);
    },

    async updateUser(user: MemberRecord | null | undefined): Promise<void> {
      await kv.multiSet([[USER, JSON.stringify(user ?? null)]]);
    },

    // Language

    /**
     * The stored language, or `fallback` when none (or an empty text) is stored. A failed read
     * rejects: taking the fallback then would let a login overwrite the member's own choice.
     */
    async getAppLanguage(fallback: string): Promise<string> {
      const stored = await readKey(STORAGE_KEYS.language);
      return typeof stored === 'string' && stored !== '' ? stored : fallback;
    },

    async storeLanguageData(language: string): Promise<void> {
      await kv.multiSet([[STORAGE_KEYS.language, language]]);
    },

    // Host directory

    async storeHostsData(hosts: HostRecord[]): Promise<void> {
      requireArray(hosts, 'The host directory');
      const text = JSON.stringify(hosts);
      await inOrder({ keys: [STORAGE_KEYS.hostExpirationDate], files: [STORAGE_FILES.hosts] }, async (raw) => {
        await raw.kv.multiSet([[STORAGE_KEYS.hostExpirationDate, expiryDate()]]);
        await raw.files.write(STORAGE_FILES.hosts, text);
      });
    },

    /** The stored directory; undefined when missing, unreadable, not a list, or empty. */
    async getHostsDataStored(): Promise<HostRecord[] | undefined> {
      const hosts = await readJsonFile(STORAGE_FILES.hosts);
      return Array.isArray(hosts) && hosts.length > 0 ? (hosts as HostRecord[]) : undefined;
    },

    async removeHostsDataStored(): Promise<void> {
      await files.remove(STORAGE_FILES.hosts);
    },

    checkHostExpiration: (): Promise<boolean> => isExpired(STORAGE_KEYS.hostExpirationDate),

    /** The local date on which the stored directory was downloaded, or undefined when unknown. */
    async getHostsDownloadDate(): Promise<Date | undefined> {
      const stored = await readKey(STORAGE_KEYS.hostExpirationDate).catch(() => null);
      if (stored === null || !DATE_TEXT.test(stored)) return undefined;
      const [year, month, day] = stored.split('-').map(Number);
      return addDays(new Date(year, month - 1, day), -CACHE_LIFETIME_DAYS);
    },

    // Reviews

    async storeReviewsData(reviews: ReviewLists): Promise<void> {
      requireArray(reviews?.avis_adherent, 'avis_adherent');
      requireArray(reviews?.avis_public, 'avis_public');
      const own = JSON.stringify(reviews.avis_adherent);
      const everyone = JSON.stringify(reviews.avis_public);
      await inOrder(
        {
          keys: [STORAGE_KEYS.reviewExpirationDate],
          files: [STORAGE_FILES.userReviews, STORAGE_FILES.publicReviews],
        },
        async (raw) => {
          await raw.kv.multiSet([[STORAGE_KEYS.reviewExpirationDate, expiryDate()]]);
          await raw.files.write(STORAGE_FILES.userReviews, own);
          await raw.files.write(STORAGE_FILES.publicReviews, everyone);
        },
      );
    },

    /** Both lists (empty ones included); undefined when either file is missing, unreadable or not a list. */
    async getReviewsDataStored(): Promise<ReviewLists | undefined> {
      const [own, everyone] = await Promise.all([
        readJsonFile(STORAGE_FILES.userReviews),
        readJsonFile(STORAGE_FILES.publicReviews),
      ]);
      if (!Array.isArray(own) || !Array.isArray(everyone)) return undefined;
      return { avis_adherent: own, avis_public: everyone } as ReviewLists;
    },

    async removeReviewsDataStored(): Promise<void> {
      await Promise.all([files.remove(STORAGE_FILES.userReviews), files.remove(STORAGE_FILES.publicReviews)]);
    },

    checkReviewExpiration: (): Promise<boolean> => isExpired(STORAGE_KEYS.reviewExpirationDate),

    /** When the member last downloaded the lists: a logout keeps these dates, an account deletion not. */
    async removeCacheDatesStored(): Promise<void> {
      await kv.multiRemove([STORAGE_KEYS.hostExpirationDate, STORAGE_KEYS.reviewExpirationDate]);
    },

    // Interface texts

    async storeTranslationsData(table: TranslationTable): Promise<void> {
      if (!isPlainObject(table)) throw new TypeError('The translation table must be an object');
      await files.write(STORAGE_FILES.translations, JSON.stringify(table));
    },

    /** The stored table; undefined when missing, unreadable or not an object (null and lists included). */
    async getTranslationsDataStored(): Promise<TranslationTable | undefined> {
      const table = await readJsonFile(STORAGE_FILES.translations);
      return isPlainObject(table) ? (table as TranslationTable) : undefined;
    },

    async removeTranslationsDataStored(): Promise<void> {
      await files.remove(STORAGE_FILES.translations);
    },

    // Planned route (kept on the device until the member clears it; a logout keeps it)

    async storeRouteData(route: TripRoute): Promise<void> {
      const { points, name, source } = route;
      await files.write(STORAGE_FILES.route, JSON.stringify({ name, source, points }));
    },

    async storeCorridorWidth(widthKm: CorridorWidth): Promise<void> {
      await kv.multiSet([[STORAGE_KEYS.corridorWidth, String(widthKm)]]);
    },

    /**
     * The stored route and width. A file that is unreadable, not JSON or not a whole route gives
     * no route and says why in `fault`; the file itself stays until a new route replaces it. A
     * width that is not one of the offered ones reads as the default.
     */
    async getRouteDataStored(): Promise<StoredRoute> {
      const widthText = await readKey(STORAGE_KEYS.corridorWidth).catch(() => null);
      const width = Number(widthText);
      const widthKm = widthText !== null && isCorridorWidth(width) ? width : DEFAULT_CORRIDOR_WIDTH;
      let text: string | null;
      try {
        text = await files.read(STORAGE_FILES.route);
      } catch {
        return { widthKm, fault: 'unreadable' };
      }
      if (text === null) return { widthKm };
      const value = parseOrAbsent(text);
      if (value === undefined) return { widthKm, fault: 'not JSON' };
      const read = readTripRoute(value);
      return 'route' in read ? { route: read.route, widthKm } : { widthKm, fault: read.fault };
    },

    async removeRouteDataStored(): Promise<void> {
      await Promise.all([files.remove(STORAGE_FILES.route), kv.multiRemove([STORAGE_KEYS.corridorWidth])]);
    },
  };
}

export type Storage = ReturnType<typeof makeStorage>;
