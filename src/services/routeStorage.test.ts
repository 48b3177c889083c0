// The planned route kept on the device, through the real store and its handlers.
import { makeTestStore, settle } from '../../test/makeTestStore';
import { connectUser, disconnectUser } from '../core/actions';
import { clearRoute, loadLocalRoute, setCorridorWidth, setRoute } from '../core/slices/routeActions';
import type { TripRoute } from '../core/routeRecord';

/**
 * Each point is latitude first, then longitude: further down, a 95 in first place is refused as
 * beyond the pole.
 */
const beauneLyon: TripRoute = {
  name: 'Beaune – Lyon',
  source: 'gpx',
  points: [
    [47.0244, 4.8382],
    [46.3069, 4.8284],
    [45.764, 4.8357],
  ],
};

/**
 * A string becomes the file's text unchanged, which lets a case hold broken JSON or the bare text
 * null; other values are serialised first.
 */
const stored = (value: unknown) => ({ 'route.json': typeof value === 'string' ? value : JSON.stringify(value) });

test('a route and its width are stored, kept across a logout, and restored at the next start', async () => {
  const first = makeTestStore();
  first.store.dispatch(setRoute(beauneLyon));
  first.store.dispatch(setCorridorWidth(20));
  // Opening and closing a session makes the persistence handler remove the session, hosts and
  // reviews; the route and the width have to outlive that.
  first.store.dispatch(connectUser('tok', { prenom: 'Anne' }, 1_900_000_000));
  first.store.dispatch(disconnectUser());
  await settle();
  expect(first.store.getState().route.route).toEqual(beauneLyon);

  // A second store built from what the first left on its files and keys stands for a restart:
  // nothing held in memory carries over.
  const next = makeTestStore({ files: first.files.dump(), kv: first.kv.dump() });
  next.store.dispatch(loadLocalRoute());
  await settle();
  expect(next.store.getState().route).toEqual({ route: beauneLyon, widthKm: 20, settled: true });
});

test('clearing removes the route and the width from the device', async () => {
  const test = makeTestStore({ files: stored(beauneLyon), kv: { 'route-corridor-width': '50' } });
  test.store.dispatch(loadLocalRoute());
  await settle();
  test.store.dispatch(clearRoute());
  await settle();
  // The width falls back from the stored 50 to 10, and the route is gone; toEqual would also
  // accept a route key holding undefined.
  expect(test.store.getState().route).toEqual({ widthKm: 10, settled: true });
  expect(test.files.dump()['route.json']).toBeUndefined();
  expect(test.kv.dump()['route-corridor-width']).toBeUndefined();
});

describe('a stored route that cannot be used is ignored, logged and left in place', () => {
  test.each([
    ['not JSON', '{"name": "Beaune', 'not JSON'],
    ['null', 'null', 'not a record'],
    ['a list', [[47, 4.8]], 'not a record'],
    ['no points', { name: 'x', source: 'gpx' }, 'points is not a list'],
    ['a single point', { ...beauneLyon, points: [[47, 4.8]] }, 'fewer than two points'],
    [
      'a point as text',
      {
        ...beauneLyon,
        points: [
          [47, 4.8],
          ['46.3', '4.8'],
        ],
      },
      'a point is not a coordinate pair',
    ],
    [
      'a latitude beyond the pole',
      {
        ...beauneLyon,
        points: [
          [47, 4.8],
          [95, 4.8],
        ],
      },
      'a point is not a coordinate pair',
    ],
    [
      'a point with three numbers',
      {
        ...beauneLyon,
        points: [
          [47, 4.8, 210],
          [46, 4.8],
        ],
      },
      'a point is not a coordinate pair',
    ],
    ['an unknown source', { ...beauneLyon, source: 'kml' }, 'unknown source'],
    ['a name that is no text', { ...beauneLyon, name: 12 }, 'name is not a text'],
  ])('%s', async (_what, content, reason) => {
    // The stored width is valid in each case, so 20 in the state shows that a refused route does
    // not take the width down with it.
    const test = makeTestStore({ files: stored(content), kv: { 'route-corridor-width': '20' } });
    test.store.dispatch(loadLocalRoute());
    await settle();
    expect(test.store.getState().route).toEqual({ widthKm: 20, settled: true });
    expect(test.log.entries).toContainEqual({ event: 'stored route not used', detail: { reason } });
    // Compared as text, so rewriting the file, even with equivalent JSON, would fail here.
    expect(test.files.dump()['route.json']).toBe(stored(content)['route.json']);
  });
});

// The route in the file is sound in these cases: a bad width falls back to 10 by itself and the
// route is still restored.
test.each([
  ['a width not offered', '7'],
  ['a width that is no number', 'wide'],
  ['an empty width', ''],
])('%s reads as 10 km', async (_what, width) => {
  const test = makeTestStore({ files: stored(beauneLyon), kv: { 'route-corridor-width': width } });
  test.store.dispatch(loadLocalRoute());
  await settle();
  expect(test.store.getState().route).toEqual({ route: beauneLyon, widthKm: 10, settled: true });
});

test('a file store that fails leaves no route and no crash', async () => {
  const test = makeTestStore();
  test.files.failNext('read');
  test.store.dispatch(loadLocalRoute());
  await settle();
  expect(test.store.getState().route).toEqual({ widthKm: 10, settled: true });
  expect(test.log.entries).toContainEqual({ event: 'stored route not used', detail: { reason: 'unreadable' } });
});

test('a stored route read back late does not replace the route the member has just set', async () => {
  const test = makeTestStore({ files: stored({ ...beauneLyon, name: 'Old trip' }) });
  // Holds the read of the old route half-way, so the test decides when its text arrives.
  const read = test.files.pauseNext('read');
  test.store.dispatch(loadLocalRoute());
  // Waits until the read has really begun; setting the route earlier would not exercise the late
  // answer.
  await read.reached;
  test.store.dispatch(setRoute(beauneLyon));
  read.release();
  await settle();
  expect(test.store.getState().route.route).toEqual(beauneLyon);
  // State and file are checked apart, as the old trip could come back through either: at once on
  // screen, or at the next start.
  expect(JSON.parse(test.files.dump()['route.json']!)).toEqual(beauneLyon);
});

test('a failed write is logged and the route still reaches the state', async () => {
  const test = makeTestStore();
  test.files.failNext('write');
  test.store.dispatch(setRoute(beauneLyon));
  await settle();
  expect(test.store.getState().route.route).toEqual(beauneLyon);
  // The event name is built by the persistence handler's guard, from the operation's name and
  // "failed". The guard is not awaited, so the action goes on to the reducers whatever becomes of
  // the write.
  expect(test.log.entries.map((entry) => entry.event)).toContain('storeRouteData failed');
});
