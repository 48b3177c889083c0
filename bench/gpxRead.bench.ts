// GPX files up to the 10 MB limit, each read or refused within 1 s with no task of the page over
// 200 ms: broken files (40,000 elements left open in 120 KB, the same over 10 MB, a whole valid
// track cut off at its very end), a well-formed file nested a million deep, a valid 10 MB track
// and one just over the limit. First the reader alone in Node (what the web's worker and the
// phones run), then each file picked in Chromium against the development server, from the pick
// to the route or the refusal on screen, with the page's long tasks meanwhile and for a second
// after (the route drawn and its corridor counted).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { logInKeepingLists } from '../e2e/member';
import { parseGpxRoute } from '../src/directory/route/gpxRoute';
import { withBenchPhone } from './benchExport';

const LIMIT_BYTES = 10 * 1024 * 1024;
const TARGET_MS = 1000;
const TASK_TARGET_MS = 200;
const RUNS = 5;

const HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>\n<gpx version="1.1" creator="bench" xmlns="http://www.topografix.com/GPX/1/1">';
const TRACK_HEAD = `${HEAD}<trk><name>Lille – Marseille</name><trkseg>`;
const TRACK_TAIL = '</trkseg></trk></gpx>';

/** A recorded point a second apart on a road south, as a GPS logger writes it. */
const trackPoint = (i: number) =>
  `<trkpt lat="${(50.6 - i * 4e-5).toFixed(6)}" lon="${(3.05 + i * 2e-5).toFixed(6)}"><ele>${120 + (i % 40)}</ele>` +
  `<time>2024-05-01T${String(8 + (Math.floor(i / 3600) % 16)).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}Z</time></trkpt>\n`;

/** `head`, then `unit` repeated while the whole stays within `bytes` with `tail`. */
function filled(head: string, unit: (i: number) => string, tail: string, bytes = LIMIT_BYTES): string {
  const parts = [head];
  let length = head.length + tail.length;
  for (let i = 0; ; i++) {
    const next = unit(i);
    if (length + next.length > bytes) break;
    parts.push(next);
    length += next.length;
  }
  parts.push(tail);
  return parts.join('');
}

type Case = { name: string; text: string; outcome: string };

function cases(): Case[] {
  const depth = Math.floor((LIMIT_BYTES - TRACK_HEAD.length - TRACK_TAIL.length) / 7);
  return [
    {
      name: '120 KB, 40,000 elements left open',
      text: `${HEAD}<trk><trkseg>${'<a>'.repeat(40_000)}`,
      outcome: 'notGpx',
    },
    {
      name: '10 MB of points left open',
      text: filled(TRACK_HEAD, () => '<trkpt lat="47" lon="4">', ''),
      outcome: 'notGpx',
    },
    {
      name: '10 MB, well-formed, nested a million deep',
      text: `${TRACK_HEAD}${'<e>'.repeat(depth)}${'</e>'.repeat(depth)}${TRACK_TAIL}`,
      outcome: 'notGpx',
    },
    {
      name: '10 MB valid track cut off at its end',
      text: filled(TRACK_HEAD, trackPoint, '</trkseg>'),
      outcome: 'notGpx',
    },
    { name: '10 MB valid track', text: filled(TRACK_HEAD, trackPoint, TRACK_TAIL), outcome: 'route' },
    {
      name: 'over 10 MB',
      text: filled(TRACK_HEAD, trackPoint, TRACK_TAIL, LIMIT_BYTES + 100_000),
      outcome: 'tooLarge',
    },
  ];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (text: string) => `${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB`;

function inNode(all: Case[]): void {
  const rows = all.map(({ name, text, outcome }) => {
    const times: number[] = [];
    let got = '';
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      const reading = parseGpxRoute(text, 'bench.gpx');
      times.push(performance.now() - started);
      got = reading.kind === 'route' ? 'route' : reading.fault;
    }
    if (got !== outcome) throw new Error(`${name}: ${got}, not ${outcome}`);
    const figure = median(times);
    return { file: name, size: mb(text), outcome: got, 'median (ms)': figure.toFixed(1), met: figure < TARGET_MS };
  });
  console.log('The reader alone, in Node:');
  console.table(rows);
}

type Probe = { pickedAt: number; doneAt: number; tasks: { start: number; duration: number }[] };

/** Installs the page's probe: long tasks, and when the sheet shows a refusal or a route anew. */
async function installProbe(page: Page): Promise<void> {
  // A script of its own: the runner would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const probe = { pickedAt: Infinity, doneAt: 0, tasks: [] };
    window.gpxProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    const shown = (node) =>
      node instanceof Element &&
      (node.matches('[data-testid="route-message"], [data-testid="route-summary"]') ||
        node.querySelector('[data-testid="route-message"], [data-testid="route-summary"]'));
    new MutationObserver((records) => {
      if (probe.doneAt || !Number.isFinite(probe.pickedAt)) return;
      for (const record of records) {
        for (const node of record.addedNodes) if (shown(node)) probe.doneAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
}

async function inBrowser(all: Case[]): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'halterra-gpx-bench-'));
  try {
    await withBenchPhone(async ({ page, server, member }) => {
      await page.goto(`${server.url}/`);
      await logInKeepingLists(page, member);
      await page.getByTestId('map-screen').waitFor({ timeout: 60_000 });
      await page.getByTestId('list-button-count').waitFor({ timeout: 60_000 });
      await page.getByTestId('route-button').click();
      await page.getByTestId('route-sheet').waitFor();
      await installProbe(page);
      await page.waitForTimeout(1500);
      const rows = [];
      // Refusals first: each shows its message anew; the valid track last adds the route's summary.
      for (const { name, text, outcome } of [...all].sort(
        (a, b) => Number(a.outcome === 'route') - Number(b.outcome === 'route'),
      )) {
        const path = join(dir, 'trace.gpx');
        writeFileSync(path, text);
        await page.evaluate(
          `(() => { const p = window.gpxProbe; p.doneAt = 0; p.tasks = []; p.pickedAt = performance.now(); })()`,
        );
        await page.getByTestId('route-load-gpx-input').setInputFiles(path);
        await page.waitForFunction('window.gpxProbe.doneAt > 0', undefined, { timeout: 30_000 });
        // The route drawn and its hosts counted come after it is shown.
        await page.waitForTimeout(1000);
        const probe = (await page.evaluate('window.gpxProbe')) as Probe;
        const shown =
          outcome === 'route'
            ? await page.getByTestId('route-summary').count()
            : await page.getByTestId('route-message').count();
        if (shown !== 1) throw new Error(`${name}: nothing shown for ${outcome}`);
        const longest = Math.max(
          0,
          ...probe.tasks.filter((task) => task.start >= probe.pickedAt).map((task) => task.duration),
        );
        const readMs = probe.doneAt - probe.pickedAt;
        rows.push({
          file: name,
          size: mb(text),
          'pick to screen (ms)': readMs.toFixed(0),
          'longest task (ms)': longest.toFixed(0),
          met: readMs < TARGET_MS && longest <= TASK_TARGET_MS,
        });
      }
      console.log('Picked in Chromium (web worker over 64 KB):');
      console.table(rows);
      const missed = rows.filter((row) => !row.met).map((row) => row.file);
      console.log(
        `Every file read or refused within ${TARGET_MS} ms, no task over ${TASK_TARGET_MS} ms: ` +
          (missed.length === 0 ? 'met' : `NOT met for ${missed.join('; ')}`),
      );
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const all = cases();
  inNode(all);
  await inBrowser(all);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
