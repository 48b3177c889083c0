// filterHosts over a 10,000-host directory against a fair straightforward filter: one pass over
// the records as received, the filter choices read once per call, the same coordinate reader, the
// search texts written as JSON when a keyword needs them, and nothing kept between calls. The gap
// between the two is what reading each list once buys: its records into typed hosts when it
// arrives (coordinates, flags), then its search texts at its first filtering, which the map
// screen does as soon as a directory arrives, so the first keyword typed after a download costs
// no more than any other.
import { isPointInPolygon } from 'geolib';
import { Bench } from 'tinybench';

import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { readHosts, type Host } from '../src/host/host';
import { initialFiltersState, type FiltersState } from '../src/core/slices/filters';
import { coordinate, isSet } from '../src/host/hostRecord';
import { filterHosts } from '../src/directory/filters/filterHosts';
import type { Bounds } from '../src/host/geo';

const HOST_COUNT = 10_000;
/**
 * Compared at the end with the median of the unfiltered whole-country case. Missing it only
 * changes the printed verdict; the run throws only when two ways of filtering disagree.
 */
const NO_KEYWORD_TARGET_MS = 1;

/**
 * From the name of a category or criterion entry to the record field that holds its flag.
 * Languages need no such table: their entry names are compared directly with the codes in
 * `langues`.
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
 * The fields searched for the keyword as one whole phrase; `motsclefs` is left out because it is
 * searched word by word.
 */
const SEVEN = ['nom_propriete', 'nom', 'aire_accueil', 'indication_fr', 'ville', 'produits_fiche', 'produits_apercu'];

/**
 * Going through JSON gives strings, numbers and lists one searchable text: ['Miel'] becomes
 * '["miel"]'. An absent field must be caught first, since JSON.stringify(undefined) is undefined
 * and has no toLowerCase.
 */
const search = (value: unknown) => (value === undefined ? undefined : JSON.stringify(value).toLowerCase());
const checkedFields = (entries: { name: string; checked: boolean }[]) =>
  entries.filter((entry) => entry.checked).map((entry) => FIELDS[entry.name]);

/** The filter as one would first write it: one loop, choices read once, nothing kept. */
function referenceFilter(hosts: Host[], bounds: Bounds, filters: FiltersState): Host[] {
  // The larger and smaller of the two corners are taken, so bounds given with their corners
  // swapped still describe the same rectangle.
  const north = Math.max(bounds.northEast.latitude, bounds.southWest.latitude);
  const south = Math.min(bounds.northEast.latitude, bounds.southWest.latitude);
  const east = Math.max(bounds.northEast.longitude, bounds.southWest.longitude);
  const west = Math.min(bounds.northEast.longitude, bounds.southWest.longitude);
  const keyword = filters.keyword.find((entry) => entry.name === 'BT_FILTRES_KEYWORD');
  // More than three characters are needed, counted before any trimming: 'miel' filters, 'bio'
  // leaves the keyword out altogether.
  const query = keyword?.checked && keyword.value.length > 3 ? keyword.value.toLowerCase() : undefined;
  // Only the words are trimmed; the phrase is searched with its spaces as typed. Two spaces in a
  // row give an empty word, which any text includes, so it excludes nothing.
  const words = query?.trim().split(' ') ?? [];
  const categories = checkedFields(filters.categories);
  const criteria = checkedFields(filters.criteria);
  const languages = filters.languages.filter((entry) => entry.checked).map((entry) => entry.name);

  const visible: Host[] = [];
  for (const host of hosts) {
    const record = host.record;
    const latitude = coordinate(record.latitude);
    const longitude = coordinate(record.longitude);
    // Written as a negated "inside" so that a NaN coordinate, which fails every comparison, drops
    // the host. Testing for "outside" with < and > would let it through.
    if (!(latitude >= south && latitude <= north && longitude >= west && longitude <= east)) continue;
    // A host passes if one of the seven fields contains the whole phrase, or failing that if
    // `motsclefs` contains every word, in any order. 'fromage lait cru traite' thus needs all four
    // words there, each possibly inside a longer one.
    if (query !== undefined && !SEVEN.some((field) => search(record[field])?.includes(query))) {
      const keywords = search(record.motsclefs);
      // A host without `motsclefs` has no second chance once the phrase is not found.
      if (keywords === undefined || !words.every((word) => keywords.includes(word))) continue;
    }
    // Within a group one match is enough, while the groups add up: a host must satisfy each group
    // that has something checked. A group with nothing checked excludes no one.
    if (categories.length > 0 && !categories.some((field) => isSet(record[field]))) continue;
    if (criteria.length > 0 && !criteria.some((field) => isSet(record[field]))) continue;
    // Anything but a list counts as no language spoken, so such a host drops out as soon as one
    // language is checked.
    const spoken = Array.isArray(record.langues) ? record.langues : [];
    if (languages.length > 0 && !languages.some((code) => spoken.includes(code))) continue;
    // The host object itself is kept, in the order of the list: `same` compares by identity and
    // position.
    visible.push(host);
  }
  return visible;
}

