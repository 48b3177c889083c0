// What the app keeps on the device: the session and the language in the key-value store, the
// host directory, the reviews and the interface texts as JSON files. Reads of the caches answer
// undefined ("absent") on any failure or odd content, so the caller downloads again; writes and
// removals report their failures to the caller. Every operation goes through one queue, so
// operations on one key or file take effect in the order in which they were started.
// One function per module: the package's index brings every function and locale into the web script.
import { addDays } from 'date-fns/addDays';

import { localIsoDate } from '../core/localDate';
import type { MemberRecord } from '../core/records';
import {
  decodeHostColumns,
  decodeSearchTexts,
  encodeHostColumns,
  encodeSearchTexts,
  hostSearchTexts,
  type RecordPlaces,
  StoredDirectory,
  TEXTS_PER_HOST,
} from '../host/hostColumns';
import { type Host, readHosts } from '../host/host';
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
  /** The directory's columns and its keyword texts, rebuilt from `hosts` whenever they do not read. */
  hostColumns: 'hosts.columns',
  hostSearchTexts: 'hosts.search',
} as const;

/**
 * The directory's text is stored in parts of this many entries, each a JSON list of the records as
 * received: one text of the whole directory would pass the engine's longest string near 190,000
 * hosts. The first part is `hosts.json`, so that a directory of one part is stored as it always was.
 */
export const HOST_PART_SIZE = 20_000;
/** Parts beyond this are never read: a directory of 1.28 million hosts. */
const MAX_HOST_PARTS = 64;
const hostPartName = (part: number) => (part === 0 ? STORAGE_FILES.hosts : `hosts-${part + 1}.json`);
const HOST_PART_NAMES = Array.from({ length: MAX_HOST_PARTS }, (_, part) => hostPartName(part));

/** The stored directory as a start reads it: from its columns, or from its text when they did not read. */
export type StoredHostDirectory = {
  hosts: Host[];
  /** The columns read; absent when the hosts were read from the text. */
  directory?: StoredDirectory;
  /** Why the columns were not used (they are rebuilt from the text). */
  rebuilt?: string;
  /** Settles once the keyword texts are at hand (or the columns rebuilt from the text are written), or could not be. */
  complete: Promise<void>;
};

/** The records' text in parts, and where each record that is a host lies in it. */
function directoryText(records: readonly unknown[]): { parts: string[]; places: RecordPlaces } {
  let hostCount = 0;
  for (const record of records)
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) hostCount++;
  const places: RecordPlaces = {
    parts: new Uint32Array(hostCount),
    starts: new Uint32Array(hostCount),
    ends: new Uint32Array(hostCount),
  };
  const parts: string[] = [];
  let host = 0;
  for (let first = 0; first < records.length || parts.length === 0; first += HOST_PART_SIZE) {
    const pieces: string[] = [];
    // A list's text, entry by entry: '[' and the entries' texts between commas, as JSON.stringify writes it.
    let at = 1;
    for (let i = first; i < Math.min(records.length, first + HOST_PART_SIZE); i++) {
      const record = records[i];
      const piece = (JSON.stringify(record) as string | undefined) ?? 'null';
      if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
        places.parts[host] = parts.length;
        places.starts[host] = at;
        places.ends[host] = at + piece.length;
        host++;
      }
      pieces.push(piece);
      at += piece.length + 1;
    }
    parts.push(`[${pieces.join(',')}]`);
  }
  return { parts, places };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The keyword texts of every host, worked out a slice at a time so that no slice holds the thread long. */
