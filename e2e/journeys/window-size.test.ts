/*
 * Drives the app in a real browser to check its layout at several window sizes and its progress
 * line during a slow download. Each test opens its own phone browser, logs in, and closes the
 * browser in a finally block, so a failed assertion leaves no Chromium process running. The layout
 * tests resize the page they already have instead of reloading it, then compare measured boxes
 * with the window. The download test slows the browser down, samples the line's label until it
 * disappears, and asserts on the collected samples afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_COLUMN_MAX_WIDTH } from '../../src/ui/phoneColumn';
import { logIn, logInToTheMap, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

/**
 * CSS pixels, with x and y measured from the top left corner of the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives a null box for an element that is not visible; the assertion turns that into a
 * failure naming the element.
 */
async function boxOf(page: Page, what: string, locator: ReturnType<Page['locator']>): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} has no box`);
  return box;
}

/** The map fills the room above the tab bar, and both lie inside the window. */
async function expectLaidOutFor(page: Page, width: number, height: number, name: string) {
  await page.setViewportSize({ width, height });
  const columnWidth = Math.min(width, PHONE_COLUMN_MAX_WIDTH);
  // The page lays itself out again some time after the resize, so measuring at once could read
  // boxes from the previous size.
  await page.waitForFunction(
    ([w, h]) => {
      const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
      return column !== undefined && Math.round(column.width) === w && Math.round(column.height) === h;
    },
    [columnWidth, height],
  );
  const map = await boxOf(page, 'the map', page.getByTestId('map-area'));
  const tabs = await boxOf(page, 'the tab bar', page.getByRole('tablist'));
  const inside = (box: Box, what: string) => {
    // The far edge gets half a pixel for fractional layout: in an 844 high window a bottom at
    // 844.4 passes and 844.6 fails. The near edge gets no such allowance.
    assert.ok(
      box.y >= 0 && box.y + box.height <= height + 0.5,
      `${name}: ${what} leaves the window: ${JSON.stringify(box)}`,
    );
    assert.ok(
      box.x >= 0 && box.x + box.width <= width + 0.5,
      `${name}: ${what} leaves the window: ${JSON.stringify(box)}`,
    );
  };
  inside(map, 'the map');
  inside(tabs, 'the tab bar');
  assert.ok(Math.abs(map.width - columnWidth) <= 1, `${name}: the map is ${map.width} wide in a ${columnWidth} column`);
  // The map reaches down to the tab bar, whatever the height.
  assert.ok(
    Math.abs(map.y + map.height - tabs.y) <= 1,
    `${name}: map ends at ${map.y + map.height}, tabs at ${tabs.y}`,
  );
  assert.ok(Math.abs(tabs.y + tabs.height - height) <= 1, `${name}: the tab bar ends at ${tabs.y + tabs.height}`);
  await screenshot(page, `window-size-${name}`);
}

// The last size repeats the first, to show that nothing from the wider or lower windows sticks. It
// has its own name because the name becomes the screenshot's file name, and a repeat would
// overwrite the first picture.
test('the map and the tab bar follow the window: phone, desktop, a turned phone, and back', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    await expectLaidOutFor(page, 390, 844, 'phone');
    await expectLaidOutFor(page, 1280, 800, 'desktop');
    await expectLaidOutFor(page, 844, 390, 'landscape');
    await expectLaidOutFor(page, 390, 844, 'phone-again');
  } finally {
    await phone.close();
  }
});

test('in a turned phone the more menu and the filters stay inside the window, their ends reachable', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    const height = 390;
    await page.setViewportSize({ width: 844, height });
    const within = async (what: string, locator: ReturnType<Page['locator']>) => {
      const box = await boxOf(page, what, locator);
      assert.ok(
        box.y >= -0.5 && box.y + box.height <= height + 0.5,
        `${what} leaves the window: ${JSON.stringify(box)}`,
      );
    };

    await page.getByRole('tab', { name: text('fr', 'BT_NAV_PLUS') }).click();
    const last = page.getByTestId('more-entry-BT_PLUS_MAJ_HOSTS');
    await last.waitFor({ state: 'visible' });
    // Being visible does not mean having stopped moving, so the panel gets a moment to settle
    // before it is measured.
    await page.waitForTimeout(300);
    await within('the more menu', page.getByTestId('more-panel'));
    // The entry may start below the visible part of the menu; measuring after the scroll proves
    // that it can be reached.
    await last.scrollIntoViewIfNeeded();
    await within("the more menu's last entry", last);
    await screenshot(page, 'window-size-landscape-more');
    // A second press on the same tab closes the menu, which must be gone before the filter button
    // is pressed.
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_PLUS') }).click();
    await last.waitFor({ state: 'hidden' });

    await page.getByTestId('filter-button').click();
    await within('the filters', page.getByTestId('filters-panel'));
    await within("the filters' refresh button", page.getByTestId('filters-refresh'));
    await screenshot(page, 'window-size-landscape-filters');
  } finally {
    await phone.close();
  }
});

/**
 * Captures each amount in a label: "1,5 Mo sur 4,2 Mo" yields "1,5" then "4,2". matchAll throws
 * without the g flag.
 */
const MB = /([\d,.]+) (?:Mo|MB)/g;

test('on a slow phone network the loading screen shows the directory coming in', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const cdp = await page.context().newCDPSession(page);
    await page.goto(appUrl());
    // Throttling starts after the welcome page has loaded, so it slows only what follows.
    // Throughput is in bytes per second: 1,600,000 bits / 8 = 200,000.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    const member = memberWithoutLanguage();
    const started = Date.now();
    await logIn(page, 'fr', member.email, member.password);

    const line = page.getByTestId('download-progress-hosts');
    await line.waitFor({ timeout: 30_000 });
    const seen: { at: number; label: string }[] = [];
    let shot = false;
    // The limit counts distinct labels, since an unchanged one is not added. The usual way out is
    // the line disappearing: the read then times out after a second and gives null.
    while (seen.length < 400) {
      const label = await line.getAttribute('aria-label', { timeout: 1_000 }).catch(() => null);
      if (label === null) break;
      if (seen.at(-1)?.label !== label) seen.push({ at: Date.now() - started, label });
      const received = [...label.matchAll(MB)].map((match) => Number(match[1].replace(',', '.')));
      // A label without an amount leaves received[0] undefined, and this comparison is then false.
      if (!shot && received[0] >= 0.5) {
        await screenshot(page, 'download-progress-slow-network');
        shot = true;
      }
      await page.waitForTimeout(250);
    }
    // Either screen may follow the download; which one came is logged, not asserted. If neither
    // shows within 60 seconds the test fails.
    const outcome = await Promise.race([
      page
        .getByTestId('map-screen')
        .waitFor({ timeout: 60_000 })
        .then(() => 'the map'),
      page
        .getByTestId('welcome-login')
        .waitFor({ timeout: 60_000 })
        .then(() => 'the welcome screen'),
    ]);
    // Every fifth step is printed, plus the last: 12 steps give indexes 0, 5, 10 and 11.
    console.log(
      `directory progress, ${seen.length} steps in ${((seen.at(-1)?.at ?? 0) / 1000).toFixed(1)} s, then ${outcome} ` +
        `after ${((Date.now() - started) / 1000).toFixed(1)} s:\n${seen
          .filter((_, index) => index % 5 === 0 || index === seen.length - 1)
          .map((step) => `  ${(step.at / 1000).toFixed(1)} s  ${step.label}`)
          .join('\n')}`,
    );

    // The first amount in a label is what has been received. A label with none becomes NaN, which
    // fails the ordering check below because comparisons with NaN are false.
    const amounts = seen.map((step) => Number([...step.label.matchAll(MB)][0]?.[1].replace(',', '.') ?? NaN));
    assert.ok(amounts.length >= 5, `the line changed only ${amounts.length} times`);
    assert.ok(
      amounts.every((amount, index) => index === 0 || amount >= amounts[index - 1]),
      `the received amount went back: ${amounts.join(', ')}`,
    );
    assert.ok(amounts.at(-1)! > amounts[0], 'the received amount never grew');
    // The server announces the decompressed size, so the line reads "x Mo sur y Mo".
    assert.match(seen.at(-1)!.label, / sur /);
    assert.ok(shot, 'no screenshot was taken half-way');
  } finally {
    await phone.close();
  }
});
