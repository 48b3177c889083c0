// The map page loaded by a member already logged in, as Lighthouse's mobile preset loads it:
// CPU x4, 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency, the browser's cache empty and no
// service worker (the member's session and stored lists kept). Read in the page: the largest
// contentful paint and the long tasks (their blocking time over 50 ms each, from the first
// contentful paint until the first markers and two quiet seconds after). The reference, loaded
// between the map's runs under the same conditions from the same server, is the app's smallest
// picture as a page of its own: the line's and the machine's floor at that moment.
// Targets (Lighthouse's performance 90): LCP under 2,500 ms, total blocking time under 200 ms.
import type { Page } from 'playwright-core';

import { drawnMarkers } from '../e2e/mapDrawn';
import { logIn } from '../e2e/member';
import { phoneContext, withBenchPhone } from './benchExport';

const RUNS = Number(process.env.MAP_LOAD_RUNS ?? 3);
const LCP_TARGET_MS = 2_500;
const TBT_TARGET_MS = 200;
const SLOW_LINE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

type Load = { lcp: number; fcp: number; tbt: number; longest: number; longTasks: number };

// Plain text: the runner's compiler would wrap named helpers in calls the page does not have.
const WATCH = `
  window.loadWatch = { lcp: 0, fcp: 0, tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.loadWatch.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.loadWatch.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.loadWatch.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

async function readLoad(page: Page): Promise<Load> {
  const watch = (await page.evaluate('window.loadWatch')) as { lcp: number; fcp: number; tasks: [number, number][] };
  const blocking = watch.tasks.filter(([start]) => start + 1 >= watch.fcp);
  return {
    lcp: watch.lcp,
    fcp: watch.fcp,
    tbt: blocking.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longest: Math.max(0, ...watch.tasks.map(([, duration]) => duration)),
    longTasks: watch.tasks.length,
  };
}

/** The first markers drawn, hosts or clusters (the country view after a login shows clusters). */
async function firstMarkers(page: Page): Promise<void> {
  await page.getByTestId('map-screen').waitFor({ timeout: 120_000 });
  for (const started = Date.now(); Date.now() - started < 120_000; await page.waitForTimeout(200)) {
    if ((await drawnMarkers(page)).length > 0) return;
  }
  throw new Error('no marker drawn within two minutes');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

export async function run(): Promise<void> {
  await withBenchPhone(async ({ context: first, server, member }) => {
    const browser = first.browser();
    if (!browser) throw new Error('no browser');
    // Lighthouse loads without a service worker: every script comes over the line.
    const context = await phoneContext(browser, { firstVisit: true });
    try {
      await context.addInitScript(WATCH);
      const login = await context.newPage();
      await login.goto(`${server.url}/`);
      await logIn(login, 'fr', member.email, member.password);
      await firstMarkers(login);
      await login.close();

      const loadOnce = async (address: string, ready: (page: Page) => Promise<void>) => {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(address, { waitUntil: 'load', timeout: 120_000 });
        await ready(page);
        // Two quiet seconds: what the page still does after its first view counts too.
        await page.waitForTimeout(2_000);
        const load = await readLoad(page);
        await page.close();
        return load;
      };
      const map: Load[] = [];
      const reference: Load[] = [];
      for (let i = 0; i < RUNS; i++) {
        map.push(
          await loadOnce(`${server.url}/`, firstMarkers),
        );
        reference.push(await loadOnce(`${server.url}/icons/icon-512.png`, async () => undefined));
      }
      const row = (task: string, loads: Load[]) => ({
        task,
        'LCP median (ms)': median(loads.map((l) => l.lcp)).toFixed(0),
        'LCP spread (ms)': spread(loads.map((l) => l.lcp)),
        'FCP median (ms)': median(loads.map((l) => l.fcp)).toFixed(0),
        'blocking time median (ms)': median(loads.map((l) => l.tbt)).toFixed(0),
        'blocking spread (ms)': spread(loads.map((l) => l.tbt)),
        'longest task median (ms)': median(loads.map((l) => l.longest)).toFixed(0),
        'long tasks (median)': median(loads.map((l) => l.longTasks)),
      });
      console.log(`the map page after a login, cold cache, CPU x4 and the slow line, ${RUNS} interleaved runs`);
      console.table([row('the map page', map), row('reference: one small picture as a page', reference)]);
      const lcp = median(map.map((l) => l.lcp));
      const tbt = median(map.map((l) => l.tbt));
      console.log(
        `map page LCP median ${lcp.toFixed(0)} ms (target < ${LCP_TARGET_MS}: ${lcp < LCP_TARGET_MS ? 'met' : 'NOT met'}), ` +
          `total blocking time median ${tbt.toFixed(0)} ms (target < ${TBT_TARGET_MS}: ${tbt < TBT_TARGET_MS ? 'met' : 'NOT met'})`,
      );
    } finally {
      await context.close();
    }
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
