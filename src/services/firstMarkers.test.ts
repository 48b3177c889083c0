/*
 * Checks that the wait ends on a fresh mark, and otherwise only when its time is up, by running it
 * against Node's performance marks, put in place around each test.
 */
import { performance as nodePerformance, PerformanceObserver as NodeObserver } from 'node:perf_hooks';

import { settle } from '../../test/makeTestStore';
import { FIRST_MARKERS_MARK, makeFirstMarkers } from './firstMarkers';

// The phones' test runtime has no performance marks: the browser's own are Node's here.
const globals = globalThis as { performance: unknown; PerformanceObserver: unknown };
const runtime = { performance: globals.performance, PerformanceObserver: globals.PerformanceObserver };
beforeEach(() => {
  globals.performance = nodePerformance;
  globals.PerformanceObserver = NodeObserver;
});
afterEach(() => {
  nodePerformance.clearMarks(FIRST_MARKERS_MARK);
  Object.assign(globals, runtime);
  jest.useRealTimers();
});

/**
 * Hands back a live flag instead of the promise, so a test can see that the wait is still pending
 * without blocking on it.
 */
function watched(waitMs: number) {
  const state = { done: false };
  void makeFirstMarkers(waitMs)().then(() => (state.done = true));
  return state;
}

test('the map marking its first markers ends the wait at once', async () => {
  const wait = watched(60_000);
  await settle();
  expect(wait.done).toBe(false);
  nodePerformance.mark(FIRST_MARKERS_MARK);
  await settle();
  expect(wait.done).toBe(true);
});

test('a mark from an earlier directory does not count; without a new one the wait runs out', async () => {
  // `performance` stays real so that marks and the wait's starting time share one clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  nodePerformance.mark(FIRST_MARKERS_MARK);
  const wait = watched(2_000);
  await settle();
  jest.advanceTimersByTime(1_999);
  await settle();
  expect(wait.done).toBe(false);
  jest.advanceTimersByTime(1);
  // Where `requestIdleCallback` exists, the timer at 2,000 ms only queues the end through it, so
  // that callback has to run too.
  jest.runOnlyPendingTimers();
  await settle();
  expect(wait.done).toBe(true);
});
