/** What the carousel does with the browser's history while it is open. */
export type CarouselHistory = {
  /** While held, browser back calls `back` instead of going back; the release removes the entry. */
  holdBrowserBack(back: () => void): () => void;
};
