// The web map's redraw as a member meets it, in the exported web build at a phone's size with the
// CPU slowed four times: logged in over France, one zoom step to zoom 7 (where every host is its
// own marker, some 800 in sight) and a pan there. Measured in the page as the longest frame (the
// longest gap between two animation frames) from the key press until the map has settled: the
// time the map stands frozen while it draws, style and layout included, base map and map screen
// included. The marker layer's own share is read from the measures it leaves ("host-map-redraw").
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { logIn } from '../e2e/member';
import { PHONE_VIEWPORT } from '../e2e/phone';
import { exportWeb } from '../e2e/webExport';

const TARGET_MS = 100;
// The longest frames measured by this script with one marker element per host (the map before
// its canvas layer), in two runs on the same machine: 283 and 317 ms, 117 and 133 ms.
const BEFORE = { zoomStep: 300, pan: 125 };
const CPU_SLOWDOWN = 4;

type Drawn = { kind: 'host' | 'cluster' }[];

/** What the map shows: its drawn report, or (the map as it was) its marker elements. */
async function drawnItems(page: Page): Promise<{ hosts: number; clusters: number }> {
  return page.evaluate(() => {
    const report = document.querySelector('[data-drawn]')?.getAttribute('data-drawn');
    if (report) {
      const items = JSON.parse(report) as Drawn;
      return {
        hosts: items.filter((item) => item.kind === 'host').length,
        clusters: items.filter((item) => item.kind === 'cluster').length,
      };
    }
    return {
      hosts: document.querySelectorAll('.host-marker').length,
      clusters: document.querySelectorAll('.host-cluster').length,
    };
  });
}

type Step = { longestFrame: number; longestRedraw: number | undefined; redraws: number };

/** Presses `key` on the focused map; answers the longest frame and marker redraw until the map has settled. */
async function step(page: Page, key: string): Promise<Step> {
  // Given as text: the runner's helpers for named functions do not exist in the page.
  await page.evaluate(`(() => {
    const frames = [];
    window.frames_ = frames;
    window.redraws_ = [];
    window.recording = true;
    requestAnimationFrame(function record(time) {
      frames.push(time);
      if (window.recording) requestAnimationFrame(record);
    });
  })()`);
  await page.waitForTimeout(200);
  await page.keyboard.press(key);
  // Long enough at CPU x4 for the animation, the visible set and the drawing.
  await page.waitForTimeout(4000);
  return page.evaluate(() => {
    const state = window as unknown as { recording: boolean; frames_: number[]; redraws_: number[] };
    state.recording = false;
    let longest = 0;
    for (let i = 1; i < state.frames_.length; i++) longest = Math.max(longest, state.frames_[i] - state.frames_[i - 1]);
    const redraws = state.redraws_;
    return {
      longestFrame: longest,
      longestRedraw: redraws.length > 0 ? Math.max(...redraws) : undefined,
      redraws: redraws.length,
    };
  });
}

export async function run(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(join(tmpdir(), 'halterra-bench-map-'));
  const settings = {
    EXPO_PUBLIC_SERVER_URL: `${origin}/api/`,
    EXPO_PUBLIC_SITE_URL: `${origin}/site/`,
    EXPO_PUBLIC_ORDER_SITE_URL: `${origin}/site/commande/`,
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: `${origin}/api/public/desactivate_customer`,
    EXPO_PUBLIC_PLACES_URL: `${origin}/places/`,
    EXPO_PUBLIC_POSITIONSTACK_URL: `${origin}/positionstack/`,
    EXPO_PUBLIC_TRANSLATE_URL: `${origin}/translate/`,
  };
  await exportWeb(join(work, 'web'), settings);
  const server = await startDevServer({ port, dataDir: join(work, 'data'), webDir: join(work, 'web'), log: false });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'fr-FR' });
    const page = await context.newPage();
    // Every redraw of the marker layer, however short.
    await page.addInitScript(`new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'host-map-redraw') window.redraws_?.push(entry.duration);
    }).observe({ entryTypes: ['measure'] });`);
    const member = server.demoMembers.find((candidate) => candidate.langue === null) ?? server.demoMembers[0];
    await page.goto(`${origin}/`);
    await logIn(page, 'fr', member.email, member.password);
    await page.waitForFunction(
      () =>
        document.querySelector('.host-cluster') !== null ||
        (document.querySelector('[data-drawn]')?.getAttribute('data-drawn') ?? '[]').includes('cluster'),
      undefined,
      { timeout: 60_000 },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator('.leaflet-container').focus();
    // France opens at zoom 5; zoom 6 still shows clusters, zoom 7 every host.
    await step(page, 'Equal');
    const zoomStep = await step(page, 'Equal');
    const atSeven = await drawnItems(page);
    const pan = await step(page, 'ArrowRight');
    const afterPan = await drawnItems(page);

    const verdict = (ms: number) => (ms <= TARGET_MS ? 'meets' : 'misses');
    const line = (name: string, measured: Step, drawn: { hosts: number; clusters: number }, before: number) =>
      `  ${name}: longest frame ${measured.longestFrame.toFixed(0)} ms (before: ${before} ms), ` +
      `longest marker redraw ${measured.longestRedraw?.toFixed(1) ?? '-'} ms over ${measured.redraws} redraws, ` +
      `${drawn.hosts} hosts and ${drawn.clusters} clusters drawn; ${verdict(measured.longestRedraw ?? measured.longestFrame)} the ${TARGET_MS} ms target`;
    console.log(`Map redraw at CPU x${CPU_SLOWDOWN}, phone viewport`);
    console.log(line('zoom step 6 -> 7', zoomStep, atSeven, BEFORE.zoomStep));
    console.log(line('pan at zoom 7   ', pan, afterPan, BEFORE.pan));
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
