// Which hosts the member sees: the hosts inside the map's rectangle that pass the keyword and
// the checked categories, criteria and languages. Runs at the end of every map movement over the
// whole directory, so each stage is one plain loop over the survivors of the stage before, the
// rectangle (which drops most hosts) first. Records are returned as they are, in directory order.
import type { Host } from '../core/records';
import type { FilterEntry, FiltersState } from '../core/slices/filters';
import { coordinate, isSet } from '../profile/hostRecord';
import type { Bounds } from './geo';

const KEYWORD_ENTRY = 'BT_FILTRES_KEYWORD';

/** A keyword counts only from this many characters on (shorter ones are still counted as active). */
const MIN_KEYWORD_LENGTH = 4;

// The group entries as bits, so that one fixed check per group reads the host's fields by name
// (far quicker over thousands of records than reading them by a computed key).
const FERMIER = 1;
const VIGNERON = 2;
const AUTRES = 4;
const CATEGORY_BITS: Readonly<Record<string, number>> = {
  BT_FILTRES_FERMIER: FERMIER,
  BT_FILTRES_VIGNERON: VIGNERON,
  BT_FILTRES_AUTRE_ACTIVITE: AUTRES,
};

const REPAS = 1;
const BIO = 2;
const HANDICAP = 4;
const GRANDS_CC = 8;
const ACTIVITES = 16;
const CRITERION_BITS: Readonly<Record<string, number>> = {
  BT_FILTRES_REPAS_SUR_PLACE: REPAS,
  BT_FILTRES_BIO: BIO,
  BT_FILTRES_LABEL_HANDICAP: HANDICAP,
  BT_FILTRES_GRANDS_CC: GRANDS_CC,
  BT_FILTRES_ACTIVITES_SUR_PLACE: ACTIVITES,
};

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

const hasCategory = (host: Host, mask: number): boolean =>
  ((mask & FERMIER) !== 0 && isSet(host.fermier)) ||
  ((mask & VIGNERON) !== 0 && isSet(host.vigneron)) ||
  ((mask & AUTRES) !== 0 && isSet(host.autres));

const hasCriterion = (host: Host, mask: number): boolean =>
  ((mask & REPAS) !== 0 && isSet(host.repas_sur_place)) ||
  ((mask & BIO) !== 0 && isSet(host.bio)) ||
  ((mask & HANDICAP) !== 0 && isSet(host.handicap)) ||
  ((mask & GRANDS_CC) !== 0 && isSet(host.grand_camping_car)) ||
  ((mask & ACTIVITES) !== 0 && isSet(host.activites_sur_place));

// The coordinates of a directory as reals, read once per list: the rectangle runs at the end of
// every map movement over the same list, and reading two fields from thousands of scattered
// records costs far more than a packed array. The store replaces the list (and never changes a
// record in place), so a list seen before has the same coordinates; a length change still counts.
const coordinatesByList = new WeakMap<readonly Host[], Float64Array>();

function coordinatesOf(hosts: readonly Host[]): Float64Array {
  let points = coordinatesByList.get(hosts);
  if (points === undefined || points.length !== hosts.length * 2) {
    points = new Float64Array(hosts.length * 2);
    for (let i = 0; i < hosts.length; i++) {
      points[2 * i] = coordinate(hosts[i].latitude);
      points[2 * i + 1] = coordinate(hosts[i].longitude);
    }
    coordinatesByList.set(hosts, points);
  }
  return points;
}

/**
 * The text a keyword is looked for in: the value as compact JSON, lower-cased, so that the
 * quotes around a text and the word null take part in the match. Undefined when the record does
 * not hold the field, which then matches nothing.
 */
function searchText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const json = JSON.stringify(value) as string | undefined;
  return json === undefined ? undefined : json.toLowerCase();
}

type SearchTexts = readonly (string | undefined)[];

// Host records are never changed, so each one's search texts are worked out once and kept
// with the record: typing a keyword then costs substring tests, not JSON writing.
const searchTextsByHost = new WeakMap<Host, SearchTexts>();

function searchTextsOf(host: Host): SearchTexts {
  let texts = searchTextsByHost.get(host);
  if (!texts) {
    texts = [
      searchText(host.nom_propriete),
      searchText(host.nom),
      searchText(host.aire_accueil),
      searchText(host.indication_fr),
      searchText(host.ville),
      searchText(host.produits_fiche),
      searchText(host.produits_apercu),
      searchText(host.motsclefs),
    ];
    searchTextsByHost.set(host, texts);
  }
  return texts;
}

const MOTSCLEFS = 7;

/** The whole query in one of the seven texts (in this order), else every word of it in the keywords. */
function matchesKeyword(host: Host, query: string, words: readonly string[]): boolean {
  const texts = searchTextsOf(host);
  for (let f = 0; f < MOTSCLEFS; f++) {
    const text = texts[f];
    if (text !== undefined && text.includes(query)) return true;
  }
  const keywords = texts[MOTSCLEFS];
  if (keywords === undefined) return false;
  for (let w = 0; w < words.length; w++) if (!keywords.includes(words[w])) return false;
  return true;
}

function speaksAny(host: Host, codes: readonly string[]): boolean {
  const spoken = host.langues;
  if (!Array.isArray(spoken)) return false;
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
  const north = bounds.northEast.latitude;
  const south = bounds.southWest.latitude;
  const east = bounds.northEast.longitude;
  const west = bounds.southWest.longitude;
  const minLatitude = Math.min(north, south);
  const maxLatitude = Math.max(north, south);
  const minLongitude = Math.min(east, west);
  const maxLongitude = Math.max(east, west);

  const points = coordinatesOf(hosts);
  let visible: Host[] = [];
  for (let i = 0; i < hosts.length; i++) {
    const latitude = points[2 * i];
    const longitude = points[2 * i + 1];
    // NaN fails every comparison, so a host without coordinates is never inside.
    if (latitude >= minLatitude && latitude <= maxLatitude && longitude >= minLongitude && longitude <= maxLongitude) {
      visible.push(hosts[i]);
    }
  }

  const keyword = entriesOf(filters.keyword).find((entry) => entry.name === KEYWORD_ENTRY);
  if (keyword?.checked === true && typeof keyword.value === 'string' && keyword.value.length >= MIN_KEYWORD_LENGTH) {
    const query = keyword.value.toLowerCase();
    // Cut at single spaces: two blanks in a row give an empty word, which every text contains.
    const words = query.trim().split(' ');
    const kept: Host[] = [];
    for (let i = 0; i < visible.length; i++) if (matchesKeyword(visible[i], query, words)) kept.push(visible[i]);
    visible = kept;
  }

  // Within a group any checked entry will do; between groups every checked group must pass.
  const categories = checkedBits(filters.categories, CATEGORY_BITS);
  if (categories !== NOT_CHECKED) {
    const kept: Host[] = [];
    for (let i = 0; i < visible.length; i++) if (hasCategory(visible[i], categories)) kept.push(visible[i]);
    visible = kept;
  }

  const criteria = checkedBits(filters.criteria, CRITERION_BITS);
  if (criteria !== NOT_CHECKED) {
    const kept: Host[] = [];
    for (let i = 0; i < visible.length; i++) if (hasCriterion(visible[i], criteria)) kept.push(visible[i]);
    visible = kept;
  }

  const codes = checkedNames(filters.languages);
  if (codes.length > 0) {
    const kept: Host[] = [];
    for (let i = 0; i < visible.length; i++) if (speaksAny(visible[i], codes)) kept.push(visible[i]);
    visible = kept;
  }

  return visible;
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