/** The rectangle read literally as the polygon of its corners, to check the box reading once. */
function polygonFilter(hosts: Host[], { northEast: ne, southWest: sw }: Bounds): Host[] {
  // The corners go round the rectangle (north-east, north-west, south-west, south-east); listed
  // diagonally, they would draw a crossed shape with another inside.
  const corners = [
    { latitude: ne.latitude, longitude: ne.longitude },
    { latitude: ne.latitude, longitude: sw.longitude },
    { latitude: sw.latitude, longitude: sw.longitude },
    { latitude: sw.latitude, longitude: ne.longitude },
  ];
  return hosts.filter(({ record }) => {
    const latitude = coordinate(record.latitude);
    const longitude = coordinate(record.longitude);
    // Hosts without usable coordinates are dropped before geolib sees them, matching what the box
    // test does with NaN.
    return !isNaN(latitude) && !isNaN(longitude) && isPointInPolygon({ latitude, longitude }, corners);
  });
}

/**
 * `checkAll` governs categories, criteria and languages but not the keyword, which stays as in the
 * initial state unless one is given. Entries are copied when changed, so the shared initial state
 * is not modified.
 */
function filtersWith(checkAll: boolean, keyword?: string): FiltersState {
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

/**
 * Identity, not equal content: both lists must come from the same `readHosts` result, or every
 * comparison fails.
 */
const same = (a: readonly Host[], b: readonly Host[]) => a.length === b.length && a.every((host, i) => host === b[i]);
const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(3));

