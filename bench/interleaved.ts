// Timing of a few ways of doing the same work, interleaved: every round runs each of them in turn
// (in a rotated order), so that a machine that slows down or speeds up during the run weighs on
// all of them alike. A round's figure for one task is the median of its timed calls; ratios are
// taken round by round, against the reference of the same round, and reported with their spread.

export type Task = {
  name: string;
  /** The timed work. */
  run: () => unknown;
  /** Untimed preparation before each timed call (a fresh download, say). */
  before?: () => void;
};

export type Timings = Map<string, number[]>;

const medianOf = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Each task's per-round medians (ms), after one untimed warm-up round. */
export function interleave(tasks: readonly Task[], { rounds = 15, calls = 9 } = {}): Timings {
  const timings: Timings = new Map(tasks.map((task) => [task.name, []]));
  let sink = 0;
  for (let round = -1; round < rounds; round++) {
    for (let k = 0; k < tasks.length; k++) {
      const task = tasks[(k + Math.max(round, 0)) % tasks.length];
      const times: number[] = [];
      for (let call = 0; call < calls; call++) {
        task.before?.();
        const started = performance.now();
        const result = task.run();
        times.push(performance.now() - started);
        sink += typeof result === 'number' ? result : 1;
      }
      if (round >= 0) timings.get(task.name)!.push(medianOf(times));
    }
  }
  if (sink === -1) console.log(sink);
  return timings;
}

export const median = medianOf;

/** Round-by-round ratios of `name` to `reference`: their median and spread. */
export function ratio(timings: Timings, name: string, reference: string): { median: number; low: number; high: number } {
  const mine = timings.get(name)!;
  const theirs = timings.get(reference)!;
  const ratios = mine.map((value, round) => value / theirs[round]);
  return { median: medianOf(ratios), low: Math.min(...ratios), high: Math.max(...ratios) };
}

/** One row per task: median and spread of its round figures, and its ratio to the reference. */
export function table(timings: Timings, reference: string): Record<string, string>[] {
  return [...timings.keys()].map((name) => {
    const values = timings.get(name)!;
    const r = ratio(timings, name, reference);
    return {
      task: name,
      'median (ms)': medianOf(values).toFixed(4),
      'spread (ms)': `${Math.min(...values).toFixed(4)}-${Math.max(...values).toFixed(4)}`,
      'ratio to the reference (median, spread)':
        name === reference ? '1 (reference)' : `${r.median.toFixed(2)} (${r.low.toFixed(2)}-${r.high.toFixed(2)})`,
    };
  });
}
