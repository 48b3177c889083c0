import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logInToTheMap, text } from '../member';
import { openPhone, screenshot } from '../phone';

// A screen's script that does not come (the line drops before the service worker has kept it) is
// no dead end: the screen says so, the rest of the app goes on, and a new try brings the screen.
// The worker stays out, as on a first visit before it has installed: it would serve the script.
test('a screen whose script does not come says so, and its new try opens it', async () => {
  const phone = await openPhone({ locale: 'fr-FR', serviceWorkers: 'block' });
  try {
    const { page } = phone;
    let refused = 0;
    await page.route(/memberPages-[^/]*\.js$/, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await logInToTheMap(page);

    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByTestId('screen-not-loaded').waitFor({ timeout: 15_000 });
    assert.ok(refused > 0, 'the account screen comes with a script of its own');
    await screenshot(page, 'screen-not-loaded');

    // The rest of the app still answers.
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_ETAPE') }).click();
    await page.getByTestId('map-screen').waitFor();

    await page.unroute(/memberPages-[^/]*\.js$/);
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByTestId('screen-not-loaded-retry').click();
    await page.getByTestId('account-screen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('screen-not-loaded').count(), 0);
  } finally {
    await phone.close();
  }
});
