/*
 * Follows a member looking for hosts: over the whole country, by town, by position and filters,
 * through a marker's card to the favourites and the profile, and into an area with no host. The
 * figure on the list button is the main measure: tests take it as a baseline, move or filter the
 * map, then wait for it to fall. Since the map changes it while moving, settledCount supplies a
 * baseline at rest where one is needed. Each test opens its own browser and starts from toTheMap,
 * which waits for a first cluster.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { tapDrawn, waitForCluster, waitForHost } from '../mapDrawn';
import { logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

// Near Beaune, where the sample directory has hosts around.
const NEAR_BEAUNE = { latitude: 47.02, longitude: 4.84 };

async function toTheMap(page: Page) {
  const member = memberWithoutLanguage();
  await page.goto(appUrl());
  await logIn(page, 'fr', member.email, member.password);
  await waitForCluster(page);
}

/**
 * The whole text is converted, so the button must show bare digits: a grouped '1 234' would become
 * NaN.
 */
const listCount = async (page: Page) => Number(await page.getByTestId('list-button-count').innerText());

/** The count once the map has come to rest: the same for a whole second. */
async function settledCount(page: Page): Promise<number> {
  let last = await listCount(page);
  // Five equal readings in a row, 200 ms apart, make up the second; any change starts the run
  // again. Readings of 40, 40, 38 take `same` from 0 to 1 and back to 0, and 38 must then be read
  // five more times.
  for (let same = 0; same < 5;) {
    await page.waitForTimeout(200);
    const now = await listCount(page);
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

test('clusters over France, a town searched letter by letter, and the count follows the map', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await toTheMap(page);
    const franceCount = await listCount(page);
    assert.ok(franceCount > 1000, `only ${franceCount} hosts over France`);
    await screenshot(page, 'map-france');

    await page.getByTestId('search-input').pressSequentially('Lyon', { delay: 80 });
    await page.getByTestId('search-result-0').waitFor();
    await screenshot(page, 'search-results');
    await page.getByTestId('search-result-0').click();
    // A count missing from the page is read as `before`, which is not below itself, so the wait
    // goes on until a real, smaller figure appears.
    await page.waitForFunction(
      (before) => Number(document.querySelector('[data-testid="list-button-count"]')?.textContent ?? before) < before,
      franceCount,
      { timeout: 15_000 },
    );
    const lyonCount = await listCount(page);
    assert.ok(lyonCount > 0 && lyonCount < franceCount, `${lyonCount} hosts around Lyon`);
    await screenshot(page, 'map-lyon');
  } finally {
    await phone.close();
  }
});

test('the position, the filters and the list nearest first', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    // Permission and position are both set before the button is tapped, so that the browser can
    // answer the request without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_BEAUNE);
    await toTheMap(page);
    await page.getByTestId('around-me').click();
    await page.locator('.user-position').waitFor({ timeout: 15_000 });
    // The baseline must be at rest: if the map were still moving to the position, a fall in the
    // count could be taken for the filter's effect.
    const around = await settledCount(page);

    // Farmers only: the badge says 1 and the count changes.
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filters-panel').waitFor();
    await page.getByTestId('filter-BT_FILTRES_FERMIER').click();
    await page.getByTestId('filters-close').click();
    await page.getByTestId('filter-badge').waitFor();
    assert.equal(await page.getByTestId('filter-badge').innerText(), '1');
    // No count is shown when no host is left.
    await page.waitForFunction(
      (before) => Number(document.querySelector('[data-testid="list-button-count"]')?.textContent ?? 0) < before,
      around,
    );

    // A keyword shows as a chip; the chip clears every filter.
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-keyword').pressSequentially('fromage', { delay: 30 });
    await page.getByTestId('filter-chip').waitFor();
    await screenshot(page, 'filters-panel');
    await page.getByTestId('filter-chip').click();
    await page.getByTestId('filters-close').click();
    // The badge disappears only when no filter is left, so this covers the farmers filter set
    // earlier as well as the keyword.
    await page.getByTestId('filter-badge').waitFor({ state: 'detached' });

    // The list, nearest first, with distances.
    await page.getByTestId('list-button').click();
    await page.locator('[data-testid^="host-card-distance-"]').first().waitFor();
    const distances = await page
      .locator('[data-testid^="host-card-distance-"]')
      .evaluateAll((elements) => elements.slice(0, 4).map((element) => element.textContent ?? ''));
    const metres = distances.map((label) => {
      // The French decimal comma becomes a point, then everything but digits and points is
      // removed: '1,2 km' gives 1.2 and, with the unit read from the original label, 1200 metres,
      // while '850 m' stays 850. Without a common unit, 850 would sort after 1.2.
      const value = Number.parseFloat(label.replace(',', '.').replace(/[^\d.]/g, ''));
      return /km/.test(label) ? value * 1000 : value;
    });
    // With fewer than two distances the loop below would compare nothing and pass.
    assert.ok(metres.length >= 2, `distances: ${distances.join(' | ')}`);
    // Equal neighbours are allowed, since rounded labels can coincide.
    for (let i = 1; i < metres.length; i++)
      assert.ok(metres[i - 1] <= metres[i], `not nearest first: ${distances.join(' | ')}`);
    await screenshot(page, 'host-list');
  } finally {
    await phone.close();
  }
});

