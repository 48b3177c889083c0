// The review counts of 2,500 host cards over 50,000 public reviews, as the cards read them: the
// app's index by host (built at the first read of a new download, then read as it is) against
// the reference a competent engineer would write, one counting pass over the list into a map
// read by each card. Interleaved rounds; the ratios are taken round by round.
// Target: the first read of a new download costs no more than the reference (ratio <= 1.0).
import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { generateAuthors, generateReviews } from '../devserver/seed/reviews';
import { setReviews, type AppAction } from '../src/core/actions';
import type { Review } from '../src/host/records';
import { rootReducer, type RootState } from '../src/core/rootReducer';
import { selectReviewCountByHost } from '../src/core/reviewSelectors';
import { interleave, ratio, table } from './interleaved';

const HOST_COUNT = 2_600;
const CARD_COUNT = 2_500;
const REVIEW_COUNT = 50_000;
const TARGET_RATIO = 1.0;

export function sampleReviews(): { hostIds: number[]; reviews: Review[] } {
  const rng = makeRng(2024);
  const hosts = generateHosts({
    rng: rng.fork('hosts'),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  });
  // Through a JSON text, as the reviews arrive.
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
  return { hostIds: hosts.map((host) => host.record.id), reviews };
}

export async function run(): Promise<void> {
  const { hostIds, reviews } = sampleReviews();
  const cards = hostIds.slice(0, CARD_COUNT);
  const initial = rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
  const stateWith = (list: Review[]): RootState =>
    rootReducer(initial, setReviews({ avis_adherent: [], avis_public: list }));
  const state = stateWith(reviews);

  const byIndex = (current: RootState) => {
    let total = 0;
    for (const id of cards) total += selectReviewCountByHost(current).get(id) ?? 0;
    return total;
  };
  const onePass = () => {
    const counts = new Map<number, number>();
    for (const review of reviews) counts.set(review.accueillant_id, (counts.get(review.accueillant_id) ?? 0) + 1);
    let total = 0;
    for (const id of cards) total += counts.get(id) ?? 0;
    return total;
  };
  const expected = onePass();
  if (byIndex(state) !== expected) throw new Error('the counts disagree');
  console.log(`${CARD_COUNT} cards, ${reviews.length} public reviews, ${expected} reviews on those cards`);

  // A new download: a new list, whose index is built at the first card's read.
  let downloaded = state;
  const names = {
    reference: 'reference: one counting pass, then the cards read its map',
    cold: `app: first read of a new download (index built), ${CARD_COUNT} counts`,
    warm: `app: ${CARD_COUNT} counts, same download`,
  };
  const timings = interleave(
    [
      { name: names.reference, run: onePass },
      {
        name: names.cold,
        run: () => byIndex(downloaded),
        before: () => {
          downloaded = stateWith(reviews.slice());
        },
      },
      { name: names.warm, run: () => byIndex(state) },
    ],
    { rounds: 15, calls: 7 },
  );
  console.table(table(timings, names.reference));
  const cold = ratio(timings, names.cold, names.reference);
  console.log(
    `first read of a new download / one counting pass: ${cold.median.toFixed(2)} ` +
      `(spread ${cold.low.toFixed(2)}-${cold.high.toFixed(2)}; target <= ${TARGET_RATIO}: ` +
      `${cold.median <= TARGET_RATIO ? 'met' : 'NOT met'})`,
  );
}
