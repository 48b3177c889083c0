/** Height of the fade over the bottom of the search results, in points. */
export const RESULTS_FADE_HEIGHT = 50;

/**
 * Opacity of the fade once the results have been scrolled: `shownBottom` is the lower edge of
 * the shown part, `contentHeight` the height of all rows. Hidden near the end of the list,
 * fading out as the end comes closer, never above 1.
 */
export function resultsFadeOpacity(shownBottom: number, contentHeight: number): number {
  if (!Number.isFinite(shownBottom) || !Number.isFinite(contentHeight)) return 0;
  if (shownBottom >= contentHeight - 10) return 0;
  return Math.min(1, 20 * (1 - shownBottom / contentHeight));
}
