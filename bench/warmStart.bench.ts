// Warm start of the web app: a member who logged in before (session and lists stored) opens it
// again. Measures from the start of the page load to the first cluster or marker the map draws,
// unthrottled and at CPU x4 with a slow mobile network, in Chromium against the development
// server. The export is made for a fixed port and reused while its inputs do not change
// (WARM_START_PORT, default 8791; WARM_START_RUNS, default 5).
import type { Page } from 'playwright-core';

import { logIn } from '../e2e/member';
import { withBenchPhone } from './benchExport';

// A member on a mid-range phone should see the first markers within a second, slow line included.
const TARGETS = { unthrottled: 1000, throttled: 1000 };

// The usual mobile test setting: CPU four times slower, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

// Set before the app's script runs: notes the time at which the map first painted a cluster or a
// marker, from the mark its marker layer sets then in every build (the drawn report is only in
// the journeys' builds).
const FIRST_DRAW_PROBE = `(() => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'halterra:first-markers' && window.__firstDrawAt === undefined) window.__firstDrawAt = entry.startTime;
    }
  }).observe({ type: 'mark', buffered: true });
})();`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('halterra-files');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
      }),
  );
}

async function firstDraw(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as { __firstDrawAt?: number }).__firstDrawAt, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  return Math.round((await handle.jsonValue()) as number);
}

export async function run(): Promise<void> {
  const runs = Number(process.env.WARM_START_RUNS ?? 5);
  await withBenchPhone(async ({ page, context, server, member }) => {
    await page.addInitScript(FIRST_DRAW_PROBE);
    await page.goto(`${server.url}/`);
    await logIn(page, 'fr', member.email, member.password);
    await page.waitForFunction(() => (window as { __firstDrawAt?: number }).__firstDrawAt, undefined, {
      timeout: 120_000,
    });
    const wanted = ['hosts.json', 'user_reviews.json', 'public_reviews.json'];
    let files: string[] = [];
    for (let i = 0; i < 600 && !wanted.every((name) => files.includes(name)); i++) {
      await page.waitForTimeout(200);
      files = await storedFiles(page);
    }
    if (!wanted.every((name) => files.includes(name)))
      throw new Error(`The lists were not stored (${files.join(', ')})`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const measure = async (label: 'unthrottled' | 'throttled') => {
      const times: number[] = [];
      // One reload first, so that every measured one finds the same caches.
      await firstDraw(page);
      for (let i = 0; i < runs; i++) times.push(await firstDraw(page));
      const figure = median(times);
      const target = TARGETS[label];
      const name = label === 'unthrottled' ? 'unthrottled' : 'CPU x4 + slow mobile network';
      console.log(
        `warm start to the first cluster, ${name}: median ${figure} ms of [${times.join(', ')}]` +
          ` (target <= ${target} ms: ${figure <= target ? 'met' : 'NOT met'})`,
      );
    };
    await measure('unthrottled');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await measure('throttled');
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
