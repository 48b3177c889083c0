// Paging of a host's reviews: ten at a time, the next ten on each press of the load-more button.

export const REVIEWS_PER_PAGE = 10;

export type ReviewPaging = {
  /** The last page added; page p holds positions 10 × p to 10 × p + 9. */
  page: number;
  /** A page is being added: the load-more button is hidden until it is drawn. */
  adding: boolean;
};

export type ReviewPagingAction = { type: 'more' } | { type: 'added' };

export const firstPaging: ReviewPaging = { page: 0, adding: true };

export function reviewPagingReducer(state: ReviewPaging, action: ReviewPagingAction): ReviewPaging {
  switch (action.type) {
    // A second press before the page is drawn would skip ten reviews past the member's eyes.
    case 'more':
      return state.adding ? state : { page: state.page + 1, adding: true };
    case 'added':
      return state.adding ? { ...state, adding: false } : state;
    default:
      return state;
  }
}

/**
 * The reviews shown up to `page`: always the leading pages of the current list, so that a list
 * downloaded again while the tab is open neither repeats nor skips a review.
 */
export function shownReviews<T>(reviews: readonly T[], page: number): readonly T[] {
  const count = (page + 1) * REVIEWS_PER_PAGE;
  return count >= reviews.length ? reviews : reviews.slice(0, count);
}

/** Whether the load-more button shows. */
export function canLoadMore(total: number, { page, adding }: ReviewPaging): boolean {
  return !adding && total > (page + 1) * REVIEWS_PER_PAGE;
}

/**
 * A key per card: the review's `id`, made unique when a list repeats one, so that a repeated
 * record still draws as its own card instead of hiding another.
 */
export function reviewKeys(reviews: readonly { id: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return reviews.map(({ id }) => {
    const base = String(id);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}
