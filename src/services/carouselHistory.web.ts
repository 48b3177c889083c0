// Browser back closes the carousel and leaves the screen under it alone. The carousel is not a
// route, so while it is open it puts an entry of its own on top of the history (same address,
// same navigator state) and keeps the popstate of that entry from the navigator: the listener
// is a capturing one on the window, which runs before the navigator's. One per run: the back
// that takes the entry away when the carousel closes arrives after the carousel has gone.
import type { CarouselHistory } from './carouselHistory.types';

const MARK = 'halterraCarousel';

function isOwnEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && MARK in state;
}

export function makeCarouselHistory(): CarouselHistory {
  let heldBack: (() => void) | undefined;
  // Backs that the carousel takes itself, to remove its entry when it closes another way.
  let ownBacks = 0;
  let listening = false;

  const onPopState = (event: PopStateEvent) => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (heldBack && !isOwnEntry()) {
      event.stopImmediatePropagation();
      const back = heldBack;
      heldBack = undefined;
      back();
    }
  };

  return {
    holdBrowserBack(back) {
      if (!listening) {
        window.addEventListener('popstate', onPopState, true);
        listening = true;
      }
      const state: unknown = window.history.state;
      window.history.pushState(
        { ...(typeof state === 'object' ? state : null), [MARK]: true },
        '',
        window.location.href,
      );
      heldBack = back;
      return () => {
        if (heldBack !== back) return;
        heldBack = undefined;
        if (isOwnEntry()) {
          ownBacks += 1;
          window.history.back();
        }
      };
    },
  };
}
