// Which hosts the member sees: the hosts inside the map's rectangle that pass the keyword and
// the checked categories, criteria and languages. Runs at the end of every map movement over the
// whole directory: one loop in which each host meets the stages in their fixed order (the
// rectangle, which drops most hosts, first) and leaves at the first one it fails, which keeps the
// same hosts as narrowing the list stage by stage, without the lists in between. Hosts are
// returned as they are, in directory order.
//
// The map filters the directory once per filter change, everywhere, and `hostsWithin` then cuts
// that list to each view the member moves to, reading its coordinates once per list.
import type { FilterEntry, FiltersState } from '../../core/slices/filters';
import type { Bounds } from '../../host/geo';
import type { Host } from '../../host/host';
import { isRecordAtHand, hostSearchTexts, StoredDirectory, StoredHost, TEXTS_PER_HOST } from '../../host/hostColumns';
import { CATEGORY_BITS, CRITERION_BITS, hostFilterBits, LANGUAGE_BITS } from '../../host/hostFilterBits';

const KEYWORD_ENTRY = 'BT_FILTRES_KEYWORD';

/** A keyword counts only from this many characters on (shorter ones are still counted as active). */
const MIN_KEYWORD_LENGTH = 4;

const MOTSCLEFS = TEXTS_PER_HOST - 1;

/** A directory list as the filter reads it: coordinates as reals, group flags as bits, search texts. */
type Prepared = {
  length: number;
  points: Float64Array;
  flags: Uint32Array;
  /** The search texts, once worked out (all of them, or the first `textsReady` hosts'). */
  texts: (string | undefined)[] | undefined;
  textsReady: number;
  /** Search texts read from records that were not at hand yet are used once and not kept. */
  textsFinal: boolean;
};

/** The directory read from stored columns whose hosts `hosts` are, in their order; else undefined. */
function storedDirectoryOf(hosts: readonly Host[]): StoredDirectory | undefined {
  const first = hosts[0];
  if (!(first instanceof StoredHost)) return undefined;
  const directory = first.directory;
  if (hosts.length !== directory.hosts.length) return undefined;
  for (let i = 0; i < hosts.length; i++) if (hosts[i] !== directory.hosts[i]) return undefined;
  return directory;
}

function prepare(hosts: readonly Host[]): Prepared {
  const stored = storedDirectoryOf(hosts);
  if (stored !== undefined) {
    // Read from the columns as stored: nothing to work out.
    const { latitudes, longitudes, filterBits } = stored.columns;
    const points = new Float64Array(hosts.length * 2);
    for (let i = 0; i < hosts.length; i++) {
      points[2 * i] = latitudes[i];
      points[2 * i + 1] = longitudes[i];
    }
    const texts = stored.searchTexts;
    return {
      length: hosts.length,
      points,
      flags: filterBits,
      texts: texts === undefined ? undefined : [...texts],
      textsReady: texts === undefined ? 0 : hosts.length,
      textsFinal: texts !== undefined,
    };
  }
  const points = new Float64Array(hosts.length * 2);
  const flags = new Uint32Array(hosts.length);
  for (let i = 0; i < hosts.length; i++) {
    const host = hosts[i];
    const position = host.position;
    points[2 * i] = position === undefined ? NaN : position.latitude;
    points[2 * i + 1] = position === undefined ? NaN : position.longitude;
    flags[i] = hostFilterBits(host);
  }
  return { length: hosts.length, points, flags, texts: undefined, textsReady: 0, textsFinal: false };
}

/** Works out the search texts of the hosts from `prepared.textsReady` up to `until`. */
function prepareTexts(prepared: Prepared, hosts: readonly Host[], until: number): void {
  const texts = (prepared.texts ??= new Array<string | undefined>(hosts.length * TEXTS_PER_HOST));
  let final = prepared.textsReady > 0 ? prepared.textsFinal : true;
  for (let i = prepared.textsReady; i < until; i++) {
    // A keyword is looked for in the texts as the server wrote them.
    hostSearchTexts(hosts[i].record, texts, i * TEXTS_PER_HOST);
    if (final && !isRecordAtHand(hosts[i])) final = false;
  }
  prepared.textsReady = until;
  prepared.textsFinal = final;
}

/** The search texts of the whole list, worked out now for whatever the slices left. */
function textsOf(prepared: Prepared, hosts: readonly Host[]): readonly (string | undefined)[] {
  if (prepared.textsReady < hosts.length) prepareTexts(prepared, hosts, hosts.length);
  const texts = prepared.texts!;
  if (!prepared.textsFinal) {
    // Read from what the columns give before the stored text is at hand: worked out again next time.
    prepared.texts = undefined;
    prepared.textsReady = 0;
  }
  return texts;
}

/** Hosts whose search texts one slice works out: well under a frame's time on a slow phone. */
const TEXT_SLICE = 400;

