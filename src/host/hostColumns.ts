// The directory in columns: what the first screen needs of every host (id, position, the typed
// flags, names and town, the filters' bits) and the keyword's prepared texts, as typed arrays in
// one binary entry each, stored beside the directory's text once per download. A start reads them
// instead of parsing the whole text; a host's record is parsed from its own slice of the stored
// text the first time a card or profile asks for it.
//
// Each entry opens with a header (a mark, the layout's version, its kind, the host count, the body's
// length and a checksum of the body); an entry whose header or checksum does not hold, or whose
// sections do not fit, reads as a fault and the directory is read from its text again.
import type { Host, StopStatus } from './host';
import { hostFilterBits } from './hostFilterBits';
import type { HostRecord } from './records';
import { searchText } from './searchText';

/** Raised whenever the layout below changes: an entry of another version is rebuilt, never read. */
export const HOST_COLUMNS_VERSION = 1;

const MAGIC = 0x4c435448;
const HEADER_WORDS = 16;
const HEADER_BYTES = HEADER_WORDS * 4;
const KIND_DIRECTORY = 1;
const KIND_SEARCH = 2;

/** The record fields in which a keyword's whole query is looked for, in this order, then the keywords. */
export const SEARCHED_FIELDS = [
  'nom_propriete',
  'nom',
  'aire_accueil',
  'indication_fr',
  'ville',
  'produits_fiche',
  'produits_apercu',
  'motsclefs',
] as const;
export const TEXTS_PER_HOST = SEARCHED_FIELDS.length;

/** The prepared search texts of one host, in the order of SEARCHED_FIELDS; undefined for a field the record lacks. */
export function hostSearchTexts(record: HostRecord, into: (string | undefined)[], at: number): void {
  for (let f = 0; f < TEXTS_PER_HOST; f++) into[at + f] = searchText(record[SEARCHED_FIELDS[f]]);
}

// Bits 0 to 13 of a host's flags, in this order (StoredHost reads them back in the same order).
const BOOLEAN_FIELDS = [
  'winegrower',
  'farmer',
  'otherActivity',
  'largeMotorhomes',
  'water',
  'toilets',
  'bins',
  'shade',
  'mealsOnSite',
  'organic',
  'farmWelcomeLabel',
  'disabledAccess',
  'independentWinegrower',
  'activitiesOnSite',
] as const;

const STATUS_SHIFT = 14;
const STATUSES: readonly StopStatus[] = ['open', 'closed', 'unstated'];
const HAS_LANGUAGES = 1 << 16;
const LANGUAGES_AS_JSON = 1 << 17;

// The short texts of each host, in this order; the languages joined, each code followed by the separator.
const SHORT_FIELDS = 6;
const LANGUAGE_SEPARATOR = '\u001f';

/** Where each host's record lies in the stored text: the part's number, first and past-the-end character. */
export type RecordPlaces = { parts: Uint32Array; starts: Uint32Array; ends: Uint32Array };

export type HostColumns = {
  count: number;
  /** The parts the directory's text is stored in. */
  partCount: number;
  /** The body's checksum, which the search texts entry names to say which columns it goes with. */
  checksum: number;
  ids: Float64Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
  flags: Uint32Array;
  filterBits: Uint32Array;
  places: RecordPlaces;
  /** Each part's length and mark (`textMark`), two words a part. */
  partMarks: Uint32Array;
  shortEnds: Uint32Array;
  shortText: string;
};

export type ColumnsRead<T> = { value: T; fault?: undefined } | { value?: undefined; fault: string };

function checksumOf(words: Uint32Array): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < words.length; i++) hash = Math.imul(hash ^ words[i], 0x01000193);
  return hash >>> 0;
}

/**
 * What the columns know of each part of the text they were read from: its length and a hash of
 * characters taken across it. A text written after the columns (a write cut short) fails it.
 */
export function textMark(text: string): number {
  let hash = 0x811c9dc5 ^ text.length;
  const step = Math.max(1, Math.floor(text.length / 512));
  for (let i = 0; i < text.length; i += step) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  for (let i = Math.max(0, text.length - 64); i < text.length; i++)
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** The texts' code units, one after the other, with each text's end. */
function packTexts(texts: readonly (string | undefined)[]): { units: Uint16Array; ends: Uint32Array } {
  const ends = new Uint32Array(texts.length);
  let total = 0;
  for (let i = 0; i < texts.length; i++) {
    total += texts[i]?.length ?? 0;
    ends[i] = total;
  }
  // An even number of units keeps the body a whole number of words.
  const units = new Uint16Array(total + (total & 1));
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i];
    if (text === undefined) continue;
    for (let c = 0; c < text.length; c++) units[at++] = text.charCodeAt(c);
  }
  return { units, ends };
}

