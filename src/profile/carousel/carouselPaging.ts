// The carousel never runs out of slides: it counts pages without bounds and shows the photo a
// page falls on, so that a page keeps its slide (and its loaded picture) as the member moves on.

/** The position in the photo list that `page` shows; pages below 0 wrap from the end. */
export function photoIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** The first page: the chosen photo, or the first one when the choice lies outside the list. */
export function firstPage(activeIndex: number | undefined, count: number): number {
  if (activeIndex === undefined || !Number.isInteger(activeIndex)) return 0;
  return activeIndex >= 0 && activeIndex < count ? activeIndex : 0;
}

/** The three slides drawn: the one before the page, the page, the one after. */
export function slidePages(page: number): [number, number, number] {
  return [page - 1, page, page + 1];
}

/**
 * The page once the strip of three slides has come to rest at `offset`: a step back at the
 * first slide, forward at the third, and no change anywhere else (the strip is then between
 * slides, or back on the middle one).
 */
export function pageAfterScroll(page: number, offset: number, slideWidth: number): number {
  if (!(slideWidth > 0) || !Number.isFinite(offset)) return page;
  const position = offset / slideWidth;
  if (Math.abs(position) < 0.01) return page - 1;
  if (Math.abs(position - 2) < 0.01) return page + 1;
  return page;
}
