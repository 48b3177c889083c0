// The review counts of 2,500 host cards over 50,000 public reviews: the per-host index against
// a scan of every review per card.
import { Bench } from 'tinybench';

import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { generateAuthors, generateReviews } from '../devserver/seed/reviews';
import { setReviews, type AppAction } from '../src/core/actions';
import type { Review } from '../src/host/records';
import { rootReducer, type RootState } from '../src/core/rootReducer';
import { selectReviewCountByHost } from '../src/core/reviewSelectors';
import { getHostReviews } from '../src/host/hostReviews';
import { getHostReviewInfo } from '../src/profile/reviews/reviews';

const HOST_COUNT = 2_600;
const CARD_COUNT = 2_500;
const REVIEW_COUNT = 50_000;

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(4));

export async function run(): Promise<void> {
  const rng = makeRng(2024);
  const hosts = generateHosts({
    rng: rng.fork('hosts'),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  });
  const reviews = JSON.parse(
    JSON.stringify(
      generateReviews({
        rng: rng.fork('reviews'),
        hosts,
        authors: generateAuthors(rng.fork('authors'), 10_000, 1001),
        count: REVIEW_COUNT,
        ownReviews: [],
        reference: new Date(2026, 10, 30, 12),
        years: 6,
      }),
    ),
  ) as Review[];
  const cards = hosts.slice(0, CARD_COUNT).map((host) => host.record.id);
  const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
  const stateWith = (list: Review[]): RootState =>
    rootReducer(initial, setReviews({ avis_adherent: [], avis_public: list }));
  const state = stateWith(reviews);

  const byIndex = (current: RootState) => {
    let total = 0;
    for (const id of cards) total += selectReviewCountByHost(current).get(id) ?? 0;
    return total;
  };
  const byScan = () => {
    let total = 0;
    for (const id of cards) total += reviews.filter((review) => review.accueillant_id === id).length;
    return total;
  };
  const byHostReviews = () => {
    let total = 0;
    for (const id of cards) total += getHostReviewInfo(getHostReviews(reviews, id)).reviewNumber;
    return total;
  };
  const expected = byScan();
  if (byIndex(state) !== expected || byHostReviews() !== expected) throw new Error('the counts disagree');
  console.log(`${CARD_COUNT} cards, ${reviews.length} public reviews, ${expected} reviews on those cards`);

  // A new download: the index is built again from a new list on the first card.
  let downloaded = stateWith(reviews.slice());
  const names = {
    warm: `index: ${CARD_COUNT} counts, same list`,
    cold: `index: ${CARD_COUNT} counts, first read of a new list`,
    scan: `scan per card: filter and count`,
    hostReviews: `scan per card: getHostReviews + getHostReviewInfo`,
  };
  const bench = new Bench({ time: 300, iterations: 5 });
  bench.add(names.warm, () => void byIndex(state));
  bench.add(names.cold, () => void byIndex(downloaded), {
    beforeEach: () => {
      downloaded = stateWith(reviews.slice());
    },
  });
  bench.add(names.scan, () => void byScan());
  bench.add(names.hostReviews, () => void byHostReviews());
  await bench.run();

  const median = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency.p50 : undefined;
  };
  const scan = median(names.scan);
  console.table(
    Object.values(names).map((name) => {
      const value = median(name);
      return {
        task: name,
        'median (ms)': ms(value),
        'times faster than the scan': value && scan ? (scan / value).toFixed(1) : '-',
      };
    }),
  );
}
