// filterHosts over a 10,000-host directory, against a straightforward chain of Array.filter
// (entries looked up per host, the search text built per field) that gives the same visible set,
// once with geolib's polygon test and once with a plain box test for the rectangle.
import { isPointInPolygon } from 'geolib';
import { Bench } from 'tinybench';

import { frenchPlaces } from '../../devserver/places';
import { generateHosts } from '../../devserver/seed/hosts';
import { makeRng } from '../../devserver/seed/prng';
import type { Host } from '../core/records';
import { initialFiltersState, type FiltersState } from '../core/slices/filters';
import { isSet } from '../profile/hostRecord';
import { filterHosts } from './filterHosts';
import type { Bounds } from './geo';

const HOST_COUNT = 10_000;

/**
 * Record field behind each category and criterion entry. The reference reads fields through this
 * table by computed key, where filterHosts tests bits and named fields. Both tables must cover the
 * same entries, or the comparison in run throws as soon as a host differs.
 */
const FIELDS: Record<string, string> = {
  BT_FILTRES_FERMIER: 'fermier',
  BT_FILTRES_VIGNERON: 'vigneron',
  BT_FILTRES_AUTRE_ACTIVITE: 'autres',
  BT_FILTRES_REPAS_SUR_PLACE: 'repas_sur_place',
  BT_FILTRES_BIO: 'bio',
  BT_FILTRES_LABEL_HANDICAP: 'handicap',
  BT_FILTRES_GRANDS_CC: 'grand_camping_car',
  BT_FILTRES_ACTIVITES_SUR_PLACE: 'activites_sur_place',
};
/**
 * Fields searched for the whole query. They must stay the same seven that filterHosts searches;
 * `motsclefs` is left out because it is matched word by word.
 */
const SEVEN = ['nom_propriete', 'nom', 'aire_accueil', 'indication_fr', 'ville', 'produits_fiche', 'produits_apercu'];

type Inside = (latitude: number, longitude: number, bounds: Bounds) => boolean;

/**
 * The corners go round the rectangle: north-east, north-west, south-west, south-east. Listed
 * crosswise, they would describe a self-crossing shape instead of a box.
 */
const inPolygon: Inside = (latitude, longitude, { northEast: ne, southWest: sw }) =>
  isPointInPolygon({ latitude, longitude }, [
    { latitude: ne.latitude, longitude: ne.longitude },
    { latitude: ne.latitude, longitude: sw.longitude },
    { latitude: sw.latitude, longitude: sw.longitude },
    { latitude: sw.latitude, longitude: ne.longitude },
  ]);

/**
 * Edges count as inside. Unlike filterHosts, which sorts the corners itself, this needs the
 * north-east corner to hold the larger values, as both rectangles in run do.
 */
const inBox: Inside = (latitude, longitude, { northEast: ne, southWest: sw }) =>
  latitude >= sw.latitude && latitude <= ne.latitude && longitude >= sw.longitude && longitude <= ne.longitude;

/**
 * Shares no matching code with filterHosts except isSet, so agreement between the two says
 * something about the result. It keeps nothing between calls: coordinates are parsed and search
 * texts written anew each time.
 */
function referenceFilter(hosts: Host[], bounds: Bounds, filters: FiltersState, inside: Inside): Host[] {
  // An absent field must be caught first: JSON.stringify gives undefined for it, and toLowerCase
  // would then throw. A null field becomes the text "null" and can be matched.
  const search = (value: unknown) => (value === undefined ? undefined : JSON.stringify(value).toLowerCase());
  return hosts
    .filter((host) => {
      // A missing coordinate turns into the text "undefined", which parses to NaN and drops the
      // host.
      const latitude = parseFloat(String(host.latitude));
      const longitude = parseFloat(String(host.longitude));
      return !isNaN(latitude) && !isNaN(longitude) && inside(latitude, longitude, bounds);
    })
    .filter((host) => {
      const keyword = filters.keyword.find((entry) => entry.name === 'BT_FILTRES_KEYWORD');
      // Same threshold as MIN_KEYWORD_LENGTH in filterHosts, written the other way round: "bio"
      // has 3 characters and filters nothing, "miel" has 4 and does.
      if (!keyword?.checked || keyword.value.length <= 3) return true;
      const query = keyword.value.toLowerCase();
      if (SEVEN.some((field) => search(host[field])?.includes(query))) return true;
      const keywords = search(host.motsclefs);
      return (
        keywords !== undefined &&
        query
          .trim()
          .split(' ')
          .every((word) => keywords.includes(word))
      );
    })
    .filter((host) => {
      const checked = filters.categories.filter((entry) => entry.checked);
      // Any checked entry is enough within a group, while the chained filters require every group
      // with a checked entry to pass.
      return checked.length === 0 || checked.some((entry) => isSet(host[FIELDS[entry.name]]));
    })
    .filter((host) => {
      const checked = filters.criteria.filter((entry) => entry.checked);
      return checked.length === 0 || checked.some((entry) => isSet(host[FIELDS[entry.name]]));
    })
    .filter((host) => {
      const checked = filters.languages.filter((entry) => entry.checked);
      return checked.length === 0 || checked.some((entry) => (host.langues ?? []).includes(entry.name));
    });
}

