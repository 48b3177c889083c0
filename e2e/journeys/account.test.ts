/*
 * Leaves a route and a night at a host on the device, deletes the member's account, then reads the
 * browser's stores to prove that nothing of the member stayed. The stores are read once before the
 * deletion, to show that there was something to remove, and polled afterwards until the removals
 * are done. The failed login comes last, once the stores have been checked. The deletion uses up
 * the account, so another run needs server data in which the member exists again.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../../devserver/seed/members';
import { pathOf } from '../../src/app/linking';
import { deviceStorage, type DeviceStorage } from '../deviceStorage';
import { demoMembers, logIn, logInKeepingLists, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

// The English-speaking demo member, whom no other journey logs in as: this one deletes the account.
const member = () => demoMembers().find((candidate) => candidate.langue === 'en')!;

const FIXTURE = join(__dirname, '..', '..', 'test', 'fixtures', 'beaune-lyon-n6.gpx');

const memberKeys = (stored: DeviceStorage) =>
  Object.keys(stored.localStorage).filter((key) => key.startsWith('stays:'));
/**
 * A database or store that does not exist counts as holding no files.
 */
const files = (stored: DeviceStorage) => stored.indexedDB['halterra-files']?.files ?? [];

/** The browser's stores once the member's entries are gone (the removals finish in the background). */
async function storageAfterDeletion(page: Page): Promise<DeviceStorage> {
  // Reads at once, then every 250 ms while something is left. The last read is at `tries` 41,
  // after 41 waits or about 10 seconds. It returns what it found even then, so the caller's
  // assertions show which entry stayed.
  for (let tries = 0; ; tries++) {
    const stored = await deviceStorage(page);
    const left =
      memberKeys(stored).length > 0 || files(stored).includes('route.json') || 'token' in stored.localStorage;
    if (!left || tries > 40) return stored;
    await page.waitForTimeout(250);
  }
}

test('the account shows the card as received; a deletion asks first, a cancel keeps it, a confirm ends the session, leaves nothing of the member in the browser, and the login then fails', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const { email, password } = member();
    // The seed record supplies the card number and validity that the account screen must show.
    const record = DEMO_MEMBERS.find((candidate) => candidate.email === email)!;
    await page.goto(appUrl());
    const { hosts } = await logInKeepingLists(page, member());
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });

    // What a member leaves on the device along the way: a planned route and a night at a host.
    await page.getByTestId('route-button').click();
    await page.getByTestId('route-sheet').waitFor();
    // The file is set on the input directly, so no file chooser has to be handled.
    await page.getByTestId('route-load-gpx-input').setInputFiles(FIXTURE);
    await page.getByTestId('route-summary').waitFor();
    await page.getByTestId('route-close').click();
    const host = hosts[0];
    // `appUrl()` already ends with a slash, so the path's leading one is dropped.
    await page.goto(appUrl() + pathOf('PAGE_FICHE', { id: host.id }).slice(1));
    await page.getByTestId('profile-stay').click({ timeout: 30_000 });
    await page.getByText(text('en', 'TEXTE_FICHE_NUIT_ENREGISTREE')).waitFor();

    // The member's record is in English: the interface follows it.
    const account = page.getByRole('tab', { name: text('en', 'BT_NAV_COMPTE') });
    await account.waitFor({ timeout: 30_000 });
    await account.click();
    await page.getByTestId('account-screen').waitFor();
    assert.match(
      await page.getByTestId('account-card-number').innerText(),
      new RegExp(`${record.numero_carte_adherent}$`),
    );
    assert.match(await page.getByTestId('account-validity').innerText(), new RegExp(`${record.validite}$`));
    // The hyphen after the id keeps host 1 from matching an entry of host 12.
    await page.locator(`[data-testid^="account-stay-${host.id}-"]`).waitFor();
    await screenshot(page, 'account');
    const before = await deviceStorage(page);
    // Without these two checks, empty stores after the deletion would prove nothing.
    assert.equal(memberKeys(before).length, 1, 'the night is in the stays log');
    assert.ok(files(before).includes('route.json'), 'the route is stored');

    await page.getByTestId('account-delete').click();
    await page.getByText(text('en', 'TITRE_COMPTE_SUPPRESSION_CONFIRMER')).waitFor();
    await screenshot(page, 'account-delete-confirm');
    await page.getByRole('button', { name: text('en', 'BT_COMPTE_SUPPRESSION_ANNULER') }).click();
    // The dialog has to be gone before the delete button is clicked a second time.
    await page.waitForFunction(() => !document.querySelector('[data-testid="account-delete-confirm"]'));
    await page.getByTestId('account-screen').waitFor();

    await page.getByTestId('account-delete').click();
    // Without `exact`, the name would also match any button whose label merely contains it.
    await page.getByRole('button', { name: text('en', 'BT_COMPTE_SUPPRESSION_CONFIRMER'), exact: true }).click();
    await page.getByText('Suppression du compte éffectuée !').waitFor();
    await screenshot(page, 'account-deleted');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText(text('en', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).waitFor();

    // Every entry left in the browser, each one naming nobody: the interface language, the
    // browser's device id, the interface texts, and the app's own files kept by its worker.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const left = await storageAfterDeletion(page);
    // The whole key list is compared, so an unexpected entry fails as surely as a missing one. It
    // is sorted because storage promises no key order.
    assert.deepEqual(Object.keys(left.localStorage).sort(), ['device-id', 'language']);
    assert.equal(left.localStorage.language, 'en');
    assert.match(left.localStorage['device-id'], /^[0-9a-f]{32}$/);
    assert.deepEqual(left.sessionStorage, {});
    assert.deepEqual(left.indexedDB, { 'halterra-files': { files: ['translations.json'] } });
    const cacheNames = Object.keys(left.caches);
    assert.ok(cacheNames.length > 0, 'the worker keeps the app');
    const origin = new URL(appUrl()).origin;
    const webDir = process.env.E2E_WEB_DIR!;
    for (const name of cacheNames) {
      assert.match(name, /^workbox-precache/);
      for (const address of left.caches[name]) {
        const url = new URL(address);
        assert.equal(url.origin, origin, address);
        // The pathname leaves out any query and is percent-encoded, so `%20` must become a space
        // before the file is looked up. A cached server answer that is no file of the export fails
        // here.
        assert.ok(existsSync(join(webDir, decodeURIComponent(url.pathname))), `${url.pathname} is a file of the app`);
      }
    }

    // The right password is now refused, which shows that the account itself is gone and not just
    // the session.
    await logIn(page, 'en', email, password);
    await page.getByText(text('en', 'ERREUR_IDENTIFIANTS')).waitFor();
  } finally {
    await phone.close();
  }
});