test('a card from a marker, a favourite kept after a reload, and the profile', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await toTheMap(page);
    await page.getByTestId('search-input').pressSequentially('Beaune', { delay: 60 });
    await page.getByTestId('search-result-0').click();
    // No particular host is asked for; the id of the one returned is used for its card, its heart
    // and its place among the favourites.
    const marker = await waitForHost(page);
    const hostId = marker.id;
    await tapDrawn(page, marker);
    const card = page.getByTestId(`host-card-${hostId}`);
    await card.waitFor();
    await screenshot(page, 'host-card');
    await page.getByTestId(`host-card-heart-${hostId}`).click();

    await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
    await page.getByTestId(`host-card-${hostId}`).waitFor();
    // The reload discards the page's memory, so the card can come back only if the favourite was
    // stored outside it. The tab is chosen again afterwards and gets a longer wait, because the
    // app starts afresh.
    await page.reload();
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
    await page.getByTestId(`host-card-${hostId}`).waitFor({ timeout: 20_000 });

    await page.getByTestId(`host-card-${hostId}`).click();
    await page.getByTestId('profile-screen').waitFor();
  } finally {
    await phone.close();
  }
});

test('an empty area leads to the empty list, and both of its buttons lead back to the search', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await toTheMap(page);
    // A keyword that no host carries empties the area; the panel's refresh opens the list.
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-keyword').pressSequentially('zzzzqx', { delay: 20 });
    // The list button goes away when the area has no host left. Waiting for that ensures the
    // keyword has taken effect before the list is opened.
    await page.getByTestId('list-button').waitFor({ state: 'detached' });
    await page.getByTestId('filters-refresh').click();
    await page.getByTestId('host-list-empty').waitFor();
    await page.getByText("Il n'y a pas d'accueillants dans cette zone,").waitFor();
    await screenshot(page, 'host-list-empty');

    // "Modifier ma recherche": back on the map with the filters panel open.
    await page.getByTestId('host-list-change-search').click();
    await page.getByTestId('filters-panel').waitFor();
    // The keyword is still set, so refreshing leads to the empty list again, which is needed to
    // try its second button.
    await page.getByTestId('filters-refresh').click();
    await page.getByTestId('host-list-empty').waitFor();

    // "Agrandir ma zone de recherche": back on the map.
    await page.getByTestId('host-list-widen-area').click();
    await page.getByTestId('map-screen').waitFor();
    // isVisible answers at once without waiting, so it comes after the wait for the map. It is
    // false both for a hidden list and for a removed one.
    assert.equal(await page.getByTestId('host-list-empty').isVisible(), false);
  } finally {
    await phone.close();
  }
});
