/*
 * Drives the paging reducer the way a growing list would: one `added` closes the opening page,
 * then `more` and `added` alternate for as long as the button shows. The reviews are plain numbers
 * equal to their positions, so a skipped or repeated one shows up in a comparison. The key tests
 * stand apart and use no paging state.
 */
import {
  canLoadMore,
  firstPaging,
  reviewKeys,
  reviewPagingReducer,
  shownReviews,
  type ReviewPaging,
} from './reviewPaging';

const list = (length: number) => Array.from({ length }, (_, i) => i);

/** The number of reviews shown after the first drawing and after each press, until the button goes. */
function pressUntilAll(total: number): number[] {
  const reviews = list(total);
  // The starting state is already adding, so without this first `added` the button would be
  // refused and the loop below would never run.
  let paging = reviewPagingReducer(firstPaging, { type: 'added' });
  const counts = [shownReviews(reviews, paging.page).length];
  while (canLoadMore(total, paging)) {
    // A press needs both actions: after `more` alone, `adding` stays true and the loop would stop
    // too early. With 25 reviews the counts go 10, 20, 25, and page 2 reaches 30, which ends it.
    paging = reviewPagingReducer(reviewPagingReducer(paging, { type: 'more' }), { type: 'added' });
    counts.push(shownReviews(reviews, paging.page).length);
  }
  return counts;
}

describe('review paging', () => {
  test.each([
    [0, [0]],
    [1, [1]],
    [10, [10]],
    [11, [10, 11]],
    [20, [10, 20]],
    [25, [10, 20, 25]],
    [30, [10, 20, 30]],
  ])('%i reviews show %j, then no button', (total, counts) => {
    expect(pressUntilAll(total)).toEqual(counts);
  });

  test('the newest come first, and each page extends the one before', () => {
    const reviews = list(25);
    expect(shownReviews(reviews, 0)).toEqual(list(10));
    expect(shownReviews(reviews, 1)).toEqual(list(20));
    // Page 2 would hold 30 positions, more than the 25 there are, so the list itself comes back
    // and not a copy.
    expect(shownReviews(reviews, 2)).toBe(reviews);
  });

  test('no button while a page is being added, and a second press then adds nothing', () => {
    const opened = reviewPagingReducer(firstPaging, { type: 'added' });
    const pressed = reviewPagingReducer(opened, { type: 'more' });
    expect([canLoadMore(25, firstPaging), canLoadMore(25, opened), canLoadMore(25, pressed)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(reviewPagingReducer(pressed, { type: 'more' })).toBe(pressed);
    const drawn: ReviewPaging = reviewPagingReducer(pressed, { type: 'added' });
    expect(drawn).toEqual({ page: 1, adding: false });
    expect(reviewPagingReducer(drawn, { type: 'added' })).toBe(drawn);
  });

  test('a list downloaded again while open shows its own leading pages', () => {
    // Two new reviews arrive on top while two pages are shown: none repeats, none is skipped.
    const refreshed = [-2, -1, ...list(25)];
    // Page 1 covers 20 positions: the two new reviews and 0 to 17. Reviews 18 and 19 move to the
    // next page.
    expect(shownReviews(refreshed, 1)).toEqual([-2, -1, ...list(18)]);
  });
});

describe('reviewKeys', () => {
  // The suffix is the number of earlier cards with the same text, so the third 7 becomes `7~2`.
  // Missing ids are turned into text first, which keeps `undefined` and `null` apart.
  test.each([
    ['distinct ids', [1, 2, 3], ['1', '2', '3']],
    ['a repeated id', [7, 7, 8, 7], ['7', '7~1', '8', '7~2']],
    ['missing ids', [undefined, null, undefined], ['undefined', 'null', 'undefined~1']],
  ])('%s', (_case, ids, keys) => {
    expect(reviewKeys(ids.map((id) => ({ id })))).toEqual(keys);
  });
});
