// The reviews tab's first page for a host with 25 reviews among 50,000 public reviews: read from
// the index by host, against sorting that host's reviews out of the whole list at each opening.
import { Bench } from 'tinybench';

import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { generateAuthors, generateReviews } from '../devserver/seed/reviews';
import { setReviews, type AppAction } from '../src/core/actions';
import type { Review } from '../src/host/records';
import { rootReducer, type RootState } from '../src/core/rootReducer';
import { selectHostReviews } from '../src/core/reviewSelectors';
import { getHostReviews } from '../src/host/hostReviews';
import { reviewKeys, shownReviews } from '../src/profile/reviews/reviewPaging';
import { getHostReviewInfo } from '../src/profile/reviews/reviews';

const REVIEW_COUNT = 50_000;
const WANTED = 25;

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(4));

/** What the tab computes when it opens: the scores, the first page and its keys. */
function firstPage(reviews: readonly Review[]) {
  const info = getHostReviewInfo(reviews);
  const shown = shownReviews(reviews, 0);
  return info.reviewNumber + reviewKeys(shown).length;
}

export async function run(): Promise<void> {
  const rng = makeRng(2024);
  const hosts = generateHosts({
    rng: rng.fork('hosts'),
    places: frenchPlaces(),
    count: 2_600,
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
  const counts = new Map<number, number>();
  for (const review of reviews) counts.set(review.accueillant_id, (counts.get(review.accueillant_id) ?? 0) + 1);
  // The host whose count is nearest to 25.
  const [hostId, count] = [...counts.entries()].reduce((best, entry) =>
    Math.abs(entry[1] - WANTED) < Math.abs(best[1] - WANTED) ? entry : best,
  );

  const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
  const stateWith = (list: Review[]): RootState =>
    rootReducer(initial, setReviews({ avis_adherent: [], avis_public: list }));
  const state = stateWith(reviews);
  const byIndex = (current: RootState) => firstPage(selectHostReviews(current, hostId));
  const byScan = () => firstPage(getHostReviews(reviews, hostId));
  if (byIndex(state) !== byScan()) throw new Error('the index and the scan disagree');
  console.log(`host ${hostId} with ${count} reviews, among ${reviews.length} public reviews`);

  let downloaded = stateWith(reviews.slice());
  const names = {
    warm: 'index: the tab opened again, same download',
    cold: 'index: first opening after a new download (index built)',
    scan: 'scan: getHostReviews over every public review',
  };
  const bench = new Bench({ time: 300, iterations: 5 });
  bench.add(names.warm, () => void byIndex(state));
  bench.add(names.cold, () => void byIndex(downloaded), {
    beforeEach: () => {
      downloaded = stateWith(reviews.slice());
    },
  });
  bench.add(names.scan, () => void byScan());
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