// The search texts of a new list are worked out a slice per task after its first filtering (the
// map filters as soon as a directory arrives), so that neither that filtering nor the first
// keyword typed holds the thread long. A keyword typed before the last slice finishes the rest.
// Only the latest list is worked on: a list replaced meanwhile is let go, not kept for its slices.
let pendingTexts: { prepared: Prepared; hosts: readonly Host[] } | undefined;
let sliceScheduled = false;

function nextSlice(): void {
  sliceScheduled = false;
  const pending = pendingTexts;
  if (pending === undefined) return;
  const { prepared, hosts } = pending;
  if (prepared.textsReady >= hosts.length || preparedByList.get(hosts) !== prepared) {
    pendingTexts = undefined;
    return;
  }
  prepareTexts(prepared, hosts, Math.min(hosts.length, prepared.textsReady + TEXT_SLICE));
  scheduleSlice();
}

function scheduleSlice(): void {
  if (sliceScheduled) return;
  sliceScheduled = true;
  setTimeout(nextSlice, 0);
}

function prepareTextsLater(prepared: Prepared, hosts: readonly Host[]): void {
  pendingTexts = { prepared, hosts };
  scheduleSlice();
}

// Worked out once per directory list, at its first filtering. The store replaces the list and
// never changes a host in place, so a list seen before reads the same; a length change still counts.
const preparedByList = new WeakMap<readonly Host[], Prepared>();

function preparedOf(hosts: readonly Host[]): Prepared {
  let prepared = preparedByList.get(hosts);
  if (prepared === undefined || prepared.length !== hosts.length) {
    prepared = prepare(hosts);
    preparedByList.set(hosts, prepared);
    if (prepared.textsReady < hosts.length) prepareTextsLater(prepared, hosts);
  }
  return prepared;
}

/** The coordinates of a list that hostsWithin cut, two per host (latitude, longitude). */
const pointsByList = new WeakMap<readonly Host[], Float64Array>();

function pointsOf(hosts: readonly Host[]): Float64Array {
  const known = pointsByList.get(hosts) ?? preparedByList.get(hosts)?.points;
  if (known !== undefined && known.length === hosts.length * 2) return known;
  const points = new Float64Array(hosts.length * 2);
  for (let i = 0; i < hosts.length; i++) {
    const position = hosts[i].position;
    points[2 * i] = position === undefined ? NaN : position.latitude;
    points[2 * i + 1] = position === undefined ? NaN : position.longitude;
  }
  pointsByList.set(hosts, points);
  return points;
}

/** A rectangle as the filter tests it: a box between the smaller and the larger of each pair of corners. */
type Box = { minLatitude: number; maxLatitude: number; minLongitude: number; maxLongitude: number };

function boxOf({ northEast, southWest }: Bounds): Box {
  return {
    minLatitude: Math.min(northEast.latitude, southWest.latitude),
    maxLatitude: Math.max(northEast.latitude, southWest.latitude),
    minLongitude: Math.min(northEast.longitude, southWest.longitude),
    maxLongitude: Math.max(northEast.longitude, southWest.longitude),
  };
}

// NaN fails every comparison, so a host without coordinates is never inside.
const inBox = (box: Box, latitude: number, longitude: number) =>
  latitude >= box.minLatitude &&
  latitude <= box.maxLatitude &&
  longitude >= box.minLongitude &&
  longitude <= box.maxLongitude;

/** The hosts whose point is in the box: a loop of its own, small enough for the engine to make tight. */
function inside(hosts: readonly Host[], points: Float64Array, box: Box): Host[] {
  const { minLatitude, maxLatitude, minLongitude, maxLongitude } = box;
  const found: Host[] = [];
  for (let i = 0; i < hosts.length; i++) {
    const latitude = points[2 * i];
    const longitude = points[2 * i + 1];
    if (latitude >= minLatitude && latitude <= maxLatitude && longitude >= minLongitude && longitude <= maxLongitude) {
      found.push(hosts[i]);
    }
  }
  return found;
}

/** A group nobody checked filters nothing. */
const NOT_CHECKED = -1;