export async function run(): Promise<void> {
  const seedHosts = generateHosts({
    rng: makeRng(2024),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  });
  // Parsed from JSON text, as the app holds them after a download or a read of the stored file.
  const text = JSON.stringify(seedHosts.map((seedHost) => seedHost.record));
  const hosts = readHosts(JSON.parse(text) as unknown[]);
  const france: Bounds = {
    northEast: { latitude: 51.2, longitude: 8.3 },
    southWest: { latitude: 42.3, longitude: -5.2 },
  };
  // About what a phone shows around Lyon at a regional zoom.
  const lyon: Bounds = { northEast: { latitude: 46.1, longitude: 5.3 }, southWest: { latitude: 45.4, longitude: 4.4 } };
  const noFilter = filtersWith(false);
  const keyword = filtersWith(false, 'fromage lait cru traite');

  // The names also serve as keys: the benchmark tasks are built from them, and two are looked up
  // again by their literal text for the closing figures. Renaming one here alone would leave its
  // figure as '-'.
  const cases: { name: string; bounds: Bounds; filters: FiltersState }[] = [
    { name: 'no filter, whole country', bounds: france, filters: noFilter },
    { name: 'no filter, around Lyon', bounds: lyon, filters: noFilter },
    { name: 'every group checked', bounds: france, filters: filtersWith(true) },
    { name: 'one word keyword', bounds: france, filters: filtersWith(false, 'miel') },
    { name: 'four-word keyword', bounds: france, filters: keyword },
  ];

  // Answers are compared before anything is timed. This also means `hosts` has already been
  // filtered when the benchmark starts, so the cases measure later filterings, not the first one.
  for (const { name, bounds, filters } of cases) {
    const ours = filterHosts(hosts, bounds, filters);
    if (!same(ours, referenceFilter(hosts, bounds, filters))) throw new Error(`the filters disagree for "${name}"`);
    console.log(`${name}: ${ours.length} of ${hosts.length} hosts visible`);
  }
  // The polygon knows nothing of filters, so only the unfiltered case can be compared with it.
  for (const bounds of [france, lyon]) {
    if (!same(filterHosts(hosts, bounds, noFilter), polygonFilter(hosts, bounds))) {
      throw new Error('the box and the polygon readings of the rectangle disagree');
    }
  }

  const bench = new Bench({ time: 400, iterations: 30 });
  for (const { name, bounds, filters } of cases) {
    bench.add(`filterHosts: ${name}`, () => void filterHosts(hosts, bounds, filters));
    bench.add(`reference: ${name}`, () => void referenceFilter(hosts, bounds, filters));
  }
  // A new download: a new list of new records, as parsed from the server's reply, read into hosts.
  let records: unknown[] = [];
  // Replaced by `fresh` before each timed call. With a single list, only the first iteration would
  // meet it unread.
  let downloaded: Host[] = [];
  const fresh = () => {
    downloaded = readHosts(JSON.parse(text) as unknown[]);
  };
  const names = {
    read: 'new list: its records read into hosts, as it arrives',
    firstMove: 'new list: first filtering (no filter, whole country), reading the list',
    firstKeyword: 'new list: first four-word keyword after that first filtering',
    keywordFirst: 'new list: four-word keyword as its very first filtering',
  };
  // The hook runs outside the timing, so parsing the JSON is left out and only turning records
  // into hosts is measured.
  bench.add(names.read, () => void readHosts(records), {
    beforeEach: () => {
      records = JSON.parse(text) as unknown[];
    },
  });
  bench.add(names.firstMove, () => void filterHosts(downloaded, france, noFilter), { beforeEach: fresh });
  // The first filtering happens in the hook, untimed, which leaves the keyword's own cost; the
  // next task skips it and so pays for both at once.
  bench.add(names.firstKeyword, () => void filterHosts(downloaded, france, keyword), {
    beforeEach: () => {
      fresh();
      filterHosts(downloaded, france, noFilter);
    },
  });
  bench.add(names.keywordFirst, () => void filterHosts(downloaded, france, keyword), { beforeEach: fresh });
  await bench.run();

  // A task that has not completed carries no latency; undefined then travels on and is printed as
  // '-'.
  const latency = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency : undefined;
  };
  console.table(
    cases.map(({ name }) => {
      const ours = latency(`filterHosts: ${name}`);
      const reference = latency(`reference: ${name}`);
      // Above 1 in the last column, filterHosts is the faster: 3 ms against 1.5 ms gives 2.0.
      return {
        case: name,
        'filterHosts median (ms)': ms(ours?.p50),
        'filterHosts p99 (ms)': ms(ours?.p99),
        'reference median (ms)': ms(reference?.p50),
        'reference / filterHosts': ours && reference ? (reference.p50 / ours.p50).toFixed(1) : '-',
      };
    }),
  );
  console.table(
    Object.values(names).map((name) => ({ 'after a download': name, 'median (ms)': ms(latency(name)?.p50) })),
  );

  // The straightforward pass a competent engineer would write once the coordinates are parsed:
  // one Float64Array read once, one loop with the box test. Interleaved with the app's filter in
  // repeated rounds of many calls each, so that both meet the same state of the machine.
  const parsedOnce = new Float64Array(hosts.length * 2);
  // Latitude and longitude sit side by side: host 3 has its own at 6 and 7. The position in the
  // array is the only link back to the host, so `hosts` must keep its order.
  hosts.forEach((host, i) => {
    parsedOnce[2 * i] = coordinate(host.record.latitude);
    parsedOnce[2 * i + 1] = coordinate(host.record.longitude);
  });
  const coordinatePass = (bounds: Bounds): Host[] => {
    const south = Math.min(bounds.northEast.latitude, bounds.southWest.latitude);
    const north = Math.max(bounds.northEast.latitude, bounds.southWest.latitude);
    const west = Math.min(bounds.northEast.longitude, bounds.southWest.longitude);
    const east = Math.max(bounds.northEast.longitude, bounds.southWest.longitude);
    const visible: Host[] = [];
    for (let i = 0; i < hosts.length; i++) {
      const latitude = parsedOnce[2 * i];
      const longitude = parsedOnce[2 * i + 1];
      // Stated positively, the test rejects NaN by itself.
      if (latitude >= south && latitude <= north && longitude >= west && longitude <= east) visible.push(hosts[i]);
    }
    return visible;
  };
  if (!same(coordinatePass(france), filterHosts(hosts, france, noFilter)))
    throw new Error('the coordinate pass disagrees');
  const CALLS = 200;
  const ROUNDS = 15;
  const oursTimes: number[] = [];
  const passTimes: number[] = [];
  // The mean time of one call over a batch of 200, so that the clock's resolution weighs little on
  // so short a piece of work.
  const timeCalls = (work: () => void) => {
    const started = performance.now();
    for (let c = 0; c < CALLS; c++) work();
    return (performance.now() - started) / CALLS;
  };
  for (let round = 0; round < ROUNDS; round++) {
    // Even rounds start with filterHosts and odd ones with the pass, so neither always benefits
    // from running second. Either way both times land at the same index, which the ratios rely on.
    const first = round % 2 === 0;
    const a = () => timeCalls(() => void filterHosts(hosts, france, noFilter));
    const b = () => timeCalls(() => void coordinatePass(france));
    if (first) {
      oursTimes.push(a());
      passTimes.push(b());
    } else {
      passTimes.push(b());
      oursTimes.push(a());
    }
  }
  // Each ratio pairs two times of the same round. Sorting puts the lowest first and the highest
  // last, where the printed spread reads them.
  const ratios = oursTimes.map((time, i) => time / passTimes[i]).sort((x, y) => x - y);
  // Sorts a copy, leaving the caller's array in its order. With 15 rounds it takes index 7, the
  // true middle; an even count would give the upper of the two middle values.
  const mid = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
  const ratio = mid(ratios);
  console.log(
    `No filter, whole country, ${HOST_COUNT} hosts: filterHosts ${ms(mid(oursTimes))} ms, a pass over coordinates ` +
      `parsed once ${ms(mid(passTimes))} ms; filterHosts / pass median ${ratio.toFixed(2)} ` +
      `(spread ${ratios[0].toFixed(2)}-${ratios[ratios.length - 1].toFixed(2)}, ${ROUNDS} interleaved rounds of ${CALLS} calls): ` +
      `${ratio <= 1 ? 'at least as fast' : 'SLOWER than the pass'}.`,
  );

  // These lookups repeat the task names exactly, prefix included.
  const plain = latency('filterHosts: no filter, whole country')?.p50;
  const read = latency(names.read)?.p50;
  const firstMove = latency(names.firstMove)?.p50;
  const firstKeyword = latency(names.firstKeyword)?.p50;
  const warmKeyword = latency('filterHosts: four-word keyword')?.p50;
  // A missing figure counts as over the target, and so does a median of exactly 1 ms.
  const verdict = plain !== undefined && plain < NO_KEYWORD_TARGET_MS ? 'within' : 'OVER';
  console.log(
    `No-keyword filter of ${HOST_COUNT} hosts: ${ms(plain)} ms median (${verdict} the ${NO_KEYWORD_TARGET_MS} ms target).`,
  );
  console.log(
    `Reading a new list once: ${ms(read)} ms into hosts as it arrives, then ${ms(firstMove)} ms at its first ` +
      `filtering (a map movement, not a keystroke); ` +
      `the first keyword after it takes ${ms(firstKeyword)} ms, as any later one (${ms(warmKeyword)} ms).`,
  );
}
