/*
 * Walks one demo member through the account screen: the card as displayed, a deletion cancelled, a
 * deletion confirmed, then a refused login. The credentials come from demoMembers and the expected
 * card values from the seed record with the same email. The steps depend on their order, because
 * the confirmed deletion ends the session and makes the final login fail. Running it again needs
 * data in which that member exists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MEMBERS } from '../../devserver/seed/members';
import { demoMembers, logIn, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

// The English-speaking demo member, whom no other journey logs in as: this one deletes the account.
const member = () => demoMembers().find((candidate) => candidate.langue === 'en')!;

test('the account shows the card as received; a deletion asks first, a cancel keeps it, a confirm ends the session and the login then fails', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const { email, password } = member();
    const record = DEMO_MEMBERS.find((candidate) => candidate.email === email)!;
    await page.goto(appUrl());
    // The login form is still in French here, following the browser's locale; the texts looked up
    // after it are in English.
    await logIn(page, 'fr', email, password);
    // The member's record is in English: the interface follows it.
    const account = page.getByRole('tab', { name: text('en', 'BT_NAV_COMPTE') });
    await account.waitFor({ timeout: 30_000 });
    await account.click();
    await page.getByTestId('account-screen').waitFor();
    // The pattern is anchored at its end alone: a label may stand before the number, but nothing
    // may follow it.
    assert.match(
      await page.getByTestId('account-card-number').innerText(),
      new RegExp(`${record.numero_carte_adherent}$`),
    );
    assert.match(await page.getByTestId('account-validity').innerText(), new RegExp(`${record.validite}$`));
    await screenshot(page, 'account');

    await page.getByTestId('account-delete').click();
    await page.getByText(text('en', 'TITRE_COMPTE_SUPPRESSION_CONFIRMER')).waitFor();
    await screenshot(page, 'account-delete-confirm');
    await page.getByRole('button', { name: text('en', 'BT_COMPTE_SUPPRESSION_ANNULER') }).click();
    // The dialog has to be out of the page before the next deletion click, so that the second
    // confirmation is a new one.
    await page.waitForFunction(() => !document.querySelector('[data-testid="account-delete-confirm"]'));
    await page.getByTestId('account-screen').waitFor();

    await page.getByTestId('account-delete').click();
    await page.getByRole('button', { name: text('en', 'BT_COMPTE_SUPPRESSION_CONFIRMER'), exact: true }).click();
    await page.getByText('Suppression du compte éffectuée !').waitFor();
    await screenshot(page, 'account-deleted');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(text('en', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).waitFor();

    // The welcome page keeps the member's English after the session ends, although the browser is
    // French.
    await logIn(page, 'en', email, password);
    await page.getByText(text('en', 'ERREUR_IDENTIFIANTS')).waitFor();
  } finally {
    await phone.close();
  }
});
