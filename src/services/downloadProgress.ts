// How far the long downloads have come, for the loading screen. Chunks arrive far more often
// than a screen can use them, so listeners hear at most one change per interval; a download's
// start and end are heard at once.

export type DownloadKind = 'hosts' | 'reviews';

/** `total` is absent when the server announced no size that the received bytes can be set against. */
export type DownloadState = { kind: DownloadKind; received: number; total?: number };

export type DownloadReporter = {
  progress(received: number, total: number | undefined): void;
  end(): void;
};

export type DownloadFeed = {
  /**
   * The downloads under way that have received something, the directory first; the same array
   * until something is heard. Where the platform hands over no stream, none ever shows.
   */
  current(): readonly DownloadState[];
  subscribe(listener: () => void): () => void;
  /** A download of this kind begins; it replaces one of the same kind still under way. */
  start(kind: DownloadKind): DownloadReporter;
};

const ORDER: readonly DownloadKind[] = ['hosts', 'reviews'];

export const PROGRESS_INTERVAL_MS = 100;

export function makeDownloadFeed({
  now = () => Date.now(),
  intervalMs = PROGRESS_INTERVAL_MS,
}: { now?: () => number; intervalMs?: number } = {}): DownloadFeed {
  const running = new Map<DownloadKind, { owner: object; state?: DownloadState }>();
  const listeners = new Set<() => void>();
  let snapshot: readonly DownloadState[] = [];
  let heardAt = -Infinity;
  let trailing: ReturnType<typeof setTimeout> | undefined;

  const publish = () => {
    clearTimeout(trailing);
    trailing = undefined;
    heardAt = now();
    snapshot = ORDER.flatMap((kind) => {
      const state = running.get(kind)?.state;
      return state ? [state] : [];
    });
    listeners.forEach((listener) => listener());
  };

  // The last chunk before a pause is still heard, one interval late at most.
  const publishSoon = () => {
    const wait = heardAt + intervalMs - now();
    if (wait <= 0) publish();
    else trailing ??= setTimeout(publish, wait);
  };

  return {
    current: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(kind) {
      const owner = {};
      running.set(kind, { owner });
      publish();
      const mine = () => running.get(kind)?.owner === owner;
      return {
        progress(received, total) {
          if (!mine()) return;
          running.set(kind, { owner, state: total === undefined ? { kind, received } : { kind, received, total } });
          publishSoon();
        },
        end() {
          if (!mine()) return;
          running.delete(kind);
          publish();
        },
      };
    },
  };
}
