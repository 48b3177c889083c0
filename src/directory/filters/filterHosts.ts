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
import { searchText } from './searchText';

const KEYWORD_ENTRY = 'BT_FILTRES_KEYWORD';

/** A keyword counts only from this many characters on (shorter ones are still counted as active). */
const MIN_KEYWORD_LENGTH = 4;

// The fields the groups test, and the languages the filters offer, as bits of one number per
// host, so that a group costs one test instead of reads from thousands of scattered records.
const CATEGORY_BITS: Readonly<Record<string, number>> = {
  BT_FILTRES_FERMIER: 1 << 0,
  BT_FILTRES_VIGNERON: 1 << 1,
  BT_FILTRES_AUTRE_ACTIVITE: 1 << 2,
};
const CRITERION_BITS: Readonly<Record<string, number>> = {
  BT_FILTRES_REPAS_SUR_PLACE: 1 << 3,
  BT_FILTRES_BIO: 1 << 4,
  BT_FILTRES_LABEL_HANDICAP: 1 << 5,
  BT_FILTRES_GRANDS_CC: 1 << 6,
  BT_FILTRES_ACTIVITES_SUR_PLACE: 1 << 7,
};
const LANGUAGE_BITS: Readonly<Record<string, number>> = {
  en: 1 << 8,
  it: 1 << 9,
  de: 1 << 10,
  es: 1 << 11,
  nl: 1 << 12,
};

type FlagName = {
  [Name in keyof Host]: Host[Name] extends boolean ? Name : never;
}[keyof Host];

const FLAG_OF_FIELD: readonly [FlagName, number][] = [
  ['farmer', CATEGORY_BITS.BT_FILTRES_FERMIER],
  ['winegrower', CATEGORY_BITS.BT_FILTRES_VIGNERON],
  ['otherActivity', CATEGORY_BITS.BT_FILTRES_AUTRE_ACTIVITE],
  ['mealsOnSite', CRITERION_BITS.BT_FILTRES_REPAS_SUR_PLACE],
  ['organic', CRITERION_BITS.BT_FILTRES_BIO],
  ['disabledAccess', CRITERION_BITS.BT_FILTRES_LABEL_HANDICAP],
  ['largeMotorhomes', CRITERION_BITS.BT_FILTRES_GRANDS_CC],
  ['activitiesOnSite', CRITERION_BITS.BT_FILTRES_ACTIVITES_SUR_PLACE],
];
const LANGUAGE_CODES = Object.keys(LANGUAGE_BITS);

/** The seven record fields in which the whole query is looked for, in this order, then the keywords. */
const SEARCHED_FIELDS = [
  'nom_propriete',
  'nom',
  'aire_accueil',
  'indication_fr',
  'ville',
  'produits_fiche',
  'produits_apercu',
  'motsclefs',
] as const;
const TEXTS_PER_HOST = SEARCHED_FIELDS.length;
const MOTSCLEFS = TEXTS_PER_HOST - 1;

/** A directory list as the filter reads it: coordinates as reals, group flags as bits, search texts. */
type Prepared = {
  length: number;
  points: Float64Array;
  flags: Uint16Array;
  texts: (string | undefined)[];
};

function hostFlags(host: Host): number {
  let flags = 0;
  for (const [name, bit] of FLAG_OF_FIELD) if (host[name]) flags |= bit;
  const spoken = host.languages;
  if (spoken !== undefined) for (const code of LANGUAGE_CODES) if (spoken.includes(code)) flags |= LANGUAGE_BITS[code];
  return flags;
}

function prepare(hosts: readonly Host[]): Prepared {
  const points = new Float64Array(hosts.length * 2);
  const flags = new Uint16Array(hosts.length);
  const texts = new Array<string | undefined>(hosts.length * TEXTS_PER_HOST);
  for (let i = 0; i < hosts.length; i++) {
    const host = hosts[i];
    const position = host.position;
    points[2 * i] = position === undefined ? NaN : position.latitude;
    points[2 * i + 1] = position === undefined ? NaN : position.longitude;
    flags[i] = hostFlags(host);
    // A keyword is looked for in the texts as the server wrote them.
    const record = host.record;
    for (let f = 0; f < TEXTS_PER_HOST; f++) texts[i * TEXTS_PER_HOST + f] = searchText(record[SEARCHED_FIELDS[f]]);
  }
  return { length: hosts.length, points, flags, texts };
}

// Worked out once per directory list, at its first filtering: the map screen filters as soon as
// a directory arrives, so the search texts are ready before the member types a keyword and a
// keystroke costs substring tests only. The store replaces the list and never changes a host
// in place, so a list seen before reads the same; a length change still counts.
const preparedByList = new WeakMap<readonly Host[], Prepared>();

function preparedOf(hosts: readonly Host[]): Prepared {
  let prepared = preparedByList.get(hosts);
  if (prepared === undefined || prepared.length !== hosts.length) {
    prepared = prepare(hosts);
    preparedByList.set(hosts, prepared);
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

  const { points, flags, texts } = preparedOf(hosts);
  const visible: Host[] = [];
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
