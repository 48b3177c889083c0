/*
 * Checks how the app copes with a missing network and with a failing translation request. One test
 * cuts the whole browser context off and restores it; the other makes just the translation route
 * fail, so the page itself still loads. Both end by waiting for the welcome screen's texts to
 * return.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

test('offline shows the connection message to a visitor in the current language; back online the shell starts again', async () => {
  const phone = await openPhone({ locale: 'de-DE' });
  try {
    const { page, context } = phone;
    await page.goto(appUrl());
    const loginButton = page.getByText(text('de', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true });
    await loginButton.waitFor({ timeout: 30_000 });

    await context.setOffline(true);
    await page.getByText('Eine Internetverbindung ist erforderlich').waitFor();
    // count() reads the page at once without waiting, so the wait for the message has to come
    // first.
    assert.equal(await loginButton.count(), 0);
    await screenshot(page, 'offline-de');

    await context.setOffline(false);
    // Nothing reloads the page here: the app has to notice the connection by itself.
    await loginButton.waitFor();
  } finally {
    await phone.close();
  }
});

test('a first start without the server shows the translation alert; a later start with the server down uses the stored table', async () => {
  const phone = await openPhone({ locale: 'en-GB' });
  try {
    const { page } = phone;
    // The route is blocked before the first navigation, otherwise the table could arrive and be
    // stored before the alert is tested.
    await page.route('**/api/translation', (route) => route.abort());
    await page.goto(appUrl());
    await page.getByText('Unexpected error', { exact: true }).waitFor();
    await page.getByText('An unexpected error occurred, please contact us using the contact form.').waitFor();
    await screenshot(page, 'translation-alert');

    // The server comes back: the restart loads the table and stores it.
    await page.unroute('**/api/translation');
    await page.getByRole('button', { name: 'Restart' }).click();
    await page.getByText(text('en', 'TITRE_PAGE_ACCUEIL')).waitFor();

    // Down again: the stored table serves, without any alert.
    await page.route('**/api/translation', (route) => route.abort());
    await page.reload();
    await page.getByText(text('en', 'TITRE_PAGE_ACCUEIL')).waitFor();
    // The title has been drawn by now, so a zero count describes the started app and not a page
    // still loading.
    assert.equal(await page.getByText('Unexpected error', { exact: true }).count(), 0);
  } finally {
    await phone.close();
  }
});
