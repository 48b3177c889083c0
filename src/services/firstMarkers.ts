// When the map has drawn the directory that has just been set: the reviews download waits for it,
// so that its bytes and its reading do not hold up the first markers. The map marks that moment
// with a performance mark; where no mark comes (another screen opened first, a platform without
// marks), a short wait for a quiet moment stands in, so the reviews never wait long.

/** The performance mark the map sets when it has drawn its first markers. */
export const FIRST_MARKERS_MARK = 'halterra:first-markers';

/** The longest the reviews wait for the mark, from the moment the directory was set. */
export const FIRST_MARKERS_WAIT_MS = 2_000;

/** Resolves once the first markers are drawn after this call, or once the wait has run out. */
export type FirstMarkers = () => Promise<void>;

type Idle = (run: () => void, options: { timeout: number }) => unknown;

export function makeFirstMarkers(waitMs: number = FIRST_MARKERS_WAIT_MS): FirstMarkers {
  return () =>
    new Promise<void>((resolve) => {
      const since = typeof performance === 'object' ? performance.now() : 0;
      let observer: PerformanceObserver | undefined;
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        observer?.disconnect();
        resolve();
      };
      // Without the mark, the download still waits for the page's work in hand to be done.
      const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
      const timer = setTimeout(() => (idle ? idle(end, { timeout: 500 }) : end()), waitMs);
      if (typeof PerformanceObserver !== 'function') return;
      try {
        observer = new PerformanceObserver((list) => {
          if (list.getEntriesByName(FIRST_MARKERS_MARK).some((entry) => entry.startTime >= since)) end();
        });
        // Buffered: a mark set between the directory's arrival and this call counts too.
        observer.observe({ type: 'mark', buffered: true });
      } catch {
        // A runtime without mark entries: the wait alone decides.
        observer = undefined;
      }
    });
}
