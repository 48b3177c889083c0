/*
 * Checks what the map draws in two runs on a French phone: the flight to an allowed position, and
 * the use of markers and a host's card with keys. For the flight, a script placed in the page
 * before the app loads collects the layer's measures in window.mapRedraws, and the test reads that
 * list once the member's position and a host are drawn. The keyboard run compares the drawn report
 * before and after a key, then the hosts in sight with the card that opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { drawnHosts, drawnMarkers, waitForCluster, waitForHost } from '../mapDrawn';
import { logIn, logInToTheMap, memberWithoutLanguage } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

// Near Beaune, where the sample directory has hosts around.
const NEAR_BEAUNE = { latitude: 47.02, longitude: 4.84 };

/**
 * The time is the measure's start in milliseconds since the page's start; markers is 0 when the
 * measure carries no count.
 */
type Redraw = { time: number; markers: number };

/** Notes every redraw of the map's markers (the measures the layer leaves), from the page's start. */
async function watchRedraws(page: Page): Promise<void> {
  // Call this before the page is opened: an init script acts on later navigations only, and each
  // load starts a new, empty list.
  await page.addInitScript(`(() => {
    const redraws = [];
    window.mapRedraws = redraws;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'host-map-redraw') redraws.push({ time: entry.startTime, markers: entry.detail?.markers ?? 0 });
      }
    }).observe({ entryTypes: ['measure'] });
  })()`);
}

const redraws = (page: Page) => page.evaluate(() => (window as unknown as { mapRedraws: Redraw[] }).mapRedraws);

test('with the position allowed, the map flies to the member with its markers drawn all the way', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    // Set before the page opens, so the app has permission and position at hand whenever it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_BEAUNE);
    await watchRedraws(page);
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    await logIn(page, 'fr', member.email, member.password);
    await page.locator('.user-position').waitFor({ timeout: 30_000 });
    await waitForHost(page);

    const all = await redraws(page);
    // Empty drawings before the first markers are allowed: with counts 0, 0, 5, 8 the check starts
    // at index 2, and a later 0 fails.
    const first = all.findIndex((redraw) => redraw.markers > 0);
    assert.ok(first >= 0, 'no markers were ever drawn');
    const shown = all.slice(first);
    const duration = shown[shown.length - 1].time - shown[0].time;
    console.log(
      `From the first markers to the member: ${shown.length} drawings over ${duration.toFixed(0)} ms, ` +
        `${shown.filter((redraw) => redraw.markers === 0).length} of them empty`,
    );
    assert.deepEqual(
      shown.filter((redraw) => redraw.markers === 0),
      [],
      'the map stood empty during the flight',
    );
    // Drawn frame after frame while it flew, not only once it had arrived.
    assert.ok(shown.length >= 10, `only ${shown.length} drawings on the way`);
  } finally {
    await phone.close();
  }
});

test('from the keyboard: Tab reaches the markers by name, Enter opens a cluster, Space a host’s card', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    await waitForCluster(page);
    // A host standing alone may not be drawn at this zoom, so a failed wait is ignored; the steps
    // up to the search need clusters only.
    await waitForHost(page).catch(() => undefined);

    // From the map itself, the next stop of Tab is its first marker.
    await page.locator('.leaflet-container').focus();
    await page.keyboard.press('Tab');
    const first = await page.evaluate(() => ({
      className: document.activeElement?.className,
      label: document.activeElement?.getAttribute('aria-label'),
    }));
    assert.equal(first.className, 'host-map-focus');
    assert.ok(first.label, 'the first marker has no name');

    const cluster = page.getByRole('button', { name: /^\d+ accueillants$/ }).first();
    await cluster.focus();
    await screenshot(page, 'map-keyboard-cluster');
    // Read before Enter, since a report taken after the key could already be the new one and the
    // wait would then run out.
    const before = JSON.stringify(await drawnMarkers(page));
    // The map zooms in on it: another drawing.
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (previous) => document.querySelector('[data-drawn]')?.getAttribute('data-drawn') !== previous,
      before,
      { timeout: 15_000 },
    );

    // Closer in, a host by its name.
    await page.getByTestId('search-input').pressSequentially('Beaune', { delay: 60 });
    await page.getByTestId('search-result-0').click();
    await waitForHost(page);
    // Clusters come first in the keyboard's order; a host's button bears its name.
    const button = page.locator('button.host-map-focus:not([aria-label$=" accueillants"])').first();
    // The attached state asks only that the button is in the page, not that it counts as visible.
    await button.waitFor({ state: 'attached' });
    await button.focus();
    const name = await button.getAttribute('aria-label');
    // Taken before Space, so the card is compared with the hosts in sight when the key was
    // pressed.
    const hosts = await drawnHosts(page);
    await page.keyboard.press('Space');
    await page.locator('[data-testid="map-card"]').waitFor({ timeout: 10_000 });
    // The card is that of a host in sight.
    const cardId = await page
      .locator('[data-testid="map-card"] [data-testid^="host-card-"]')
      .first()
      .getAttribute('data-testid');
    // A match with one of the drawn hosts is enough; the focused button's name only serves the
    // failure message.
    assert.ok(
      hosts.some((item) => cardId === `host-card-${item.id}`),
      `${cardId} for ${name}`,
    );
    await screenshot(page, 'map-keyboard-card');
  } finally {
    await phone.close();
  }
});
