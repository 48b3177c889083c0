// The reviews tab's first page for a host with 25 reviews among 50,000 public reviews: read from
// the index by host, against the reference a competent engineer would write, one pass over the
// whole list picking that host's reviews, then sorted, at each opening. Interleaved rounds, ratios
// taken round by round. Target: a tab opened again within the same download costs no more than
// the reference (ratio <= 1.0); the first opening after a download, which builds the index every
// card and tab then reads, is printed beside it.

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
import { interleave, ratio, table } from './interleaved';

const REVIEW_COUNT = 50_000;
const WANTED = 25;
const TARGET_RATIO = 1.0;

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

  let downloaded = state;
  const names = {
    scan: 'reference: one pass picking the host, then sorted (getHostReviews)',
    warm: 'app: the tab opened again, same download',
    cold: 'app: first opening after a new download (index built)',
  };
  const timings = interleave(
    [
      { name: names.scan, run: byScan },
      { name: names.warm, run: () => byIndex(state) },
      {
        name: names.cold,
        run: () => byIndex(downloaded),
        before: () => {
          downloaded = stateWith(reviews.slice());
        },
      },
    ],
    { rounds: 15, calls: 7 },
  );
  console.table(table(timings, names.scan));
  const warm = ratio(timings, names.warm, names.scan);
  const cold = ratio(timings, names.cold, names.scan);
  console.log(
    `tab opened again / one pass: ${warm.median.toFixed(3)} (spread ${warm.low.toFixed(3)}-${warm.high.toFixed(3)}; ` +
      `target <= ${TARGET_RATIO}: ${warm.median <= TARGET_RATIO ? 'met' : 'NOT met'}); ` +
      `first opening after a download / one pass: ${cold.median.toFixed(2)} (spread ${cold.low.toFixed(2)}-${cold.high.toFixed(2)}), once per download`,
  );
}
