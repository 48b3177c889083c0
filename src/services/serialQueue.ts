// Storage calls complete in any order; this keeps the ones on the same key or file in the
// order in which they were started, so a removal cannot overtake (or be overtaken by) a write.

export type SerialQueue = {
  /**
   * Runs `op` once every operation started earlier on any of `keys` has settled, and makes
   * later operations on those keys wait for this one. A failure is passed to the caller only:
   * the next operation still runs.
   */
  run<T>(keys: string[], op: () => Promise<T>): Promise<T>;
};

const ignore = () => undefined;

export function makeSerialQueue(): SerialQueue {
  // The last operation started on each key, settled or not; it never rejects.
  const tails = new Map<string, Promise<void>>();

  return {
    run<T>(keys: string[], op: () => Promise<T>): Promise<T> {
      const claimed = [...new Set(keys)];
      const before = claimed.flatMap((key) => tails.get(key) ?? []);
      const result = Promise.all(before).then(() => op());
      const settled = result.then(ignore, ignore);
      for (const key of claimed) tails.set(key, settled);
      // Forget keys that went idle, so the map does not grow with every name ever used.
      void settled.then(() => {
        for (const key of claimed) if (tails.get(key) === settled) tails.delete(key);
      });
      return result;
    },
  };
}
