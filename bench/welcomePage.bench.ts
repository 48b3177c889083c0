// The welcome page of the web app on a member's first visit, as Lighthouse's mobile preset loads
// it: CPU x4 and a slow mobile network, a fresh profile, no service worker yet. Reports the
// largest contentful paint (and what it painted), the first contentful paint, the total blocking
// time (the part of every long task beyond 50 ms, from the first paint until the page is quiet)
// and the bytes of the welcome picture and the fonts, with the spread over the runs; the verdict
// judges LCP < 2.5 s and TBT < 200 ms, the two figures Lighthouse weighs most.
// WELCOME_RUNS (default 5).

import type { Browser } from 'playwright-core';

import { text } from '../e2e/member';
import { phoneContext, withBenchServer } from './benchExport';

const TARGETS = { lcp: 2_500, tbt: 200 };

// The usual mobile test setting: CPU four times slower, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

// Set before the app's script runs: the paints and long tasks as the page reports them.
const PROBE = `(() => {
  const w = window;
  w.__welcome = { lcp: 0, lcpWhat: '', fcp: 0, long: [] };
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__welcome.lcp = entry.startTime;
      w.__welcome.lcpWhat = entry.url ? new URL(entry.url).pathname.split('/').pop() : (entry.element?.tagName ?? '') + ' ' + (entry.element?.textContent ?? '').slice(0, 30);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') w.__welcome.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__welcome.long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

// What the probe noted, with the bytes of the picture and the fonts from the resource timings.
const READ = `(() => {
  const { lcp, lcpWhat, fcp, long } = window.__welcome;
  const after = long.filter(([start]) => start >= fcp);
  const resources = performance.getEntriesByType('resource');
  const bytes = (test) =>
    resources.filter((entry) => test(new URL(entry.name).pathname)).reduce((sum, entry) => sum + entry.transferSize, 0);
  return {
    lcp,
    lcpWhat,
    fcp,
    tbt: after.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longest: Math.max(0, ...long.map(([, duration]) => duration)),
    picture: bytes((name) => /\\/login[.-]/.test(name)),
    fonts: bytes((name) => /\\.(ttf|woff2?|otf)$/.test(name)),
  };
})()`;

type Load = { lcp: number; lcpWhat: string; fcp: number; tbt: number; longest: number; picture: number; fonts: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;

async function oneLoad(browser: Browser, url: string): Promise<Load> {
  const context = await phoneContext(browser, { firstVisit: true });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await page.goto(url, { timeout: 120_000 });
    // The welcome page drawn, then quiet for a while: the last long tasks and paints are in.
    await page.getByText(text('fr', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    // A string, so that the bundler's helpers for named functions do not reach the page.
    return (await page.evaluate(READ)) as Load;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const runs = Number(process.env.WELCOME_RUNS ?? 5);
  await withBenchServer(async ({ browser, server }) => {
  const loads: Load[] = [];
  for (let i = 0; i < runs; i++) loads.push(await oneLoad(browser, `${server.url}/`));
  const figure = (pick: (load: Load) => number) => {
    const values = loads.map(pick);
    return { median: Math.round(median(values)), spread: spread(values) };
  };
  const lcp = figure((l) => l.lcp);
  const tbt = figure((l) => l.tbt);
  console.log(`welcome page, first visit, CPU x4 + slow mobile network (${runs} loads):`);
  console.table([
    { figure: 'largest contentful paint (ms)', ...lcp },
    { figure: 'first contentful paint (ms)', ...figure((l) => l.fcp) },
    { figure: 'total blocking time (ms)', ...tbt },
    { figure: 'longest task (ms)', ...figure((l) => l.longest) },
    { figure: 'welcome picture (bytes on the wire)', ...figure((l) => l.picture) },
    { figure: 'fonts (bytes on the wire)', ...figure((l) => l.fonts) },
  ]);
  console.log(`the largest paint was: ${[...new Set(loads.map((l) => l.lcpWhat))].join(' | ')}`);
  console.log(
    `LCP median ${lcp.median} ms (target < ${TARGETS.lcp}: ${lcp.median < TARGETS.lcp ? 'met' : 'NOT met'}); ` +
      `TBT median ${tbt.median} ms (target < ${TARGETS.tbt}: ${tbt.median < TARGETS.tbt ? 'met' : 'NOT met'})`,
  );
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
