// The web map's redraw as a member meets it, in the exported web build (a member's build, without
// the journeys' drawn report) at a phone's size with the CPU slowed four times: logged in over
// France, one zoom step from 6 to 7 (where every host is its own marker, some 800 in sight), a pan
// there and back, and the step back to 6. Judged on the longest frame (the longest gap between two
// animation frames) from the key press until the map has settled: the time the map stands frozen,
// style, layout, base map, marker layer and map screen included. The marker layer's own share is
// read from the measures it leaves ("host-map-redraw") and printed beside it, never judged.
// Several engineers share the machine: each round also records the same window with no key
// pressed, the frames the page gives when the map has nothing to do, and the rounds are
// interleaved so that a busy moment of the machine touches the reference as much as the map.
import type { Page } from 'playwright-core';

import { logIn } from '../e2e/member';
import { withBenchPhone } from './benchExport';

const TARGET_MS = 50;
// The longest frames this script measured before the base map was drawn into tiles, in the
// same conditions: 183 ms for the zoom step, 233 ms for the pan.
const BEFORE = { zoomIn: 183, pan: 233 };
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.MAP_REDRAW_ROUNDS ?? 3);
/** Long enough at CPU x4 for the animation, the visible set, the drawing and the tiles. */
const SETTLE_MS = 3000;

type Step = {
  longestFrame: number;
  longestRedraw: number | undefined;
  redraws: number;
  hosts: number;
  clusters: number;
};

/** Presses `key` (none: the idle reference) on the focused map; answers the longest frame until the map has settled. */
async function step(page: Page, key: string | null): Promise<Step> {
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
  if (key) await page.keyboard.press(key);
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const state = window as unknown as { recording: boolean; frames_: number[]; redraws_: number[] };
    state.recording = false;
    let longest = 0;
    for (let i = 1; i < state.frames_.length; i++) longest = Math.max(longest, state.frames_[i] - state.frames_[i - 1]);
    const redraws = state.redraws_;
    const map = document.querySelector('[data-drawn-hosts]');
    return {
      longestFrame: longest,
      longestRedraw: redraws.length > 0 ? Math.max(...redraws) : undefined,
      redraws: redraws.length,
      hosts: Number(map?.getAttribute('data-drawn-hosts') ?? 0),
      clusters: Number(map?.getAttribute('data-drawn-clusters') ?? 0),
    };
  });
}

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, ${sorted[0].toFixed(0)}-${sorted[sorted.length - 1].toFixed(0)} ms over ${sorted.length} rounds`;
};

export async function run(): Promise<void> {
  await withBenchPhone(async ({ page, context, server, member }) => {
    // Every redraw of the marker layer, however short.
    await page.addInitScript(`new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'host-map-redraw') window.redraws_?.push(entry.duration);
    }).observe({ entryTypes: ['measure'] });`);
    await page.goto(`${server.url}/`);
    await logIn(page, 'fr', member.email, member.password);
    await page.waitForFunction(
      () => Number(document.querySelector('[data-drawn-clusters]')?.getAttribute('data-drawn-clusters') ?? 0) > 0,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator('.leaflet-container').focus();
    // France opens at zoom 5; zoom 6 still shows clusters, zoom 7 every host. One step first, and
    // one round unmeasured, so that every measured one finds the files and pictures in place.
    await step(page, 'Equal');
    const names = ['idle (reference)', 'zoom 6 -> 7', 'pan at zoom 7', 'pan back', 'zoom 7 -> 6'] as const;
    const keys: Record<(typeof names)[number], string | null> = {
      'idle (reference)': null,
      'zoom 6 -> 7': 'Equal',
      'pan at zoom 7': 'ArrowRight',
      'pan back': 'ArrowLeft',
      'zoom 7 -> 6': 'Minus',
    };
    const results = new Map<string, Step[]>(names.map((name) => [name, []]));
    for (let round = 0; round <= ROUNDS; round++) {
      for (const name of names) {
        const measured = await step(page, keys[name]);
        if (round > 0) results.get(name)!.push(measured);
      }
    }

    console.log(`Map redraw at CPU x${CPU_SLOWDOWN}, phone viewport, a member's build; longest frame per step`);
    for (const name of names) {
      const steps = results.get(name)!;
      const last = steps[steps.length - 1];
      const redraws = steps.flatMap((s) => (s.longestRedraw === undefined ? [] : [s.longestRedraw]));
      console.log(
        `  ${name.padEnd(16)} longest frame ${spread(steps.map((s) => s.longestFrame))}; ` +
          `marker layer's longest redraw ${redraws.length > 0 ? Math.max(...redraws).toFixed(1) : '-'} ms; ` +
          `${last.hosts} hosts and ${last.clusters} clusters drawn`,
      );
    }
    const worst = (name: string) => Math.max(...results.get(name)!.map((s) => s.longestFrame));
    const judged = [
      ['zoom step 6 -> 7', worst('zoom 6 -> 7'), BEFORE.zoomIn],
      ['pan at zoom 7', Math.max(worst('pan at zoom 7'), worst('pan back')), BEFORE.pan],
    ] as const;
    for (const [name, figure, before] of judged) {
      console.log(
        `  ${name}: worst longest frame ${figure.toFixed(0)} ms (before: ${before} ms; idle page's worst ` +
          `${worst('idle (reference)').toFixed(0)} ms): ${figure <= TARGET_MS ? 'meets' : 'MISSES'} the ${TARGET_MS} ms target`,
      );
    }
  });
}
