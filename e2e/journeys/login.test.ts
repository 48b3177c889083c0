/*
 * Takes the login form through a refused password, a malformed address and a successful login. The
 * first two tests differ in what the alert leaves behind: a refusal empties the fields, an input
 * error keeps them. The third follows the session across two reloads, one with the server's normal
 * answer and one with a faked refusal, and ends by checking that the stored token is gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, fillLogin, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

test('a wrong password shows the authentication alert, and "Ok" empties both fields', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await page.goto(appUrl());
    await logIn(page, 'fr', memberWithoutLanguage().email, 'not-the-password');
    await page.getByText(text('fr', 'TITRE_ERREUR_AUTHENTIFICATION')).waitFor();
    await page.getByText(text('fr', 'ERREUR_IDENTIFIANTS')).waitFor();
    await screenshot(page, 'login-refused');
    await page.getByRole('button', { name: 'Ok' }).click();
    const email = page.getByPlaceholder(text('fr', 'FORM_PAGE_CONNEXION_EMAIL'));
    const password = page.getByPlaceholder(text('fr', 'FORM_PAGE_CONNEXION_MDP'));
    // `inputValue` reads once without retrying, so the alert must have left the page before the
    // fields are checked.
    await page.waitForFunction(() => !document.querySelector('[data-testid="error-alert"]'));
    assert.equal(await email.inputValue(), '');
    assert.equal(await password.inputValue(), '');
  } finally {
    await phone.close();
  }
});

test("a malformed e-mail shows the input alert with the server's key translated and keeps the fields", async () => {
  const phone = await openPhone({ locale: 'en-GB' });
  try {
    const { page } = phone;
    await page.goto(appUrl());
    await logIn(page, 'en', 'not an address', 'whatever');
    await page.getByText(text('en', 'TITRE_ERREUR_SAISIE')).waitFor();
    await page.getByText(text('en', 'EMAIL_INVALIDE')).waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="error-alert"]'));
    assert.equal(await page.getByPlaceholder(text('en', 'FORM_PAGE_CONNEXION_EMAIL')).inputValue(), 'not an address');
    assert.equal(await page.getByPlaceholder(text('en', 'FORM_PAGE_CONNEXION_MDP')).inputValue(), 'whatever');
    // The member corrects the address and goes in.
    const member = memberWithoutLanguage();
    // The login form is still on screen with the old values, so it is filled again in place
    // instead of being reached afresh.
    await fillLogin(page, 'en', member.email, member.password);
    await page.getByRole('tab', { name: text('en', 'BT_NAV_ETAPE') }).waitFor();
  } finally {
    await phone.close();
  }
});

test('a demo login goes through the loading screen to the map tab; a reload goes straight in; a refused session ends on the welcome screen', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    await logIn(page, 'fr', member.email, member.password);
    // The loading screen shows while the directory downloads.
    await page.getByText(text('fr', 'TEXTE_TELECHARGEMENT_ACCUEILLANTS')).waitFor();
    const mapItem = page.getByRole('tab', { name: text('fr', 'BT_NAV_ETAPE') });
    await mapItem.waitFor({ timeout: 30_000 });
    // The tab can be in the page before it is marked as selected, so the attribute is polled
    // rather than read once.
    await page.waitForFunction(
      (label) =>
        document.querySelector(`[role="tab"][aria-label="${label}"]`)?.getAttribute('aria-selected') === 'true',
      text('fr', 'BT_NAV_ETAPE'),
    );
    assert.equal(
      await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).getAttribute('aria-selected'),
      'false',
    );
    await screenshot(page, 'map-tab');

    await page.reload();
    await mapItem.waitFor();
    // `count` does not wait. It means something only because the map tab was awaited just above:
    // by then the app has settled on a screen.
    assert.equal(await page.getByText(text('fr', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).count(), 0);

    // Installed before the reload, so the session check made at startup receives this 401 instead
    // of the server's answer. The other requests still reach the server.
    await page.route('**/api/token/validate', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'SESSION_EXPIREE' }),
      }),
    );
    await page.reload();
    await page.getByText(text('fr', 'TITRE_PAGE_ACCUEIL')).waitFor();
    await page.getByText(text('fr', 'TITRE_ERREUR_AUTHENTIFICATION')).waitFor();
    // `getItem` gives null only for a key that is absent, so a token left as an empty string would
    // fail here.
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  } finally {
    await phone.close();
  }
});
