// A member's first login in the web app: from the press of the login button to the first cluster
// or marker the map draws, on a fresh profile (nothing stored), unthrottled and at CPU x4 with a
// slow mobile network, in Chromium against the development server. The app's order (the
// directory alone, asked for with the login reply, and the reviews once its first markers are
// drawn) runs interleaved with the reference, the same build making its first load as the app did
// before (the directory asked for by the loading screen, both lists at once), switched by a flag
// that only this page sets. Also prints when the reviews were asked for, and checks that
// they were stored. LOGIN_RUNS (default 3) runs per order and setting.
import { request } from 'node:http';

import type { Browser } from 'playwright-core';

import { SETTING_RULES } from '../src/core/settings';
import { logIn, text } from '../e2e/member';
import { phoneContext, withBenchServer } from './benchExport';

const TARGET_THROTTLED_MS = 3_500;

// The usual mobile test setting: CPU four times slower, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

// Set before the app's script runs. The press: the login button's click as the page sees it. The
// first markers: the map's performance mark, or the first frame whose drawing report (or, for a
// map of elements, a marker element) shows a cluster or a marker, whichever the build offers.
const PROBE = `(() => {
  const w = window;
  // When the reviews are asked for: noted at the call, before any of the transport's own work.
  const fetch = w.fetch;
  w.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (w.__reviewsAskedAt === undefined && new URL(url, location.href).pathname.endsWith('/api/review')) {
      w.__reviewsAskedAt = performance.now();
    }
    return fetch(input, init);
  };
  document.addEventListener('click', (event) => {
    if (w.__pressAt === undefined && event.target.closest?.('[data-testid="login-submit"]')) w.__pressAt = performance.now();
  }, true);
  const drawn = (at) => { if (w.__pressAt !== undefined && w.__firstDrawAt === undefined) w.__firstDrawAt = at; };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntriesByName('halterra:first-markers')) drawn(entry.startTime);
    }).observe({ type: 'mark', buffered: true });
  } catch {}
  const look = () => {
    const report = document.querySelector('[data-drawn]')?.getAttribute('data-drawn') ?? '';
    if (report.includes('"kind":') || document.querySelector('.leaflet-marker-icon')) drawn(performance.now());
    if (w.__firstDrawAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

// Whether the reviews are in the device's file store (a string: no bundler helper reaches the page).
const STORED_REVIEWS = `new Promise((resolve) => {
  const open = indexedDB.open('halterra-files');
  open.onerror = () => resolve(false);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('files')) return resolve(false);
    const keys = db.transaction('files').objectStore('files').getAllKeys();
    keys.onsuccess = () => resolve(keys.result.map(String).includes('public_reviews.json'));
    keys.onerror = () => resolve(false);
  };
})`;

type Order = 'app' | 'reference';
type Setting = 'unthrottled' | 'throttled';
type Run = { firstMarkers: number; reviewsAsked?: number; stored: boolean };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;

async function oneLogin(
  browser: Browser,
  url: string,
  member: { email: string; password: string },
  order: Order,
  setting: Setting,
): Promise<Run> {
  // A first visit: a fresh profile, before the service worker has installed.
  const context = await phoneContext(browser, { firstVisit: true });
  try {
    if (order === 'reference') await context.addInitScript('window.__halterraFirstLoadAsBefore = true;');
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (setting === 'throttled') {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    // The welcome page fully loaded, as it is once a member has typed their address and password.
    await page.goto(url, { timeout: 120_000 });
    await page.getByText(text('fr', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await logIn(page, 'fr', member.email, member.password);
    await page.waitForFunction(() => (window as { __firstDrawAt?: number }).__firstDrawAt, undefined, {
      timeout: 120_000,
      polling: 50,
    });
    // The reviews must still come and be stored, however late they start.
    let stored = false;
    for (let i = 0; i < 480 && !stored; i++) {
      stored = await page.evaluate(STORED_REVIEWS);
      if (!stored) await page.waitForTimeout(250);
    }
    return await page.evaluate((wasStored: boolean) => {
      const w = window as { __pressAt?: number; __firstDrawAt?: number; __reviewsAskedAt?: number };
      const press = w.__pressAt ?? 0;
      return {
        firstMarkers: Math.round((w.__firstDrawAt ?? NaN) - press),
        reviewsAsked: w.__reviewsAskedAt === undefined ? undefined : Math.round(w.__reviewsAskedAt - press),
        stored: wasStored,
      };
    }, stored);
  } finally {
    await context.close();
  }
}

/** The size of the directory's reply in brotli, as the server would send it now. */
function directorySize(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const head = request(
      `${url}/api/host`,
      { method: 'HEAD', headers: { ...headers, 'accept-encoding': 'br' } },
      (reply) => {
        reply.resume();
        resolve(Number(reply.headers['content-length']));
      },
    );
    head.on('error', reject);
    head.end();
  });
}

/**
 * A server that has been up a while: its directory is packed at brotli's best, which it makes in
 * the background after a quicker packing. Waits for the smaller reply (a minute at most).
 */
async function warmServer(url: string, member: { email: string; password: string }): Promise<string> {
  const login = await fetch(`${url}/api/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'api-key': SETTING_RULES.API_KEY.fallback },
    body: JSON.stringify({ email: member.email, password: member.password, device_id: 'bench-warm-up' }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { token, 'device-id': 'bench-warm-up' };
  const first = await directorySize(url, headers);
  let size = first;
  for (let i = 0; i < 60 && size >= first; i++) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    size = await directorySize(url, headers);
  }
  return `directory on the wire: ${Math.round(size / 1024)} KB in brotli (${Math.round(first / 1024)} KB at the server's start)`;
}