function filtersWith(checkAll: boolean, keyword?: string): FiltersState {
  // Copies each entry, so the shared initialFiltersState stays as it was.
  const mark = <T extends { checked: boolean }>(entry: T) => ({ ...entry, checked: checkAll });
  return {
    keyword: initialFiltersState.keyword.map((entry) =>
      keyword === undefined ? entry : { ...entry, value: keyword, checked: true },
    ),
    categories: initialFiltersState.categories.map(mark),
    criteria: initialFiltersState.criteria.map(mark),
    languages: initialFiltersState.languages.map(mark),
  };
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(4));

export async function run(): Promise<void> {
  const seedHosts = generateHosts({
    rng: makeRng(2024),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  });
  // Parsed from JSON text, as the app holds them after a download or a read of the stored file.
  const hosts = JSON.parse(JSON.stringify(seedHosts.map((seedHost) => seedHost.record))) as Host[];
  const france: Bounds = {
    northEast: { latitude: 51.2, longitude: 8.3 },
    southWest: { latitude: 42.3, longitude: -5.2 },
  };
  // About what a phone shows around Lyon at a regional zoom.
  const lyon: Bounds = { northEast: { latitude: 46.1, longitude: 5.3 }, southWest: { latitude: 45.4, longitude: 4.4 } };

  // The first case is used again below, by position for its filters and by name for its medians.
  // Moving or renaming it means changing those places too; a name that no longer matches a task
  // shows as "-".
  const cases: { name: string; bounds: Bounds; filters: FiltersState }[] = [
    { name: 'no filter, whole country', bounds: france, filters: filtersWith(false) },
    { name: 'no filter, around Lyon', bounds: lyon, filters: filtersWith(false) },
    { name: 'every group checked', bounds: france, filters: filtersWith(true) },
    { name: 'four-word keyword', bounds: france, filters: filtersWith(false, 'fromage lait cru traite') },
  ];

  // Each task runs for at least 500 ms and at least 50 iterations, whichever takes longer.
  const bench = new Bench({ time: 500, iterations: 50 });
  for (const { name, bounds, filters } of cases) {
    // This call also fills the caches filterHosts keeps per list and per host, so its tasks in the
    // table below are timed with coordinates already read.
    const ours = filterHosts(hosts, bounds, filters);
    for (const inside of [inPolygon, inBox]) {
      const reference = referenceFilter(hosts, bounds, filters, inside);
      // Compares record identity and order, not just counts. The length test is needed because
      // `some` walks only `ours` and would miss extra hosts at the end of the reference. A
      // disagreement stops the run before anything is timed.
      if (ours.length !== reference.length || ours.some((host, index) => host !== reference[index])) {
        throw new Error(`filterHosts and the reference disagree for "${name}"`);
      }
    }
    console.log(`${name}: ${ours.length} of ${hosts.length} hosts visible`);
    bench.add(`filterHosts: ${name}`, () => void filterHosts(hosts, bounds, filters));
    bench.add(`reference: ${name}`, () => void referenceFilter(hosts, bounds, filters, inPolygon));
    bench.add(`box reference: ${name}`, () => void referenceFilter(hosts, bounds, filters, inBox));
  }
  // The first movement over a new directory list also reads every host's coordinates.
  let fresh = hosts.slice();
  const coldName = 'filterHosts: no filter, whole country, first call on a new list';
  bench.add(coldName, () => void filterHosts(fresh, france, cases[0].filters), {
    // The coordinate cache is keyed by the array itself, so a new copy before each iteration
    // forces a fresh read of the same records. Without the hook only the first iteration would be
    // cold.
    beforeEach: () => {
      fresh = hosts.slice();
    },
  });
  await bench.run();

  // The name must equal the one given to bench.add. A task without latency figures gives
  // undefined, which ms prints as "-".
  const median = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency.p50 : undefined;
  };
  console.table(
    cases.map(({ name }) => {
      // The ratios below are reference over ours: 6 ms against 0.5 ms prints 12.0. A median that
      // is undefined or zero prints "-" instead of a division by it.
      const ours = median(`filterHosts: ${name}`);
      const reference = median(`reference: ${name}`);
      const box = median(`box reference: ${name}`);
      return {
        case: name,
        'filterHosts median (ms)': ms(ours),
        'reference, polygon (ms)': ms(reference),
        'times faster': ours && reference ? (reference / ours).toFixed(1) : '-',
        'reference, box (ms)': ms(box),
        'times faster than box': ours && box ? (box / ours).toFixed(1) : '-',
      };
    }),
  );
  const cold = median(coldName);
  // The reference parses coordinates on every call, so its ordinary median serves for the cold
  // comparison too.
  const coldReference = median('box reference: no filter, whole country');
  console.log(
    `First call on a new list (no filter, whole country): ${ms(cold)} ms median, ` +
      `${cold && coldReference ? (coldReference / cold).toFixed(1) : '-'} times faster than the box reference.`,
  );
  const plain = median('filterHosts: no filter, whole country');
  console.log(`No-keyword filter of ${HOST_COUNT} hosts: ${ms(plain)} ms median (target under 1 ms).`);
}
