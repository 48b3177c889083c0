import { useEffect, useRef } from 'react';

import type { UseStripRest } from './stripRest.types';

// Longer than the gap between two scroll events of a moving strip (one a frame).
const QUIET_MS = 120;

// A browser has no end-of-paging event that every engine sends: the strip is at rest once its
// scroll events stop. Looking at every event instead would step again while a fling is still
// carrying the strip, past the slide that has just been put back in the middle.
export const useStripRest: UseStripRest = (onRest) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offset), QUIET_MS);
    },
  };
};
