import type { CarouselHistory } from './carouselHistory.types';

// The phones have no browser history: their back action closes the carousel.
export function makeCarouselHistory(): CarouselHistory {
  return { holdBrowserBack: () => () => undefined };
}
