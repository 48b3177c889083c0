/*
 * Sends contact messages through the form and checks what the server stored, by reading its SQLite
 * file directly. The first test writes a general message and follows the way back to the map; the
 * second starts from a host's profile and expects that host's id beside the text. Both wait for
 * the confirmation screen before they open the database.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';

import { readContactMessages } from '../../devserver/contact';
import { DATA_FILE } from '../../devserver/db';
import { logInToTheMap } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

/**
 * Opens a new read-only connection at each call, so a call sees the rows committed before it, and
 * closes it even when the read throws. Without E2E_DATA_DIR it stops with an error instead of
 * opening some other file.
 */
function storedMessages() {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the journeys with "npm run test:e2e".');
  const db = new Database(join(dataDir, DATA_FILE), { readonly: true });
  try {
    return readContactMessages(db);
  } finally {
    db.close();
  }
}

test('a member sends a message, and the confirmation’s back leads to the map', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    await page.goto(`${appUrl()}contact`);
    await page.getByTestId('contact-message').fill('Bonjour, une question sur la carte.');
    await screenshot(page, 'contact-form');
    await page.getByTestId('contact-send').click();
    await page.getByTestId('contact-sent').waitFor({ timeout: 15_000 });
    await screenshot(page, 'contact-sent');
    // With no stored message, at(-1) gives undefined and the comparison fails instead of throwing.
    assert.equal(storedMessages().at(-1)?.message, 'Bonjour, une question sur la carte.');

    await page.getByTestId('contact-to-map').click();
    await page.getByTestId('map-screen').waitFor({ timeout: 15_000 });
  } finally {
    await phone.close();
  }
});

test('a change reported from a host’s profile reaches the server with that host’s id', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // The listener is set up before the login, during which the directory is fetched. The \b lets
    // /api/host?x=1 match but not /api/hosts.
    const directory = page.waitForResponse((response) => /\/api\/host\b/.test(response.url()), { timeout: 30_000 });
    await logInToTheMap(page);
    const hosts = ((await (await directory).json()) as { accueillants: { id: number }[] }).accueillants;
    const host = hosts[0];
    await page.goto(`${appUrl()}etape/${host.id}`);
    await page.getByTestId('info-report-change').click({ timeout: 30_000 });
    await page.getByTestId('contact-host').waitFor();
    await page.getByTestId('contact-message').fill('Cette étape est fermée cet hiver.');
    await screenshot(page, 'contact-about-host');
    await page.getByTestId('contact-send').click();
    await page.getByTestId('contact-sent').waitFor({ timeout: 15_000 });
    assert.deepEqual(
      { host_id: storedMessages().at(-1)?.host_id, message: storedMessages().at(-1)?.message },
      { host_id: host.id, message: 'Cette étape est fermée cet hiver.' },
    );
  } finally {
    await phone.close();
  }
});