// Exact for every code unit, lone surrogates included (a decoder would replace them).
function unpackText(units: Uint16Array, length: number): string {
  const pieces: string[] = [];
  const STEP = 8192;
  for (let at = 0; at < length; at += STEP) {
    pieces.push(
      String.fromCharCode.apply(null, units.subarray(at, Math.min(length, at + STEP)) as unknown as number[]),
    );
  }
  return pieces.join('');
}

type Section = Float64Array | Uint32Array | Uint16Array;

/** One entry: the header, then the sections in order (every one starts on a multiple of 8 bytes). */
function writeEntry(kind: number, count: number, extra: readonly number[], sections: readonly Section[]): Uint8Array {
  let bodyBytes = 0;
  for (const section of sections) bodyBytes += Math.ceil(section.byteLength / 8) * 8;
  const buffer = new ArrayBuffer(HEADER_BYTES + bodyBytes);
  const bytes = new Uint8Array(buffer);
  let at = HEADER_BYTES;
  for (const section of sections) {
    bytes.set(new Uint8Array(section.buffer, section.byteOffset, section.byteLength), at);
    at += Math.ceil(section.byteLength / 8) * 8;
  }
  const header = new Uint32Array(buffer, 0, HEADER_WORDS);
  header[0] = MAGIC;
  header[1] = HOST_COLUMNS_VERSION;
  header[2] = kind;
  header[3] = count;
  header[4] = bodyBytes;
  header[5] = checksumOf(new Uint32Array(buffer, HEADER_BYTES));
  extra.forEach((value, i) => (header[6 + i] = value));
  return bytes;
}

type Entry = {
  header: Uint32Array;
  buffer: ArrayBuffer;
  take: <T extends Section>(make: SectionMaker<T>, length: number) => T;
};
type SectionMaker<T> = new (buffer: ArrayBuffer, byteOffset: number, length: number) => T;

function readEntry(stored: Uint8Array, kind: number): ColumnsRead<Entry> {
  if (!(stored instanceof Uint8Array)) return { fault: 'not bytes' };
  if (stored.byteLength < HEADER_BYTES) return { fault: 'too short' };
  // The typed views below need the entry to start on a multiple of 8 bytes.
  const own = stored.byteOffset % 8 === 0 ? stored : stored.slice();
  const buffer = own.buffer as ArrayBuffer;
  const start = own.byteOffset;
  const header = new Uint32Array(buffer, start, HEADER_WORDS);
  if (header[0] !== MAGIC) return { fault: 'no columns mark' };
  if (header[1] !== HOST_COLUMNS_VERSION) return { fault: `layout version ${header[1]}` };
  if (header[2] !== kind) return { fault: 'another kind of entry' };
  const bodyBytes = header[4];
  if (bodyBytes % 8 !== 0 || HEADER_BYTES + bodyBytes !== own.byteLength) return { fault: 'length does not match' };
  if (checksumOf(new Uint32Array(buffer, start + HEADER_BYTES, bodyBytes / 4)) !== header[5]) {
    return { fault: 'checksum does not match' };
  }
  let at = start + HEADER_BYTES;
  const end = start + own.byteLength;
  const take = <T extends Section>(make: SectionMaker<T>, length: number): T => {
    const width = (make as unknown as { BYTES_PER_ELEMENT: number }).BYTES_PER_ELEMENT;
    const bytes = length * width;
    if (!Number.isSafeInteger(bytes) || at + bytes > end) throw new RangeError('section past the end');
    const section = new make(buffer, at, length);
    at += Math.ceil(bytes / 8) * 8;
    return section;
  };
  return { value: { header, buffer, take } };
}

function hostFlags(host: Host, languagesAsJson: boolean): number {
  let flags = 0;
  for (let b = 0; b < BOOLEAN_FIELDS.length; b++) if (host[BOOLEAN_FIELDS[b]]) flags |= 1 << b;
  flags |= STATUSES.indexOf(host.status) << STATUS_SHIFT;
  if (host.languages !== undefined) flags |= HAS_LANGUAGES | (languagesAsJson ? LANGUAGES_AS_JSON : 0);
  return flags;
}

