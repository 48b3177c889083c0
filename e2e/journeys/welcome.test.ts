/*
 * Follows the welcome screen from the browser's language to a chosen one. A German browser first
 * sees German texts; the test then picks English, confirms it in the dialog, and checks the page,
 * the stored value and the login form after a reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

test('the welcome pages speak the browser language; English chosen through the dialog stays after a reload', async () => {
  const phone = await openPhone({ locale: 'de-DE' });
  try {
    const { page } = phone;
    await page.goto(appUrl());
    await page.getByText(text('de', 'TITRE_PAGE_ACCUEIL')).waitFor();
    await page.getByText(text('de', 'TEXTE_PAGE_ACCUEIL_1')).waitFor();
    await screenshot(page, 'welcome-de');

    await page.getByTestId('language-button').click();
    await page.getByTestId('language-option-en').click();
    await page.getByTestId('language-dialog-validate').click();
    // The confirmation is still in German, since the new language applies only after the yes
    // button.
    await page.getByText(text('de', 'TITRE_MODAL_CONFIRMATION_LANGUE')).waitFor();
    await page.getByText(text('de', 'BT_OUI'), { exact: true }).click();

    await page.getByText(text('en', 'TITRE_PAGE_ACCUEIL')).waitFor();
    await page.getByText(text('en', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).waitFor();
    // `count()` does not wait, so this check must follow the waits for the English texts.
    assert.equal(await page.getByText(text('de', 'TITRE_PAGE_ACCUEIL')).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'en');

    // The browser's locale is still German, so English after the reload shows that the stored
    // choice wins.
    await page.reload();
    await page.getByText(text('en', 'TITRE_PAGE_ACCUEIL')).waitFor();
    await page.getByText(text('en', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).click();
    await page.getByPlaceholder(text('en', 'FORM_PAGE_CONNEXION_EMAIL')).waitFor();
    await screenshot(page, 'login-en');
  } finally {
    await phone.close();
  }
});