async function searchTextsOf(hosts: readonly Host[]): Promise<(string | undefined)[]> {
  const texts = new Array<string | undefined>(hosts.length * TEXTS_PER_HOST);
  const SLICE = 500;
  for (let first = 0; first < hosts.length; first += SLICE) {
    if (first > 0) await nextTask();
    for (let i = first; i < Math.min(hosts.length, first + SLICE); i++)
      hostSearchTexts(hosts[i].record, texts, i * TEXTS_PER_HOST);
  }
  return texts;
}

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

  /** Counts the directories stored and removed: keyword texts worked out for an older one are not written. */
  let hostGeneration = 0;

  /** The columns of `hosts` written; answers their checksum. */
  async function writeColumns(raw: FileStore, hosts: readonly Host[], places: RecordPlaces, parts: readonly string[]) {
    const bytes = encodeHostColumns(hosts, places, parts);
    await raw.writeBytes(STORAGE_FILES.hostColumns, bytes);
    return decodeHostColumns(bytes).value!.checksum;
  }

  async function writeSearchTexts(generation: number, checksum: number, hosts: readonly Host[]): Promise<void> {
    const texts = await searchTextsOf(hosts);
    if (generation !== hostGeneration) return;
    await inOrder({ files: [STORAGE_FILES.hostSearchTexts] }, async (raw) => {
      if (generation === hostGeneration) {
        await raw.files.writeBytes(STORAGE_FILES.hostSearchTexts, encodeSearchTexts(texts, hosts.length, checksum));
      }
    });
  }

  /** Every part of the directory's text, parsed and joined; undefined when missing or any part does not read as a list. */
  async function readDirectoryText(): Promise<unknown[] | undefined> {
    const texts = await readDirectoryParts();
    return texts === undefined ? undefined : parseDirectoryText(texts);
  }

  function parseDirectoryText(texts: readonly string[]): unknown[] | undefined {
    const records: unknown[] = [];
    for (const text of texts) {
      const part = parseOrAbsent(text);
      if (!Array.isArray(part)) return undefined;
      for (let i = 0; i < part.length; i++) records.push(part[i]);
    }
    return records;
  }

  /** The parts' texts in order, up to the first missing one; undefined when the first is missing or a read fails. */
  async function readDirectoryParts(): Promise<string[] | undefined> {
    try {
      const texts: string[] = [];
      for (const name of HOST_PART_NAMES) {
        const text = await files.read(name);
        if (text === null) break;
        texts.push(text);
      }
      return texts.length > 0 ? texts : undefined;
    } catch {
      return undefined;
    }
  }

  /** The hosts of the stored text, and the writing of their columns that follows (it never rejects). */
  async function rebuildFromText(read?: string[]): Promise<{ hosts: Host[]; written: Promise<void> } | undefined> {
    const records = read === undefined ? await readDirectoryText() : parseDirectoryText(read);
    const hosts = records === undefined ? [] : readHosts(records);
    if (hosts.length === 0) return undefined;
    const generation = ++hostGeneration;
    const written = nextTask()
      .then(() =>
        inOrder({ files: [...HOST_PART_NAMES, STORAGE_FILES.hostColumns, STORAGE_FILES.hostSearchTexts] }, (raw) => {
          if (generation !== hostGeneration) return Promise.resolve(undefined);
          const { parts, places } = directoryText(records!);
          return writeColumns(raw.files, hosts, places, parts);
        }),
      )
      .then((checksum) => (checksum === undefined ? undefined : writeSearchTexts(generation, checksum, hosts)))
      .catch(() => undefined);
    return { hosts, written };
  }

  /** Gives a directory read from its columns the keyword texts, when they go with it. */
  async function completeDirectory(directory: StoredDirectory): Promise<void> {
    const search = await files.readBytes(STORAGE_FILES.hostSearchTexts).catch(() => null);
    if (search !== null) {
      const read = decodeSearchTexts(search, directory.columns.count, directory.columns.checksum);
      if (read.value !== undefined) directory.attachSearchTexts(read.value);
    }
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

    /**
     * The records as received, in parts, then the columns read from them; the keyword texts follow
     * a slice at a time, outside the text's turn in the queue. A write cut short leaves a text that
     * the old columns do not match, which is then read from the text.
     */
    async storeHostsData(hosts: HostRecord[]): Promise<void> {
      requireArray(hosts, 'The host directory');
      const { parts, places } = directoryText(hosts);
      const generation = ++hostGeneration;
      const checksum = await inOrder(
        {
          keys: [STORAGE_KEYS.hostExpirationDate],
          files: [...HOST_PART_NAMES, STORAGE_FILES.hostColumns, STORAGE_FILES.hostSearchTexts],
        },
        async (raw) => {
          // The expiry and the text first, as before, so that a start right after a download finds them;
          // columns left from the directory before do not match the text (each part's length and mark).
          await raw.kv.multiSet([[STORAGE_KEYS.hostExpirationDate, expiryDate()]]);
          for (let part = parts.length - 1; part >= 0; part--) await raw.files.write(hostPartName(part), parts[part]);
          await raw.files.remove(STORAGE_FILES.hostColumns);
          await raw.files.remove(STORAGE_FILES.hostSearchTexts);
          // The parts of a longer directory before it, all at once rather than one after the other.
          await Promise.all(HOST_PART_NAMES.slice(parts.length).map((name) => raw.files.remove(name)));
          return writeColumns(raw.files, readHosts(hosts), places, parts);
        },
      );
      await writeSearchTexts(generation, checksum, readHosts(hosts));
    },

    /** The stored directory's records, every part in order; undefined when missing, unreadable, not a list, or empty. */
    async getHostsDataStored(): Promise<HostRecord[] | undefined> {
      const records = await readDirectoryText();
      return records !== undefined && records.length > 0 ? (records as HostRecord[]) : undefined;
    },

    /**
     * The stored directory for a start: from its columns when they read and check, else from its
     * text, whose columns are then written anew. Undefined when no readable host is stored. The
     * keyword texts are read after the hosts are answered (`complete`).
     */
    async getHostDirectoryStored(): Promise<StoredHostDirectory | undefined> {
      let fault: string;
      // The text is read beside the columns, not parsed: a profile opened at once (a page load of
      // its address) then reads its record, rather than what the columns give of it; and columns
      // that do not read are rebuilt from it without reading it twice.
      const texts = readDirectoryParts();
      try {
        const bytes = await files.readBytes(STORAGE_FILES.hostColumns);
        const read = bytes === null ? { fault: 'none stored' } : decodeHostColumns(bytes);
        if (read.value !== undefined && read.value.count > 0) {
          const directory = new StoredDirectory(read.value);
          // Columns without their text are not to be trusted: no parts is a count that does not match.
          directory.attachTexts((await texts) ?? []);
          if (directory.fault === undefined) {
            return { hosts: directory.hosts, directory, complete: completeDirectory(directory) };
          }
          fault = directory.fault;
        } else {
          fault = read.fault ?? 'no host';
        }
      } catch {
        fault = 'unreadable';
      }
      const text = await texts;
      if (text === undefined) return undefined;
      const rebuilt = await rebuildFromText(text);
      if (rebuilt === undefined) return undefined;
      return { hosts: rebuilt.hosts, rebuilt: fault, complete: rebuilt.written };
    },

    /**
     * Reads the directory from its text and has its columns written anew, after the hosts are
     * answered; undefined when no readable host is stored.
     */
    async rebuildHostColumns(): Promise<Host[] | undefined> {
      return (await rebuildFromText())?.hosts;
    },

    async removeHostsDataStored(): Promise<void> {
      hostGeneration++;
      await inOrder(
        { files: [...HOST_PART_NAMES, STORAGE_FILES.hostColumns, STORAGE_FILES.hostSearchTexts] },
        async (raw) => {
          await raw.files.remove(STORAGE_FILES.hostColumns);
          await raw.files.remove(STORAGE_FILES.hostSearchTexts);
          await Promise.all(HOST_PART_NAMES.map((name) => raw.files.remove(name)));
        },
      );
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
