/*
 * Pins the carousel's page arithmetic in tables: wrapping a page onto a photo, choosing the first
 * page, and moving after a scroll comes to rest.
 */
import { firstPage, pageAfterScroll, photoIndex } from './carouselPaging';

describe('photoIndex', () => {
  // Page -5 of 4 gives -5 % 4 = -1, then -1 + 4 = 3, the last photo. An empty list gives 0, not
  // NaN.
  test.each([
    // page, photos, shown photo
    [0, 4, 0],
    [3, 4, 3],
    [4, 4, 0],
    [-1, 4, 3],
    [-5, 4, 3],
    [9, 4, 1],
    [-1, 1, 0],
    [1, 1, 0],
    [0, 0, 0],
  ])('page %p of %p photos shows photo %p', (page, count, expected) => {
    expect(photoIndex(page, count)).toBe(expected);
  });
});

describe('firstPage', () => {
  // 1.5 lies within the range but is no index, so it falls back to 0.
  test.each([
    [2, 4, 2],
    [undefined, 4, 0],
    [4, 4, 0],
    [-1, 4, 0],
    [1.5, 4, 0],
    [0, 0, 0],
  ])('chosen %p among %p photos opens on page %p', (chosen, count, expected) => {
    expect(firstPage(chosen, count)).toBe(expected);
  });
});

describe('pageAfterScroll', () => {
  // The tolerance is 0.01 of a slide: 2.0001 counts as the third slide, while 1.98 is still
  // between slides.
  test.each([
    // offset in slide widths, page after a rest at page 5
    [0, 4],
    [1, 5],
    [2, 6],
    [0.5, 5],
    [1.98, 5],
    [2.0001, 6],
    [0.004, 4],
  ])('at rest %p slides along, page 5 becomes %p', (position, expected) => {
    expect(pageAfterScroll(5, position * 390, 390)).toBe(expected);
  });

  test.each([
    [0, 0],
    [NaN, 390],
    [-390, Number.NaN],
  ])('an unusable measure (offset %p, width %p) leaves the page', (offset, width) => {
    expect(pageAfterScroll(5, offset, width)).toBe(5);
  });
});
