/*
 * Logs in over a line slowed down in the browser, and requires the map to come, after more than
 * ten seconds. The welcome page is loaded at full speed first, so the slow line weighs on the
 * login and its downloads alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

test('on a steady 250 kbit/s line a first login waits for the whole directory and reaches the map', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await page.goto(appUrl());
    await page.getByText(text('fr', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    // The protocol counts in bytes per second: 250,000 bits / 8 = 31,250, so ten seconds carry
    // 312,500 bytes at most.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      // Slow enough that the directory alone, at brotli's best, takes longer than the time-out.
      downloadThroughput: 250_000 / 8,
      uploadThroughput: 250_000 / 8,
    });
    const directory = page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/api/host'), {
      timeout: 60_000,
    });
    const member = memberWithoutLanguage();
    const started = Date.now();
    await logIn(page, 'fr', member.email, member.password);
    // Only printed: NaN stands in when the header is absent, and no assertion depends on it.
    const size = Number((await (await directory).allHeaders())['x-uncompressed-length'] ?? NaN);

    // The first screen to show decides, so a return to the welcome screen is reported at once
    // instead of after a two-minute wait for the map.
    const outcome = await Promise.race([
      page
        .getByTestId('map-screen')
        .waitFor({ timeout: 120_000 })
        .then(() => 'the map'),
      page
        .getByTestId('welcome-login')
        .waitFor({ timeout: 120_000 })
        .then(() => 'the welcome screen'),
    ]);
    const seconds = (Date.now() - started) / 1000;
    console.log(`250 kbit/s, 150 ms: ${outcome} after ${seconds.toFixed(1)} s (directory of ${size} bytes)`);
    await screenshot(page, 'slow-line-250kbit');
    assert.equal(outcome, 'the map');
    // Ten seconds in all would not have been enough: the line was slow, not dead.
    assert.ok(seconds > 10, `the map came after ${seconds.toFixed(1)} s only: the line was not slow enough to tell`);
  } finally {
    await phone.close();
  }
});