function entriesOf<T extends FilterEntry>(list: readonly T[] | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

/**
 * The bits of the checked entries of one group, or NOT_CHECKED. A checked entry whose name is not
 * one of ours adds no bit: it matches no host, as a checked language that no host speaks does.
 */
function checkedBits(list: readonly FilterEntry[] | undefined, bits: Readonly<Record<string, number>>): number {
  let mask = NOT_CHECKED;
  for (const entry of entriesOf(list)) {
    if (entry.checked !== true) continue;
    if (mask === NOT_CHECKED) mask = 0;
    if (Object.prototype.hasOwnProperty.call(bits, entry.name)) mask |= bits[entry.name];
  }
  return mask;
}

function checkedNames(list: readonly FilterEntry[] | undefined): string[] {
  const result: string[] = [];
  for (const entry of entriesOf(list)) if (entry.checked === true) result.push(entry.name);
  return result;
}

type Keyword = { query: string; words: readonly string[] };

function keywordOf(filters: FiltersState): Keyword | undefined {
  const keyword = entriesOf(filters.keyword).find((entry) => entry.name === KEYWORD_ENTRY);
  if (keyword?.checked !== true || typeof keyword.value !== 'string' || keyword.value.length < MIN_KEYWORD_LENGTH) {
    return undefined;
  }
  const query = keyword.value.toLowerCase();
  // Cut at single spaces: two blanks in a row give an empty word, which every text contains.
  return { query, words: query.trim().split(' ') };
}

/** The whole query in one of the seven texts (in this order), else every word of it in the keywords. */
function matchesKeyword(texts: readonly (string | undefined)[], first: number, { query, words }: Keyword): boolean {
  for (let f = first; f < first + MOTSCLEFS; f++) {
    const text = texts[f];
    if (text !== undefined && text.includes(query)) return true;
  }
  const keywords = texts[first + MOTSCLEFS];
  if (keywords === undefined) return false;
  for (let w = 0; w < words.length; w++) if (!keywords.includes(words[w])) return false;
  return true;
}

/** The checked languages that are not among the offered ones are looked up in the host's list. */
function speaksAny(host: Host, codes: readonly string[]): boolean {
  const spoken = host.languages;
  if (spoken === undefined) return false;
  for (let c = 0; c < codes.length; c++) if (spoken.includes(codes[c])) return true;
  return false;
}

/**
 * The hosts inside `bounds` that pass the filters, in the order of `hosts`.
 *
 * The rectangle is the polygon of its four corners, tested as a box: a point on an edge or a
 * corner is inside, and the corners may come in either order. A rectangle across the 180th
 * meridian (west longitude greater than east) is read the same way, as the band between the two
 * longitudes; the directory lies far from it. A host whose coordinates do not read as numbers is
 * never inside.
 */
export function filterHosts(hosts: Host[], bounds: Bounds, filters: FiltersState): Host[] {
  const box = boxOf(bounds);
  const keyword = keywordOf(filters);
  // Within a group any checked entry will do; between groups every checked group must pass.
  const categories = checkedBits(filters.categories, CATEGORY_BITS);
  const criteria = checkedBits(filters.criteria, CRITERION_BITS);
  const languages = checkedBits(filters.languages, LANGUAGE_BITS);
  const otherCodes = checkedNames(filters.languages).filter(
    (code) => !Object.prototype.hasOwnProperty.call(LANGUAGE_BITS, code),
  );

  const prepared = preparedOf(hosts);
  const { points, flags } = prepared;
  const visible: Host[] = [];
  if (keyword === undefined && categories === NOT_CHECKED && criteria === NOT_CHECKED && languages === NOT_CHECKED) {
    // Nothing checked, the usual case: the rectangle alone.
    return inside(hosts, points, box);
  }
  const texts = keyword === undefined ? [] : textsOf(prepared, hosts);
  for (let i = 0; i < hosts.length; i++) {
    const latitude = points[2 * i];
    const longitude = points[2 * i + 1];
    if (!inBox(box, latitude, longitude)) continue;
    if (keyword !== undefined && !matchesKeyword(texts, i * TEXTS_PER_HOST, keyword)) continue;
    const set = flags[i];
    if (categories !== NOT_CHECKED && (set & categories) === 0) continue;
    if (criteria !== NOT_CHECKED && (set & criteria) === 0) continue;
    if (languages !== NOT_CHECKED && (set & languages) === 0 && !speaksAny(hosts[i], otherCodes)) continue;
    visible.push(hosts[i]);
  }
  return visible;
}

/**
 * The hosts of `hosts` inside `bounds`, in their order, read as filterHosts reads a rectangle:
 * cutting a list that filterHosts answered gives what filterHosts would give for that rectangle.
 * Coordinates are read at the first cut of a list and kept for the next ones.
 */
export function hostsWithin(hosts: readonly Host[], bounds: Bounds): Host[] {
  const box = boxOf(bounds);
  const points = pointsOf(hosts);
  const inside: Host[] = [];
  for (let i = 0; i < hosts.length; i++) if (inBox(box, points[2 * i], points[2 * i + 1])) inside.push(hosts[i]);
  return inside;
}

/** The number on the filter button: every checked entry, a keyword too short to filter included. */
export function countActiveFilters(filters: FiltersState): number {
  return (
    checkedNames(filters.keyword).length +
    checkedNames(filters.categories).length +
    checkedNames(filters.criteria).length +
    checkedNames(filters.languages).length
  );
}
