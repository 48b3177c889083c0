import assert from 'node:assert/strict';
import { join } from 'node:path';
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
