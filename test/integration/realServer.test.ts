// The real store, with its real handlers and storage operations, against the real development
// server: what a member's phone does from login to favourites, and again after a restart.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import {
  changeValue,
  deleteUserFavorite,
  loadLocalHosts,
  loadLocalReviews,
  login,
  saveDeviceInfo,
  saveNetworkInfo,
  saveUserFavorite,
  validateLocalAuth,
} from '../../src/core/actions';
import type { RootState } from '../../src/core/rootReducer';
import { parseSettings } from '../../src/core/settings';
import { makeStore } from '../../src/store';
import { makeStorage } from '../../src/services/storage';
import { makeMemoryLog } from '../makeTestStore';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../memoryStores';

let server: RunningDevServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'halterra-int-'));
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // this has resolved.
  server = await startDevServer({ port: 0, dataDir, log: false, counts: { hosts: 300, reviews: 1500, events: 20 } });
}, 60_000);

afterAll(async () => {
  // `server` is still undefined if the start failed. The directory goes only after the server has
  // closed, as the server was given it for its data.
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** One "phone": its storage survives restarts; each start builds a new store over it. */
function makePhone() {
  // Made once per phone, outside `start`, so that a second `start` finds what the first store
  // saved.
  const kv = makeMemoryKeyValueStore();
  const files = makeMemoryFileStore();
  const storage = makeStorage({ kv, files, now: () => new Date() });
  const settings = parseSettings({ EXPO_PUBLIC_SERVER_URL: `${server.url}/api/` });
  const requests: string[] = [];
  const countingFetch: typeof fetch = (input, init) => {
    // Cuts the base address off, so that a call is noted as `POST token/validate` whatever port
    // the server got.
    requests.push(`${init?.method ?? 'GET'} ${String(input).slice(settings.SERVER_URL.length)}`);
    return fetch(input, init);
  };
  const start = () => {
    const log = makeMemoryLog();
    const store = makeStore({ deps: { storage, fetch: countingFetch, settings, log } });
    store.dispatch(saveDeviceInfo('integration-device', 'Test phone', ''));
    store.dispatch(saveNetworkInfo(true));
    return store;
  };
  return { kv, files, requests, start };
}

/**
 * Polls every 10 ms in real time, as the answers come from a real server. The state is checked
 * before the deadline, so a condition already met returns at once; `what` names the step that hung
 * after 15 seconds.
 */
async function until(store: { getState(): RootState }, check: (state: RootState) => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  while (!check(store.getState())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// The steps build on one another: the restart needs the files and token of the first login, and
// the favourites need the restored session.
test('login, download, restart from storage, favourites with a refused one rolled back', async () => {
  const phone = makePhone();
  const member = server.demoMembers[1];

  // Login and first download.
  let store = phone.start();
  store.dispatch(changeValue('email', member.email));
  store.dispatch(changeValue('password', member.password));
  store.dispatch(login());
  await until(store, (state) => state.auth.isConnected === true, 'the login');
  store.dispatch(loadLocalHosts());
  store.dispatch(loadLocalReviews());
  await until(store, (state) => state.host.hosts.length > 0 && state.review.publicReviews.length > 0, 'the lists');
  const hosts = store.getState().host.hosts;
  expect(hosts).toHaveLength(300);
  // The lists can be in the state before they are written, so the file is awaited before storage
  // is read.
  await until(store, () => phone.files.dump()['public_reviews.json'] !== undefined, 'the stored reviews');
  // Storage holds the server's records, not the hosts built from them, hence the comparison with
  // `host.record`.
  expect(JSON.parse(phone.files.dump()['hosts.json'])).toEqual(hosts.map((host) => host.record));
  expect(phone.kv.dump().token).toBe(store.getState().auth.token);

  // Restart: the stored session is checked, the lists come from storage without a request.
  phone.requests.length = 0;
  // A new store over the same storage: the state in memory is gone, and only what was saved can
  // bring the session and lists back. The request list was emptied in place because
  // `countingFetch` pushes to that very array.
  store = phone.start();
  store.dispatch(validateLocalAuth());
  // Waits for either outcome, so a rejected session fails the next check at once instead of timing
  // out.
  await until(store, (state) => state.auth.isConnected !== undefined, 'the session check');
  expect(store.getState().auth.isConnected).toBe(true);
  store.dispatch(loadLocalHosts());
  store.dispatch(loadLocalReviews());
  await until(
    store,
    (state) => state.host.hosts.length > 0 && state.review.publicReviews.length > 0,
    'the stored lists',
  );
  // The session check is the only request allowed; a list fetched again would add a `GET` here.
  expect(phone.requests).toEqual(['POST token/validate']);
  expect(store.getState().host.hosts).toEqual(hosts);

  // Favourites: add and remove are confirmed; an unknown host is refused and rolled back.
  const before = store.getState().auth.user.favoris ?? [];
  // Must not be a favourite already, or the lists expected below would hold it twice.
  const candidate = hosts.find((host) => !before.includes(host.id))!.id;
  store.dispatch(saveUserFavorite(candidate));
  store.dispatch(saveUserFavorite(987654321));
  // Nothing is awaited since the two dispatches, so this sees both hearts before any answer can
  // have come.
  expect(store.getState().auth.user.favoris).toEqual([...before, candidate, 987654321]);
  await until(store, (state) => state.error.errorCode !== undefined, 'the refusal');
  expect(store.getState().error.errorCode).toBe(404);
  // Only the refused id is taken out: `[...before, candidate, 987654321]` becomes `[...before,
  // candidate]`, rather than going back to `before`.
  expect(store.getState().auth.user.favoris).toEqual([...before, candidate]);

  // A new login reads the favourites back from the server.
  const relogged = makePhone().start();
  relogged.dispatch(changeValue('email', member.email));
  relogged.dispatch(changeValue('password', member.password));
  relogged.dispatch(login());
  await until(relogged, (state) => state.auth.isConnected === true, 'the second login');
  expect(relogged.getState().auth.user.favoris).toContain(candidate);

  store.dispatch(deleteUserFavorite(candidate));
  // Leaves time for the answer, so that a refusal putting the host back would show in the next
  // check.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(store.getState().auth.user.favoris).toEqual(before);
  // Still the code of the earlier refusal: the removal has not replaced it with another.
  expect(store.getState().error.errorCode).toBe(404);
}, 60_000);
