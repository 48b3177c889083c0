import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToTheMap, text } from '../member';
import { openPhone, screenshot } from '../phone';

const FIXTURE = join(__dirname, '..', '..', 'test', 'fixtures', 'beaune-lyon-n6.gpx');

const listCount = async (page: Page) => Number(await page.getByTestId('list-button-count').innerText());

async function openRouteSheet(page: Page) {
  await page.getByTestId('route-button').click();
  await page.getByTestId('route-sheet').waitFor();
}

/** The kilometres from the start on each card of the list, in the order shown. */
async function alongKm(page: Page): Promise<number[]> {
  const notes = await page.getByTestId('card-note').allInnerTexts();
  return notes.map((note) => {
    const found = /à ([\d.]+) km du départ · ([\d.]+) km de la route/.exec(note);
    assert.ok(found, `a card reads "${note}"`);
    assert.ok(Number(found[2]) <= 10, `a card ${found[2]} km off a 10 km corridor`);
    return Number(found[1]);
  });
}

test('a GPX route from Beaune to Lyon: the route drawn, a 10 km corridor, its hosts in route order', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    await page.getByTestId('list-button-count').waitFor({ timeout: 30_000 });
    const franceCount = await listCount(page);

    // A file that is not GPX is refused and changes nothing.
    await openRouteSheet(page);
    await page.getByTestId('route-load-gpx-input').setInputFiles({
      name: 'notes.gpx',
      mimeType: 'text/plain',
      buffer: Buffer.from('Beaune, Chalon, Mâcon, Lyon'),
    });
    await page.getByTestId('route-message').waitFor();
    assert.equal(await page.getByTestId('route-message').innerText(), text('fr', 'MESSAGE_ITINERAIRE_PAS_GPX'));
    assert.equal(await page.getByTestId('route-summary').count(), 0);

    await page.getByTestId('route-load-gpx-input').setInputFiles(FIXTURE);
    await page.getByTestId('route-summary').waitFor();
    assert.equal(await page.getByTestId('route-name').innerText(), 'Beaune – Lyon par la N6');
    assert.equal(await page.getByTestId('route-message').count(), 0);
    await page.getByTestId('route-width-20').click();
    await page.getByTestId('route-width-10').click();
    assert.equal(await page.getByTestId('route-width-10').getAttribute('aria-checked'), 'true');
    await page.waitForFunction(() =>
      /^[1-9]\d* accueillants à moins de 10 km/.test(
        document.querySelector('[data-testid="route-count"]')?.textContent ?? '',
      ),
    );
    const counted = Number((await page.getByTestId('route-count').innerText()).split(' ')[0]);
    await screenshot(page, 'route-sheet');
    await page.getByTestId('route-close').click();

    // The map draws the whole track and counts only the corridor's hosts.
    await page.locator('[data-route-points="324"][data-route-straight="false"]').waitFor();
    await page.waitForFunction(
      (expected) => Number(document.querySelector('[data-testid="list-button-count"]')?.textContent) === expected,
      counted,
    );
    assert.ok(counted < franceCount, `${counted} hosts along the route, ${franceCount} over France`);
    await page.waitForTimeout(1200);
    await screenshot(page, 'route-map');

    // The list: every host of the corridor, from Beaune down to Lyon.
    await page.getByTestId('list-button').click();
    await page.getByTestId('route-list-banner').waitFor();
    assert.equal(
      await page.getByTestId('route-list-count').innerText(),
      `${counted} accueillants à moins de 10 km de l’itinéraire`,
    );
    await page.getByTestId('card-note').first().waitFor();
    const first = await alongKm(page);
    assert.ok(first.length > 0);
    for (let i = 1; i < first.length; i++) assert.ok(first[i] >= first[i - 1], `route order: ${first.join(', ')}`);
    await page.waitForTimeout(600);
    await screenshot(page, 'route-list');

    // Kept on the device: a reload opens the map (whose view the list shows) with the same route and
    // width, and the list again from there.
    await page.reload();
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    await page.locator('[data-route-points="324"][data-route-straight="false"]').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      (expected) => Number(document.querySelector('[data-testid="list-button-count"]')?.textContent) === expected,
      counted,
    );
    await page.getByTestId('list-button').click();
    assert.equal(
      await page.getByTestId('route-list-count').innerText(),
      `${counted} accueillants à moins de 10 km de l’itinéraire`,
    );
  } finally {
    await phone.close();
  }
});

/**
 * A file the reader must refuse: a GPX opened and never closed, 40,000 elements deep. Picked from
 * the disk, as a member would: a file handed over from memory is built by a script in the page.
 */
function writeUnclosedFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'halterra-gpx-')), 'trace-cassee.gpx');
  writeFileSync(
    path,
    '<?xml version="1.0"?><gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg>' +
      '<trkpt lat="47.0244" lon="4.8382">'.repeat(40_000),
  );
  return path;
}

test('a broken GPX file is refused in a worker, the page answering throughout, and read again when picked again', async () => {
  const unclosed = writeUnclosedFile();
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
    await logInToTheMap(page);
    await openRouteSheet(page);

    // Frames and long tasks while the file is read: the page keeps drawing.
    // A script of its own: the test runner would wrap named functions in a helper the page lacks.
    await page.evaluate(`(() => {
      const probe = { longest: 0, longTasks: [], running: true, from: Infinity, quietSince: performance.now() };
      window.probe = probe;
      let last = performance.now();
      const frame = (now) => {
        if (now >= probe.from) probe.longest = Math.max(probe.longest, now - last);
        last = now;
        if (probe.running) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          probe.quietSince = entry.startTime + entry.duration;
          if (entry.startTime >= probe.from) probe.longTasks.push(Math.round(entry.duration));
        }
      }).observe({ type: 'longtask' });
    })()`);
    // The map's own first drawing done: a second without a long task.
    await page.waitForFunction(() => {
      const { probe } = window as unknown as { probe: { quietSince: number; from: number } };
      if (performance.now() - probe.quietSince < 1000) return false;
      probe.from = performance.now();
      return true;
    });
    for (const round of [1, 2]) {
      await page.getByTestId('route-load-gpx-input').setInputFiles(unclosed);
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="route-message"]')?.textContent === expected,
        text('fr', 'MESSAGE_ITINERAIRE_PAS_GPX'),
      );
      assert.equal(workers.length, round, `a worker for each pick: ${workers.join(', ')}`);
      // A press answered while the file was read (and after).
      await page.getByTestId('route-width-20').click();
      assert.equal(await page.getByTestId('route-width-20').getAttribute('aria-checked'), 'true');
      await page.getByTestId('route-width-10').click();
    }
    assert.deepEqual([...new Set(workers)], ['/gpx-worker.js']);
    assert.equal(await page.getByTestId('route-summary').count(), 0);
    const probe = await page.evaluate(() => {
      const found = (window as unknown as { probe: { longest: number; longTasks: number[]; running: boolean } }).probe;
      found.running = false;
      return found;
    });
    const longestTask = Math.max(0, ...probe.longTasks);
    assert.ok(longestTask < 200, `long tasks while the files were read: ${probe.longTasks.join(', ')} ms`);
    assert.ok(probe.longest < 250, `longest time between two frames ${probe.longest.toFixed(0)} ms`);
  } finally {
    await phone.close();
    rmSync(dirname(unclosed), { recursive: true, force: true });
  }
});
