/*
 * Drives the app in a browser and judges the base map mostly by what the town names' canvas
 * reports in its data attributes, not by its pixels. zoomTo and waitForNames read the same canvas,
 * so a test first reaches a zoom, then waits for the names, and only then counts or compares them.
 * Two tests follow the names from the coarse to the detailed file; another aborts the base map
 * requests and expects the markers to be drawn all the same. Each test closes its own browser in a
 * finally block, even after a failed assertion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToTheMap } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

const LABELS = '.base-map-labels';

/** What the town names' canvas says it drew last. */
async function labelReport(page: Page) {
  // Splitting an empty string gives one empty piece, which filter(Boolean) drops, so a canvas
  // without names yields an empty list. A missing zoom or count becomes NaN, which equals no
  // expected number.
  return page
    .locator(LABELS)
    .first()
    .evaluate((canvas: HTMLElement) => ({
      zoom: Number(canvas.dataset.zoom),
      count: Number(canvas.dataset.labelCount),
      names: (canvas.dataset.labels ?? '').split('|').filter(Boolean),
      resolution: canvas.dataset.resolution ?? '',
    }));
}

/** One wheel notch at a time over the middle of the map, as a member zooms, until it stands at `target`. */
async function zoomTo(page: Page, target: number) {
  const box = await page.getByTestId('host-map').boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it must be over the map before the
  // first notch.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The zoom is read before each notch: a map already at the target returns without a wheel event.
  // The bound makes a map that never arrives fail instead of looping.
  for (let step = 0; step < 20; step++) {
    const { zoom } = await labelReport(page);
    if (zoom === target) return;
    await page.mouse.wheel(0, zoom < target ? -100 : 100);
    // Without this wait the next pass could read the old zoom and send a notch too many,
    // overshooting the target.
    await page.waitForFunction(
      ({ selector, before }) => Number(document.querySelector<HTMLElement>(selector)?.dataset.zoom) !== before,
      { selector: LABELS, before: zoom },
      { timeout: 10_000 },
    );
  }
  assert.fail(`the map did not reach zoom ${target}`);
}

/** Waits until the names of the wanted file are written. */
async function waitForNames(page: Page, resolution: 'coarse' | 'detail') {
  await page.waitForFunction(
    ({ selector, wanted }) => {
      const canvas = document.querySelector<HTMLElement>(selector);
      // Both conditions count: the right file may be in use before any name of it is drawn. A
      // missing count is NaN, and NaN > 0 is false.
      return canvas?.dataset.resolution === wanted && Number(canvas.dataset.labelCount) > 0;
    },
    { selector: LABELS, wanted: resolution },
    { timeout: 20_000 },
  );
}

test('town names: the largest over the country, the villages as the member zooms in', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    await waitForNames(page, 'coarse');

    await zoomTo(page, 6);
    await waitForNames(page, 'detail');
    const country = await labelReport(page);
    await screenshot(page, 'base-map-zoom6');

    await zoomTo(page, 9);
    await waitForNames(page, 'detail');
    const district = await labelReport(page);
    assert.ok(district.count >= 5, `only ${district.count} names at zoom 9: ${district.names.join(', ')}`);
    // Closer in, smaller places than any named at zoom 6.
    assert.ok(
      district.names.some((name) => !country.names.includes(name)),
      'no new name at zoom 9',
    );

    await zoomTo(page, 10);
    await waitForNames(page, 'detail');
    await screenshot(page, 'base-map-zoom10');
  } finally {
    await phone.close();
  }
});

test('without the base map files the map still opens, with its markers and no alert', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // Set before the login, so that the requests made while the map first opens are aborted too.
    await page.route('**/basemap/**', (route) => route.abort('internetdisconnected'));
    await logInToTheMap(page);
    await page.waitForFunction(
      () => (document.querySelector('[data-drawn]')?.getAttribute('data-drawn') ?? '[]') !== '[]',
      undefined,
      {
        timeout: 30_000,
      },
    );
    const { count } = await labelReport(page);
    // Strict equality: a canvas that reported no count at all would give NaN and fail here.
    assert.equal(count, 0);
    assert.equal(await page.getByTestId('error-alert').count(), 0);
    // The plain land colour stands in for the shapes.
    const background = await page
      .locator('.leaflet-container')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(244, 242, 236)');
  } finally {
    await phone.close();
  }
});

test('on a desktop window, and on a host’s still location map, the same names', async () => {
  const desktop = await openPhone({ locale: 'fr-FR', viewport: { width: 1280, height: 800 } });
  try {
    const { page } = desktop;
    await logInToTheMap(page);
    await waitForNames(page, 'coarse');
    await zoomTo(page, 9);
    await waitForNames(page, 'detail');
    await screenshot(page, 'base-map-desktop-zoom9');

    const seeded = (await (await fetch(`${appUrl()}api/rdv_festifs`)).json()) as { rdvs: { ID_ACCUEILLANT: number }[] };
    await page.goto(`${appUrl()}etape/${seeded.rdvs[0].ID_ACCUEILLANT}`);
    const map = page.getByTestId('location-map-view');
    await map.waitFor({ timeout: 30_000 });
    await map.scrollIntoViewIfNeeded();
    // The profile's map is close in: the detailed file, straight away.
    await map.locator(`${LABELS}[data-resolution="detail"]`).waitFor({ timeout: 20_000 });
    await screenshot(page, 'base-map-location');
  } finally {
    await desktop.close();
  }
});