/** The directory's columns entry for `hosts`, whose records lie in the stored text at `places`. */
export function encodeHostColumns(hosts: readonly Host[], places: RecordPlaces, parts: readonly string[]): Uint8Array {
  const partCount = parts.length;
  const partMarks = new Uint32Array(partCount * 2);
  parts.forEach((text, part) => {
    partMarks[2 * part] = text.length;
    partMarks[2 * part + 1] = textMark(text);
  });
  const n = hosts.length;
  const ids = new Float64Array(n);
  const latitudes = new Float64Array(n);
  const longitudes = new Float64Array(n);
  const flags = new Uint32Array(n);
  const filterBits = new Uint32Array(n);
  const shortTexts = new Array<string>(n * SHORT_FIELDS);
  for (let i = 0; i < n; i++) {
    const host = hosts[i];
    ids[i] = host.id;
    latitudes[i] = host.position?.latitude ?? NaN;
    longitudes[i] = host.position?.longitude ?? NaN;
    const languages = host.languages;
    const asJson = languages !== undefined && languages.some((code) => code.includes(LANGUAGE_SEPARATOR));
    flags[i] = hostFlags(host, asJson);
    filterBits[i] = hostFilterBits(host);
    const at = i * SHORT_FIELDS;
    shortTexts[at] = host.name;
    shortTexts[at + 1] = host.estateName;
    shortTexts[at + 2] = host.title;
    shortTexts[at + 3] = host.town;
    shortTexts[at + 4] = host.postcode;
    shortTexts[at + 5] =
      languages === undefined
        ? ''
        : asJson
          ? JSON.stringify(languages)
          : languages.map((code) => code + LANGUAGE_SEPARATOR).join('');
  }
  const { units, ends } = packTexts(shortTexts);
  const length = n === 0 ? 0 : ends[ends.length - 1];
  return writeEntry(
    KIND_DIRECTORY,
    n,
    [partCount, length],
    [ids, latitudes, longitudes, flags, filterBits, places.parts, places.starts, places.ends, partMarks, ends, units],
  );
}

/** The columns of a stored entry, or the fault that makes it unusable. */
export function decodeHostColumns(stored: Uint8Array): ColumnsRead<HostColumns> {
  const entry = readEntry(stored, KIND_DIRECTORY);
  if (entry.fault !== undefined) return entry;
  const { header, take } = entry.value;
  const count = header[3];
  const partCount = header[6];
  const textLength = header[7];
  try {
    const columns: HostColumns = {
      count,
      partCount,
      checksum: header[5],
      ids: take(Float64Array, count),
      latitudes: take(Float64Array, count),
      longitudes: take(Float64Array, count),
      flags: take(Uint32Array, count),
      filterBits: take(Uint32Array, count),
      places: { parts: take(Uint32Array, count), starts: take(Uint32Array, count), ends: take(Uint32Array, count) },
      partMarks: take(Uint32Array, partCount * 2),
      shortEnds: take(Uint32Array, count * SHORT_FIELDS),
      shortText: '',
    };
    const units = take(Uint16Array, textLength + (textLength & 1));
    const { shortEnds, places } = columns;
    // The checksum says the entry is as written; these say that it was written whole and right.
    for (let i = 1; i < shortEnds.length; i++)
      if (shortEnds[i] < shortEnds[i - 1]) return { fault: 'texts out of order' };
    if (count > 0 && shortEnds[shortEnds.length - 1] !== textLength) return { fault: 'texts do not fit' };
    for (let i = 0; i < count; i++) {
      if (places.parts[i] >= partCount || places.ends[i] <= places.starts[i])
        return { fault: 'record place out of range' };
    }
    columns.shortText = unpackText(units, textLength);
    return { value: columns };
  } catch {
    return { fault: 'sections do not fit' };
  }
}

/** The search texts entry for the hosts of one columns entry (`checksum` is theirs). */
export function encodeSearchTexts(texts: readonly (string | undefined)[], count: number, checksum: number): Uint8Array {
  const present = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    let bits = 0;
    for (let f = 0; f < TEXTS_PER_HOST; f++) if (texts[i * TEXTS_PER_HOST + f] !== undefined) bits |= 1 << f;
    present[i] = bits;
  }
  const { units, ends } = packTexts(texts);
  const length = texts.length === 0 ? 0 : ends[ends.length - 1];
  return writeEntry(KIND_SEARCH, count, [checksum, length], [present, ends, units]);
}

