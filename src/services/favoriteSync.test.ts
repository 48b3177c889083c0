/*
 * Exercises makeFavoriteSync with a server whose answers are held back, so that taps can be placed
 * before or after a reply. Each want may send a request, which waits in pending until answer
 * settles it; the tests then look at what is still waiting, what was undone and which failures
 * were reported.
 */
import { makeFavoriteSync } from './favoriteSync';

/** A server whose answers the test releases one by one, in order. */
function makeServer() {
  const pending: { hostId: number; favourite: boolean; settle: (ok: boolean) => void }[] = [];
  const send = (hostId: number, favourite: boolean) =>
    new Promise<void>((resolve, reject) =>
      pending.push({ hostId, favourite, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) }),
    );
  // Settles the oldest request, then waits one setImmediate turn. The promise callbacks run in
  // that gap, so any follow-up request is already in pending when the test goes on.
  const answer = async (ok: boolean) => {
    pending.shift()!.settle(ok);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { pending, send, answer };
}

function setup() {
  const server = makeServer();
  const undone: [number, boolean][] = [];
  const failures: unknown[] = [];
  const sync = makeFavoriteSync(server.send, {
    undo: (hostId, favourite) => undone.push([hostId, favourite]),
    failed: (failure) => failures.push(failure),
  });
  // Lists only unanswered requests, since answer removes the one it settles.
  const sent = () => server.pending.map((request) => request.favourite);
  return { server, sync, undone, failures, sent };
}

test('taps that pile up while a request runs send only what reaches the last wanted state', async () => {
  const { server, sync, sent } = setup();
  // The first tap sends true at once; the next three only change the wanted state, ending at
  // false. When true succeeds, server and wanted differ, so a single false follows.
  sync.want(5, true, false);
  sync.want(5, false, true);
  sync.want(5, true, false);
  sync.want(5, false, true);
  expect(sent()).toEqual([true]);
  await server.answer(true);
  // The server now has it; the member last wanted it gone.
  expect(sent()).toEqual([false]);
  await server.answer(true);
  expect(sent()).toEqual([]);
});

test('an even number of taps during a request sends nothing more', async () => {
  const { server, sync, sent } = setup();
  sync.want(5, true, false);
  sync.want(5, false, true);
  sync.want(5, true, false);
  // The two later taps cancel out: wanted is true again, equal to what the server has just
  // accepted.
  await server.answer(true);
  expect(sent()).toEqual([]);
});

// Columns: the taps in order, the state shown before them, and the undo calls expected. In the
// last case wanted is already false when the add fails, which matches the server, so nothing is
// undone or sent.
test.each([
  ['a refused add still wanted is undone', [true], false, [[5, false]]],
  ['a refused removal still wanted is undone', [false], true, [[5, true]]],
  ['a refused add that the member took back needs no undo', [true, false], false, []],
])('%s, and the failure is reported', async (_name, wants, wasFavourite, expectedUndo) => {
  const { server, sync, undone, failures, sent } = setup();
  let shown = wasFavourite;
  for (const favourite of wants) {
    // Passes the state shown before this tap, as the app would, then moves it on.
    sync.want(5, favourite, shown);
    shown = favourite;
  }
  await server.answer(false);
  expect(undone).toEqual(expectedUndo);
  expect(failures).toHaveLength(1);
  expect(sent()).toEqual([]);
});

// Both requests are waiting though neither was answered: the one-at-a-time rule holds per host id.
test('hosts do not wait for one another', () => {
  const { sync, sent } = setup();
  sync.want(5, true, false);
  sync.want(6, true, false);
  expect(sent()).toEqual([true, true]);
});
