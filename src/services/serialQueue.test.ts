/*
 * Checks in what order a serial queue lets operations begin, using operations that end only when
 * the test opens their gate. `step` builds such an operation on top of `deferred` and writes its
 * start and end into a log shared within one test. `settle` lets waiting callbacks run, after
 * which the log shows what has begun and, just as important, what is still held back.
 */
import { makeSerialQueue } from './serialQueue';

/** A promise settled by the test. */
function deferred<T = void>() {
  // The `!` is sound because a Promise runs its executor synchronously: both variables are set
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** An operation that records when it starts and ends, and ends when the test says so. */
function step(log: string[], name: string) {
  // The gate belongs to the step, not to the call of `op`, so `finish` may come before the start:
  // the operation then passes its `await` without being held.
  const gate = deferred<string>();
  const op = async () => {
    log.push(`start ${name}`);
    const value = await gate.promise;
    log.push(`end ${name}`);
    return value;
  };
  return { op, finish: () => gate.resolve(name), fail: () => gate.reject(new Error(`${name} failed`)) };
}

test('operations on one key run one after the other, in the order they were started', async () => {
  const queue = makeSerialQueue();
  const log: string[] = [];
  const [a, b, c] = ['a', 'b', 'c'].map((name) => step(log, name));
  const results = [queue.run(['k'], a.op), queue.run(['k'], b.op), queue.run(['k'], c.op)];
  // `run` calls the operation from a promise callback even when the key is idle, so nothing is
  // logged until callbacks have had a turn.
  await settle();
  expect(log).toEqual(['start a']);
  // Finishing the later ones first changes nothing: they have not started.
  c.finish();
  b.finish();
  await settle();
  expect(log).toEqual(['start a']);
  a.finish();
  await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
  expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
});

test('operations on different keys do not wait for each other', async () => {
  const queue = makeSerialQueue();
  const log: string[] = [];
  const [slow, fast] = ['slow', 'fast'].map((name) => step(log, name));
  const slowResult = queue.run(['x'], slow.op);
  fast.finish();
  await expect(queue.run(['y'], fast.op)).resolves.toBe('fast');
  expect(log).toEqual(['start slow', 'start fast', 'end fast']);
  slow.finish();
  await slowResult;
});

test('an operation on several keys waits for the earlier operations of each of them', async () => {
  const queue = makeSerialQueue();
  const log: string[] = [];
  const [onX, onY, both, afterOnY] = ['x', 'y', 'x+y', 'y again'].map((name) => step(log, name));
  const results = [
    queue.run(['x'], onX.op),
    queue.run(['y'], onY.op),
    queue.run(['x', 'y'], both.op),
    queue.run(['y'], afterOnY.op),
  ];
  await settle();
  onY.finish();
  await settle();
  // The y operation has ended, yet "y again" has not started: the last operation claimed on y is
  // "x+y", which itself still waits for x.
  expect(log).toEqual(['start x', 'start y', 'end y']);
  onX.finish();
  await settle();
  expect(log.slice(-2)).toEqual(['end x', 'start x+y']);
  // Opened in reverse order on purpose: the log must still show "x+y" ending before "y again"
  // starts.
  afterOnY.finish();
  both.finish();
  await Promise.all(results);
  expect(log.slice(-3)).toEqual(['end x+y', 'start y again', 'end y again']);
});

// The second case throws synchronously. The queue calls the operation inside a `then` callback,
// which turns the throw into a rejection, so both cases look alike to the caller.
test.each([
  ['rejects', (name: string) => Promise.reject(new Error(`${name} failed`))],
  [
    'throws before returning a promise',
    (name: string): Promise<never> => {
      throw new Error(`${name} failed`);
    },
  ],
])('an operation that %s fails for its caller only; the next one runs', async (_how, failing) => {
  const queue = makeSerialQueue();
  const first = queue.run(['k'], () => failing('first'));
  const second = queue.run(['k'], async () => 'second');
  await expect(first).rejects.toThrow('first failed');
  await expect(second).resolves.toBe('second');
});

// Predecessors are collected before the operation registers itself on its keys, so it cannot find
// itself among them. The second run shows that the key is not left blocked.
test('a key named twice in one operation does not make it wait for itself', async () => {
  const queue = makeSerialQueue();
  await expect(queue.run(['k', 'k'], async () => 1)).resolves.toBe(1);
  await expect(queue.run(['k'], async () => 2)).resolves.toBe(2);
});

test('a failure while an operation waits does not start it early', async () => {
  const queue = makeSerialQueue();
  const log: string[] = [];
  const [a, b, c] = ['a', 'b', 'c'].map((name) => step(log, name));
  const results = [queue.run(['k'], a.op), queue.run(['k', 'j'], b.op), queue.run(['k'], c.op)];
  await settle();
  a.fail();
  await expect(results[0]).rejects.toThrow('a failed');
  await settle();
  // The failure of a releases b alone; c waits for b, not for a, and must stay out of the log.
  expect(log).toEqual(['start a', 'start b']);
  b.finish();
  c.finish();
  // The first result is left out because it has rejected and would make `Promise.all` reject too.
  await Promise.all(results.slice(1));
  expect(log).toEqual(['start a', 'start b', 'end b', 'start c', 'end c']);
});
