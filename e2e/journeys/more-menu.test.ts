import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_PAGES } from '../../src/ui/linking';
import { logInToTheMap, text } from '../member';
import { openPhone, screenshot } from '../phone';

test('the more menu opens over the map, closes by its layer, and its entries reach their pages', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    const more = page.getByRole('tab', { name: text('fr', 'BT_NAV_PLUS') });
    const entry = (key: string) => page.getByTestId(`more-entry-${key}`);
    const expanded = async () => (await more.getAttribute('aria-expanded')) === 'true';

    await more.click();
    await entry('BT_PLUS_MAJ_HOSTS').waitFor({ state: 'visible' });
    assert.equal(await expanded(), true);
    // The slide takes a tenth of a second.
    await page.waitForTimeout(300);
    await screenshot(page, 'more-menu-open');

    // A tap on the map above the sheet lands on the layer.
    await page.mouse.click(60, 250);
    await page.getByTestId('more-menu-layer').waitFor({ state: 'detached' });
    assert.equal(await expanded(), false);
    await entry('BT_PLUS_MAJ_HOSTS').waitFor({ state: 'hidden' });

    await more.click();
    await entry('TITRE_LEGENDES').click();
    await page.waitForFunction((path) => location.pathname === path, WEB_PAGES.PAGE_LEGENDES.path);
    assert.equal(await expanded(), false);

    await more.click();
    await entry('BT_PLUS_RDVFESTIFS').click();
    await page.waitForFunction((path) => location.pathname === path, WEB_PAGES.PAGE_RDV_FESTIFS.path);
    await page
      .getByTestId('events-list')
      .getByText(text('fr', 'TITRE_RDV_FESTIFS'), { exact: true })
      .waitFor({ timeout: 30_000 });
    assert.equal(await expanded(), false);

    // Over the page it leads to, the same entry leaves the menu open.
    await more.click();
    await entry('BT_PLUS_RDVFESTIFS').click();
    assert.equal(await expanded(), true);

    // The refresh tells the member at once and leaves the menu open behind its alert.
    await entry('BT_PLUS_MAJ_HOSTS').click();
    await page.getByTestId('cache-alert').waitFor();
    assert.equal(await page.getByTestId('cache-alert-title').textContent(), text('fr', 'TITRE_CACHE_VIDE'));
    await screenshot(page, 'more-menu-refresh-alert');
    await page.getByTestId('cache-alert-button-0').click();
    await page.getByTestId('cache-alert').waitFor({ state: 'detached' });
    assert.equal(await expanded(), true);
  } finally {
    await phone.close();
  }
});
