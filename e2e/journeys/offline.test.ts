/*
 * Puts the app through lost connections in three journeys: a logged-in member with stored lists, a
 * login, and the events and contact pages. Two kinds of loss are kept apart: aborted routes make
 * chosen requests fail while the device still reports a network, and setOffline takes the network
 * from the whole browser context. Each journey checks what the page says during the loss, and the
 * first and third also check what changes when the network returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_TEXTS } from '../../src/core/appTexts';
import { waitForCluster } from '../mapDrawn';
import { WEB_PAGES } from '../../src/app/linking';
import { logIn, logInToTheMap, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

const count = async (page: import('playwright-core').Page) =>
  Number(await page.getByTestId('list-button-count').innerText());

test('on the road without a signal: the stored session and lists keep the map, a notice offers a new try, and the check runs once the network is back', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    await logIn(page, 'fr', member.email, member.password);
    await waitForCluster(page);
    const hosts = await count(page);

    // The server can no longer be reached, and the stored directory is out of date.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // The notice below names 25/12/2019, seven days before this expiry date.
    await page.evaluate(() => localStorage.setItem('host-expiration-date', '2020-01-01'));
    // The route stays in force over the reload, so the page starts with its API requests failing.
    await page.reload();
    await waitForCluster(page);
    assert.equal(await count(page), hosts);
    await page.getByTestId('directory-notice').waitFor({ timeout: 20_000 });
    const notice = await page.getByTestId('directory-notice').innerText();
    assert.ok(notice.includes(`${APP_TEXTS.fr.MESSAGE_ANNUAIRE_HORS_LIGNE} 25/12/2019`), notice);
    await screenshot(page, 'offline-directory-notice');

    // The device loses its network altogether: the map stays.
    await context.setOffline(true);
    // Gives a connection message time to appear, since the count below is read once without
    // waiting.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Une connexion à Internet est requise').count(), 0);
    assert.equal(await count(page), hosts);

    // Back online: the session is checked at once, and the new try replaces the directory.
    await page.unroute('**/api/**');
    // Listening starts before the network returns, because the check may go out as soon as it
    // does. The route is already lifted, so the request is no longer aborted.
    const check = page.waitForRequest((request) => request.url().endsWith('/api/token/validate'));
    await context.setOffline(false);
    await check;
    const download = page.waitForResponse((response) => response.url().endsWith('/api/host'));
    await page.getByText(APP_TEXTS.fr.BT_REESSAYER, { exact: true }).click();
    assert.equal((await download).status(), 200);
    await page.getByTestId('directory-notice').waitFor({ state: 'detached' });
    // A changed date shows that the new try also renewed the stored expiry.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('host-expiration-date')), '2020-01-01');
    assert.equal(await page.getByRole('tab', { name: text('fr', 'BT_NAV_ETAPE') }).count(), 1);
  } finally {
    await phone.close();
  }
});

test('a login without an answer says on the login screen that the server could not be reached', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    // The pattern ends at token, so it covers the login request and not /api/token/validate.
    await page.route('**/api/token', (route) => route.abort('internetdisconnected'));
    await logIn(page, 'fr', member.email, member.password);
    await page
      .getByTestId('login-screen')
      .getByText(APP_TEXTS.fr.MESSAGE_SERVEUR_INJOIGNABLE)
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'login-unreachable');
  } finally {
    await phone.close();
  }
});

test('without a signal the events page offers a new try, and the contact form holds its button or says its message did not go', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    await logInToTheMap(page);

    // The events cannot be fetched: the page says so instead of "no result", and the new try lists them.
    await page.route('**/api/rdv_festifs', (route) => route.abort('internetdisconnected'));
    // The address from appUrl ends in a slash, so the path drops its own.
    await page.goto(appUrl() + WEB_PAGES.PAGE_RDV_FESTIFS.path.slice(1));
    await page.getByTestId('events-no-answer').waitFor({ timeout: 30_000 });
    // Read once the no-answer block is shown, so that a page still loading cannot pass.
    assert.equal(await page.getByText('Aucun résultat').count(), 0);
    await screenshot(page, 'offline-events');
    await page.unroute('**/api/rdv_festifs');
    await page.getByTestId('events-no-answer-retry').click();
    await page.locator('[data-testid^="event-card-title-"]').first().waitFor({ timeout: 15_000 });

    // The device loses its network: the send button is held, with the reason.
    await page.goto(`${appUrl()}contact`);
    // Filled in while online, so that an empty message cannot be the reason the button is held.
    await page.getByTestId('contact-message').fill('Bonjour depuis la route.');
    await context.setOffline(true);
    await page.getByText(APP_TEXTS.fr.MESSAGE_ENVOI_HORS_LIGNE).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('contact-send').isDisabled(), true);
    await screenshot(page, 'offline-contact-held');

    // The network is back but the server does not answer: the form says the message did not go and keeps it.
    await page.route('**/api/contact', (route) => route.abort('internetdisconnected'));
    // The route is in place before the network returns, so the message cannot be delivered in
    // between.
    await context.setOffline(false);
    await page.getByText(APP_TEXTS.fr.MESSAGE_ENVOI_HORS_LIGNE).waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('contact-send').click();
    await page.getByText(APP_TEXTS.fr.MESSAGE_CONTACT_NON_ENVOYE).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('contact-message').inputValue(), 'Bonjour depuis la route.');
    await screenshot(page, 'offline-contact-not-sent');
  } finally {
    await phone.close();
  }
});
