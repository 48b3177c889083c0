// Hearts tapped quickly, over a network that delays each request by a random time, must end
// with the app and the server agreeing on the favourites.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { changeValue, deleteUserFavorite, login, saveDeviceInfo, saveUserFavorite } from '../../src/core/actions';
import type { AppStore } from '../../src/store';
import { parseSettings } from '../../src/core/settings';
import { makeStore } from '../../src/store';
import { makeStorage } from '../../src/services/storage';
import { makeMemoryLog } from '../makeTestStore';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../memoryStores';

let server: RunningDevServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'halterra-taps-'));
  server = await startDevServer({ port: 0, dataDir, log: false, counts: { hosts: 40, reviews: 50, events: 2 } });
}, 60_000);

afterAll(async () => {
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// A small deterministic generator, so that a failing round can be replayed.
function makeRandom(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('100 random tap sequences with random delays end with the app and the server agreeing', async () => {
  const random = makeRandom(20_261_224);
  let underWay = 0;
  // Each request waits a random time before it leaves and after its answer: requests that
  // start together may reach the server in either order.
  const jitteryFetch: typeof fetch = async (input, init) => {
    underWay += 1;
    try {
      await pause(random() * 12);
      const response = await fetch(input, init);
      await pause(random() * 6);
      return response;
    } finally {
      underWay -= 1;
    }
  };
  const settings = parseSettings({ EXPO_PUBLIC_SERVER_URL: `${server.url}/api/` });
  const storage = makeStorage({ kv: makeMemoryKeyValueStore(), files: makeMemoryFileStore(), now: () => new Date() });
  const store: AppStore = makeStore({ deps: { storage, fetch: jitteryFetch, settings, log: makeMemoryLog() } });
  store.dispatch(saveDeviceInfo('taps-device', 'Test phone', ''));
  const member = server.demoMembers[0];
  store.dispatch(changeValue('email', member.email));
  store.dispatch(changeValue('password', member.password));
  store.dispatch(login());
  while (store.getState().auth.isConnected !== true) await pause(5);

  const headers = { token: store.getState().auth.token!, 'device-id': 'taps-device' };
  const directory = await fetch(`${settings.SERVER_URL}host`, { headers });
  const ids = ((await directory.json()) as { accueillants: { id: number }[] }).accueillants.map((host) => host.id);
  const [probe, ...hostIds] = ids.filter((id) => !(store.getState().auth.user.favoris ?? []).includes(id)).slice(0, 4);
  // Removing a host that is never a favourite answers the server's list and changes nothing.
  const serverFavourites = async (): Promise<number[]> => {
    const response = await fetch(`${settings.SERVER_URL}favorite/${probe}`, { method: 'DELETE', headers });
    return ((await response.json()) as { favoris: number[] }).favoris;
  };
  const mismatches: string[] = [];

  for (let round = 0; round < 100; round++) {
    const host = hostIds[Math.floor(random() * hostIds.length)];
    const taps = 2 + Math.floor(random() * 3);
    for (let tap = 0; tap < taps; tap++) {
      const favoris = store.getState().auth.user.favoris ?? [];
      store.dispatch(favoris.includes(host) ? deleteUserFavorite(host) : saveUserFavorite(host));
      await pause(random() * 8);
    }
    while (underWay > 0) await pause(2);
    const app = [...new Set(store.getState().auth.user.favoris ?? [])].sort();
    const remote = [...(await serverFavourites())].sort();
    if (JSON.stringify(app) !== JSON.stringify(remote)) mismatches.push(`round ${round}: app ${app}, server ${remote}`);
  }
  expect(mismatches).toEqual([]);
}, 120_000);
