/*
 * Walks through the map, a photo gallery, a content page and the events, and fails on a security
 * policy refusal that is not expected. Refusals are gathered in two ways: console messages go to
 * an array in the test, which lives through page loads, while violation events go to an array in
 * the page, which starts empty with each document. The first array is emptied after each stage, so
 * a refusal is charged to the stage that caused it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { HostRecord } from '../../src/host/records';
import { pathOf, WEB_PAGES } from '../../src/app/linking';
import { logIn, memberWithoutLanguage } from '../member';
import { appUrl, openPhone } from '../phone';

/** Every refusal of a security policy, as the browser reports it, in the page or a frame. */
function watchRefusals(page: Page): string[] {
  // The caller gets this same array while it is still empty, and the listener goes on filling it;
  // emptying it with splice keeps the link, where a new array would lose it.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      refusals.push(`${message.text()} (at ${message.location().url || 'no address'})`);
    }
  });
  return refusals;
}

// The sample content pages end with inline handlers and a picture that must never run or load:
// their refusals (by the page's policy while the text is cleaned, by the frame's own policy
// inside it) are the defences at work.
const FRAME_REFUSALS = /inline event handler|\/missing\.png/;

test('the app under its security policy: map, photos, content page and events load with nothing refused', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const refusals = watchRefusals(page);
    // An init script runs in each new document before the page's own scripts, so refusals during
    // loading are noted too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    // Without a policy in the answer nothing could be refused, and the empty lists below would
    // prove nothing. A missing answer or header becomes an empty string, which fails the match.
    const response = await page.goto(appUrl());
    assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self'/);

    const member = memberWithoutLanguage();
    const download = page.waitForResponse((answer) => answer.url().endsWith('/api/host'));
    await logIn(page, 'fr', member.email, member.password);
    const { accueillants } = (await (await download).json()) as { accueillants: HostRecord[] };
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });

    const host = accueillants.find((candidate) => (candidate.photos?.length ?? 0) >= 2);
    assert.ok(host, 'the sample has a host with photos');
    await page.goto(appUrl() + pathOf('PAGE_FICHE', { id: host.id }).slice(1));
    await page.getByTestId('profile-tab-galery').click({ timeout: 30_000 });
    await page.getByTestId('photo-thumbnail-1').waitFor();
    // complete is also true for a picture that failed to load: this waits for the loading to end,
    // and the refusals tell whether the policy stopped one.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));

    // splice(0) compares the list and empties it in one step, ready for the content page.
    assert.deepEqual(refusals.splice(0), []);

    await page.goto(appUrl() + WEB_PAGES.PAGE_REGLES_OR.path.slice(1));
    await page.frameLocator('[data-testid="content-html"]').getByText('Les règles d’or de l’étape').waitFor();
    assert.deepEqual(
      refusals.splice(0).filter((refusal) => !FRAME_REFUSALS.test(refusal)),
      [],
    );

    await page.goto(appUrl() + WEB_PAGES.PAGE_RDV_FESTIFS.path.slice(1));
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));

    // Holds the events of the current document only, the one with the festive events; earlier
    // pages are covered by the console messages.
    const reported = await page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals);
    assert.deepEqual([...refusals, ...reported], []);
  } finally {
    await phone.close();
  }
});
