/*
 * Walks through the more menu in one session on a French phone, each step starting from the state
 * the last one left. The tab's aria-expanded tells whether the menu is open, and a change of path
 * or a new tab shows that an entry worked. Moving to another page closes the menu, while an entry
 * for the current page, the refresh and the outside links leave it open, which decides when the
 * tab has to be clicked again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PROPOSAL_PATH } from '../../src/app/moreMenu';
import { WEB_PAGES } from '../../src/app/linking';
import { logInToTheMap, text } from '../member';
import { openPhone, screenshot } from '../phone';

test('the more menu opens over the map, closes by its layer, and its entries reach their pages', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    const more = page.getByRole('tab', { name: text('fr', 'BT_NAV_PLUS') });
    const entry = (key: string) => page.getByTestId(`more-entry-${key}`);
    // Reads the attribute once, without retrying; a missing one counts as closed.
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
    // The entry is waited for apart from the layer, and the hidden state is also met when it
    // leaves the page.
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

    // The other entries: each in-app page closes the menu, the network's pages open in a new tab over it.
    for (const [key, route] of [
      ['BT_PLUS_REGLES_OR', 'PAGE_REGLES_OR'],
      ['BT_PLUS_CONTACT_HLT', 'PAGE_CONTACT'],
      ['BT_PLUS_MENTIONS_LEGALES', 'PAGE_MENTIONS_LEGALES'],
      ['BT_PLUS_CONFIDENTIALITE', 'PAGE_CONFIDENTIALITE'],
    ] as const) {
      // The alert above left the menu open for the first entry; each page then closes it, so later
      // turns click the tab first.
      if (!(await expanded())) await more.click();
      await entry(key).click();
      await page.waitForFunction((path) => location.pathname === path, WEB_PAGES[route].path);
      assert.equal(await expanded(), false, key);
    }
    // For the proposal entry the path must end the address, while for the guide entry /site/
    // anywhere in it is enough.
    for (const [key, address] of [
      ['BT_LIEN_ADHESION_COMMANDE_GUIDE', /\/site\//],
      ['BT_PLUS_PROPOSER_ETAPE', new RegExp(`/site/.*${PROPOSAL_PATH}$`)],
    ] as const) {
      if (!(await expanded())) await more.click();
      // The wait is set up before the click, or a tab that opens quickly could be missed.
      const opened = page.context().waitForEvent('page');
      await entry(key).click();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.match(tab.url(), address, key);
      await tab.close();
      assert.equal(await expanded(), true, key);
    }
  } finally {
    await phone.close();
  }
});
