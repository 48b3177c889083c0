import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, memberWithoutLanguage } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

type Host = { id: number; site?: string | null };

test('a host’s web site opens in a new tab with the scheme its record gives, or behind https when it gives none', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    // The hosts' sites are not reachable from here: a stand-in page answers for them.
    await context.route(/\.test\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>site</title><p>site</p>' }),
    );
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    // The wait is created before the login that triggers the request and is awaited after the map
    // appears. Comparing the whole pathname ignores the query and leaves out longer paths.
    const directory = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/host', {
      timeout: 30_000,
    });
    await logIn(page, 'fr', member.email, member.password);
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    const { accueillants } = (await (await directory).json()) as { accueillants: Host[] };
    // Takes the first host that fits. The "!" merely quiets the compiler: when none fits the value
    // is undefined, and the assertion in the loop reports it.
    const withSite = (test: (site: string) => boolean) =>
      accueillants.find((host) => typeof host.site === 'string' && test(host.site))!;
    const cases = [
      { host: withSite((site) => site.startsWith('https://')), opens: (site: string) => site },
      { host: withSite((site) => site.startsWith('www.')), opens: (site: string) => `https://${site}` },
    ];

    for (const { host, opens } of cases) {
      assert.ok(host, 'the sample has such a host');
      await page.goto(`${appUrl()}etape/${host.id}`);
      const section = page.getByTestId('info-section-site');
      await section.waitFor({ timeout: 30_000 });
      await section.scrollIntoViewIfNeeded();
      // The wait for the tab and the click start together; waiting after the click could miss a
      // tab that had already opened.
      const [tab] = await Promise.all([context.waitForEvent('page'), section.click()]);
      await tab.waitForLoadState('domcontentloaded');
      assert.equal(new URL(tab.url()).href, new URL(opens(host.site!)).href);
      // The tab cannot reach back into the app.
      assert.equal(await tab.evaluate(() => window.opener), null);
      // Closed before the next host, so that one tab at most is open beside the app.
      await tab.close();
    }
    await screenshot(page, 'host-site-section');
  } finally {
    await phone.close();
  }
});