export async function run(): Promise<void> {
  const runs = Number(process.env.LOGIN_RUNS ?? 3);
  await withBenchServer(async ({ browser, server, member }) => {
  console.log(await warmServer(server.url, member));
  const url = `${server.url}/`;
  for (const setting of ['unthrottled', 'throttled'] as const) {
    const results: Record<Order, Run[]> = { app: [], reference: [] };
    // Interleaved, so that a burst of load on the machine falls on both orders alike.
    for (let i = 0; i < runs; i++) {
      for (const order of i % 2 === 0 ? (['app', 'reference'] as const) : (['reference', 'app'] as const)) {
        results[order].push(await oneLogin(browser, url, member, order, setting));
      }
    }
    const name = setting === 'unthrottled' ? 'unthrottled' : 'CPU x4 + slow mobile network';
    const rows = (['app', 'reference'] as const).map((order) => {
      const list = results[order];
      const firsts = list.map((r) => r.firstMarkers);
      const asked = list.flatMap((r) => (r.reviewsAsked === undefined ? [] : [r.reviewsAsked]));
      return {
        order: order === 'app' ? 'directory, then reviews (app)' : 'both at once (before)',
        'first markers, median (ms)': median(firsts),
        'spread (ms)': spread(firsts),
        'reviews asked (ms)': asked.length ? median(asked) : '-',
        'reviews stored': `${list.filter((r) => r.stored).length}/${list.length}`,
      };
    });
    console.log(`\nfirst login, press of the button to the first markers, ${name} (${runs} runs each):`);
    console.table(rows);
    const app = median(results.app.map((r) => r.firstMarkers));
    const before = median(results.reference.map((r) => r.firstMarkers));
    const allStored = results.app.every((r) => r.stored);
    let verdict = `the app's first markers at ${(app / before).toFixed(2)}x the reference's`;
    if (setting === 'throttled') {
      verdict += `; target <= ${TARGET_THROTTLED_MS} ms: ${app <= TARGET_THROTTLED_MS ? 'met' : 'NOT met'}`;
    }
    console.log(`${verdict}; reviews stored after every login: ${allStored ? 'yes' : 'NO'}`);
  }
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