/** The prepared search texts of a stored entry, when it goes with the columns of `checksum` and `count` hosts. */
export function decodeSearchTexts(
  stored: Uint8Array,
  count: number,
  checksum: number,
): ColumnsRead<(string | undefined)[]> {
  const entry = readEntry(stored, KIND_SEARCH);
  if (entry.fault !== undefined) return entry;
  const { header, take } = entry.value;
  if (header[3] !== count || header[6] !== checksum) return { fault: 'another directory’s texts' };
  const length = header[7];
  try {
    const present = take(Uint32Array, count);
    const ends = take(Uint32Array, count * TEXTS_PER_HOST);
    const text = unpackText(take(Uint16Array, length + (length & 1)), length);
    const texts = new Array<string | undefined>(count * TEXTS_PER_HOST);
    let start = 0;
    for (let i = 0; i < ends.length; i++) {
      const end = ends[i];
      if (end < start || end > length) return { fault: 'texts do not fit' };
      texts[i] =
        present[Math.floor(i / TEXTS_PER_HOST)] & (1 << (i % TEXTS_PER_HOST)) ? text.slice(start, end) : undefined;
      start = end;
    }
    return { value: texts };
  } catch {
    return { fault: 'sections do not fit' };
  }
}

/**
 * The directory read back from its columns: the hosts, each of whose record is parsed from its
 * slice of the stored text once that text is at hand, and the keyword's texts once they are read.
 */
export class StoredDirectory {
  readonly hosts: StoredHost[];
  private texts: readonly string[] | undefined;
  private readonly records: (HostRecord | undefined)[];
  private search: readonly (string | undefined)[] | undefined;
  /** Set at the first record that does not read from where the columns put it. */
  fault: string | undefined;
  /** Told once, at that first fault: the columns are not to be trusted and the text must be read. */
  onFault: ((reason: string) => void) | undefined;

  constructor(readonly columns: HostColumns) {
    const { count, ids, latitudes, longitudes, flags, shortEnds, shortText } = columns;
    this.records = new Array<HostRecord | undefined>(count);
    // Hosts mostly speak one of a few lists of languages: one list each.
    const languageLists = new Map<string, readonly string[]>();
    const hosts = new Array<StoredHost>(count);
    let start = 0;
    const next = (at: number) => {
      const text = shortText.slice(start, shortEnds[at]);
      start = shortEnds[at];
      return text;
    };
    for (let i = 0; i < count; i++) {
      const at = i * SHORT_FIELDS;
      const name = next(at);
      const estateName = next(at + 1);
      const title = next(at + 2);
      const town = next(at + 3);
      const postcode = next(at + 4);
      const written = next(at + 5);
      const bits = flags[i];
      let languages: readonly string[] | undefined;
      if (bits & HAS_LANGUAGES) {
        languages = languageLists.get(written);
        if (languages === undefined) {
          languages =
            bits & LANGUAGES_AS_JSON
              ? (JSON.parse(written) as string[])
              : written.split(LANGUAGE_SEPARATOR).slice(0, -1);
          languageLists.set(written, languages);
        }
      }
      const latitude = latitudes[i];
      const longitude = longitudes[i];
      hosts[i] = new StoredHost(
        this,
        i,
        ids[i],
        Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined,
        name,
        estateName,
        title,
        town,
        postcode,
        bits,
        languages,
      );
    }
    this.hosts = hosts;
  }

  /** The stored text's parts, in order; a count that is not the columns' is a fault. */
  attachTexts(parts: readonly string[]): void {
    if (parts.length !== this.columns.partCount) return this.fail('the text has another number of parts');
    const marks = this.columns.partMarks;
    for (let part = 0; part < parts.length; part++) {
      if (parts[part].length !== marks[2 * part] || textMark(parts[part]) !== marks[2 * part + 1]) {
        return this.fail('the text is not the one the columns were read from');
      }
    }
    this.texts = parts;
  }

  attachSearchTexts(texts: readonly (string | undefined)[]): void {
    this.search = texts;
  }

  /** Whether the records can be read (the text is at hand and no record has failed to read). */
  get recordsAtHand(): boolean {
    return this.texts !== undefined && this.fault === undefined;
  }

  /** The keyword's texts of every host, in the order of the hosts; undefined until they are read. */
  get searchTexts(): readonly (string | undefined)[] | undefined {
    return this.search;
  }

