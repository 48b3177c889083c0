/*
 * Checks three behaviours around the map as they appear on screen: the jump from a list card to
 * its host, the search field, and the notice for a refused position. Each test goes through
 * toTheMap first, which returns only once a cluster is drawn. What the map draws is read from the
 * JSON in its data-drawn attribute, either through the mapDrawn helpers or directly, and is
 * compared with the boxes of ordinary elements.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_TEXTS } from '../../src/core/appTexts';
import { drawnClusters, drawnHosts, waitForCluster, waitForHost } from '../mapDrawn';
import { logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

async function toTheMap(page: Page) {
  const member = memberWithoutLanguage();
  await page.goto(appUrl());
  await logIn(page, 'fr', member.email, member.password);
  await waitForCluster(page);
}

test('"show on the map" from a list card at country zoom draws the host’s own marker under its card', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await toTheMap(page);
    await page.getByTestId('list-button').click();
    const button = page.locator('[data-testid^="host-card-map-"]').first();
    await button.waitFor();
    // The id is what follows the prefix: 'host-card-map-123' gives '123'. It stays a string, hence
    // the Number() calls below.
    const hostId = (await button.getAttribute('data-testid'))!.slice('host-card-map-'.length);
    await button.click();

    const card = page.getByTestId('map-card');
    await card.waitFor();
    await waitForHost(page, Number(hostId));
    // Once the camera has settled, the pin's tip (its coordinate, near the picture's foot) is 30
    // points under the card, in the middle of the map.
    await page.waitForFunction(
      (id) => {
        // This runs in the browser again and again until it returns true. A missing attribute
        // counts as an empty list, so an early pass finds no pin and waits instead of throwing.
        const map = document.querySelector('[data-drawn]');
        const drawn = JSON.parse(map?.getAttribute('data-drawn') ?? '[]') as {
          kind: string;
          id?: number;
          x: number;
          y: number;
        }[];
        const pin = drawn.find((item) => item.kind === 'host' && item.id === id);
        const shown = document.querySelector('[data-testid="map-card"]')?.getBoundingClientRect();
        const area = document.querySelector('[data-testid="map-area"]')?.getBoundingClientRect();
        const origin = map?.getBoundingClientRect();
        if (!pin || !shown || !area || !origin) return false;
        const middle = area.left + area.width / 2;
        // The pin's position is relative to the map, the boxes to the window, so the map's origin
        // is added first. With the map's top at 100 and pin.y at 330 the tip is at 430, which fits
        // a card whose bottom is at 400. Less than 4 pixels of difference is accepted on each
        // axis.
        return Math.abs(origin.top + pin.y - (shown.bottom + 30)) < 4 && Math.abs(origin.left + pin.x - middle) < 4;
      },
      Number(hostId),
      { timeout: 15_000 },
    );
    const hosts = await drawnHosts(page);
    assert.equal(hosts.find((item) => item.id === Number(hostId))?.selected, true);
    assert.equal((await drawnClusters(page)).length, 0, 'no cluster this close');
    await screenshot(page, 'details-show-on-map');
  } finally {
    await phone.close();
  }
});

test('a text that finds no place says so, and the field shows its own focus ring', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await toTheMap(page);
    const input = page.getByTestId('search-input');
    await input.focus();
    const ring = await page
      .getByTestId('search-field')
      .evaluate((field) => [getComputedStyle(field).outlineStyle, getComputedStyle(field).outlineColor]);
    // Computed colours come back in rgb() form. The ring belongs to the wrapping field, and the
    // input's own outline must be off, or two rings would show.
    assert.deepEqual(ring, ['solid', 'rgb(255, 255, 255)']);
    assert.equal(await input.evaluate((field) => getComputedStyle(field).outlineStyle), 'none');

    await input.pressSequentially('Beaune', { delay: 60 });
    await page.getByTestId('search-result-0').waitFor();
    // These letters are added to the text already there, making 'Beaunezzq'. Since a result was on
    // screen before, its absence below shows that the old results were cleared.
    await input.pressSequentially('zzq', { delay: 60 });
    await page.getByText(APP_TEXTS.fr.TEXTE_PAGE_ETAPE_AUCUN_LIEU).waitFor();
    assert.equal(await page.getByTestId('search-result-0').count(), 0);
    await screenshot(page, 'details-no-place');
  } finally {
    await phone.close();
  }
});

test('around me with the position refused says so, until the next tap on the map', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // No permission granted: the browser refuses the position.
    await toTheMap(page);
    await page.getByTestId('around-me').click();
    const notice = page.getByText(APP_TEXTS.fr.TEXTE_PAGE_ETAPE_POSITION_REFUSEE);
    await notice.waitFor();
    await screenshot(page, 'details-position-refused');
    // The position is measured from the map's top left corner.
    await page.getByTestId('host-map').click({ position: { x: 40, y: 300 } });
    await notice.waitFor({ state: 'detached' });

    // The second time nothing is tapped: the notice has to leave by itself within eight seconds,
    // and the button's usual label must be visible again.
    await page.getByTestId('around-me').click();
    await notice.waitFor();
    await notice.waitFor({ state: 'detached', timeout: 8_000 });
    assert.ok(await page.getByText(text('fr', 'BT_PAGE_ETAPE_AUTOUR_DE_MOI')).isVisible());
  } finally {
    await phone.close();
  }
});