  recordAt(index: number): HostRecord | undefined {
    const known = this.records[index];
    if (known !== undefined || !this.recordsAtHand) return known;
    const { parts, starts, ends } = this.columns.places;
    const text = this.texts![parts[index]];
    let record: unknown;
    try {
      record = JSON.parse(text.slice(starts[index], ends[index]));
    } catch {
      record = undefined;
    }
    const host = this.hosts[index];
    if (typeof record !== 'object' || record === null || !Object.is((record as HostRecord).id, host.id)) {
      this.fail('a record does not lie where the columns put it');
      return undefined;
    }
    this.records[index] = record as HostRecord;
    return record as HostRecord;
  }

  private fail(reason: string): void {
    if (this.fault !== undefined) return;
    this.fault = reason;
    this.onFault?.(reason);
  }
}

/** What a record holds of the values read into a host, for the moment before the record is at hand. */
function standInRecord(host: StoredHost): HostRecord {
  const record: HostRecord = {
    id: host.id,
    latitude: host.position?.latitude ?? '',
    longitude: host.position?.longitude ?? '',
    nom: host.name,
    nom_propriete: host.estateName === '' && host.title === host.name ? null : host.estateName,
    ville: host.town,
    code_postal: host.postcode,
    etape_fermee: host.status === 'open' ? 'ouvert' : host.status === 'closed' ? false : null,
    langues: host.languages === undefined ? null : [...host.languages],
  };
  return record;
}

/** What a stored host holds besides its values, set in its constructor. */
export type StoredHostLinks = {
  readonly directory: StoredDirectory;
  readonly index: number;
  readonly record: HostRecord;
};

function recordOfStoredHost(this: StoredHost): HostRecord {
  return this.directory.recordAt(this.index) ?? standInRecord(this);
}

/** A host read from the stored columns; its record comes from the stored text when first asked for. */
// Set in the constructor as properties of their own (see there), declared here for TypeScript.
export interface StoredHost {
  readonly directory: StoredDirectory;
  readonly index: number;
  readonly record: HostRecord;
}

export class StoredHost implements Host {
  readonly winegrower: boolean;
  readonly farmer: boolean;
  readonly otherActivity: boolean;
  readonly largeMotorhomes: boolean;
  readonly water: boolean;
  readonly toilets: boolean;
  readonly bins: boolean;
  readonly shade: boolean;
  readonly mealsOnSite: boolean;
  readonly organic: boolean;
  readonly farmWelcomeLabel: boolean;
  readonly disabledAccess: boolean;
  readonly independentWinegrower: boolean;
  readonly activitiesOnSite: boolean;
  readonly status: StopStatus;

  constructor(
    directory: StoredDirectory,
    index: number,
    readonly id: number,
    readonly position: Host['position'],
    readonly name: string,
    readonly estateName: string,
    readonly title: string,
    readonly town: string,
    readonly postcode: string,
    flags: number,
    readonly languages: readonly string[] | undefined,
  ) {
    // The directory and the place in it are kept out of the host's keys, and the record is a key of
    // its own, so that the host compares as the one read from its record does.
    Object.defineProperty(this, 'directory', { value: directory });
    Object.defineProperty(this, 'index', { value: index });
    Object.defineProperty(this, 'record', { get: recordOfStoredHost, enumerable: true });
    this.winegrower = (flags & (1 << 0)) !== 0;
    this.farmer = (flags & (1 << 1)) !== 0;
    this.otherActivity = (flags & (1 << 2)) !== 0;
    this.largeMotorhomes = (flags & (1 << 3)) !== 0;
    this.water = (flags & (1 << 4)) !== 0;
    this.toilets = (flags & (1 << 5)) !== 0;
    this.bins = (flags & (1 << 6)) !== 0;
    this.shade = (flags & (1 << 7)) !== 0;
    this.mealsOnSite = (flags & (1 << 8)) !== 0;
    this.organic = (flags & (1 << 9)) !== 0;
    this.farmWelcomeLabel = (flags & (1 << 10)) !== 0;
    this.disabledAccess = (flags & (1 << 11)) !== 0;
    this.independentWinegrower = (flags & (1 << 12)) !== 0;
    this.activitiesOnSite = (flags & (1 << 13)) !== 0;
    this.status = STATUSES[(flags >>> STATUS_SHIFT) & 3] ?? 'unstated';
  }
}

/** Whether `host.record` is the record as stored, rather than what the columns give of it. */
export function isRecordAtHand(host: Host): boolean {
  return !(host instanceof StoredHost) || host.directory.recordAt(host.index) !== undefined;
}
