/*
 * Follows a trip in three journeys: a host's address shared and opened, the favourites exported as
 * GPX, and a night that brings a reminder to review. What the app hands to the browser is caught
 * where the test can read it: a replaced share sheet and clipboard, a download read as text, a
 * clock set by the test. Expected values come from the host records caught at login. The export
 * journey undoes its own changes to the member's favourites.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DOMParser } from '@xmldom/xmldom';

import type { HostRecord } from '../../src/host/records';
import { pathOf } from '../../src/app/linking';
import { logInKeepingLists, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

/**
 * This full address is also the exact text expected from the share sheet, the clipboard and each
 * waypoint's description.
 */
const profileAddress = (id: number) => appUrl() + pathOf('PAGE_FICHE', { id }).slice(1);

// A share sheet and a clipboard that note what they are given. A text, not a function: the test
// runner's compiler would add helpers to a function that the page does not have.
const SHARE_AND_CLIPBOARD = `(() => {
  window.shared = [];
  window.copied = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    writable: true,
    value: async (data) => void window.shared.push(data),
  });
  Object.defineProperty(navigator, 'canShare', { configurable: true, writable: true, value: () => true });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (value) => void window.copied.push(value) },
  });
})();`;

/**
 * Coordinates may be numbers or text: '47.02' passes as 47.02, while undefined or a word becomes
 * NaN and the host is left out.
 */
const onMap = (host: HostRecord) => Number.isFinite(Number(host.latitude)) && Number.isFinite(Number(host.longitude));

test('a shared host’s address opens its profile after the login; the share sheet gets it, or the clipboard does', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // Must be set before the first page load. It runs again in each new document, so both arrays
    // start empty after a goto or a reload.
    await page.addInitScript(SHARE_AND_CLIPBOARD);
    // A first visit to learn a host's id, as the member who shares it would have.
    await page.goto(appUrl());
    const { hosts } = await logInKeepingLists(page);
    const host = hosts.find(
      (candidate) => onMap(candidate) && typeof candidate.nom === 'string' && candidate.nom !== '',
    )!;
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('welcome-login').waitFor({ timeout: 30_000 });

    // The shared address, opened logged out: the welcome screen, then that profile after the login.
    await page.goto(profileAddress(host.id));
    await page.getByTestId('welcome-login').waitFor({ timeout: 30_000 });
    // Only the login matters this time; the lists it returns are the ones already held.
    await logInKeepingLists(page);
    await page.waitForFunction((path) => location.pathname === path, pathOf('PAGE_FICHE', { id: host.id }), {
      timeout: 30_000,
    });
    await page.getByTestId('profile-screen').waitFor();
    assert.equal(await page.getByTestId('profile-name').innerText(), String(host.nom).toUpperCase());

    const share = page.getByRole('button', { name: text('fr', 'BT_FICHE_PARTAGER') });
    await share.click();
    // Exactly one entry: a press that shared twice would not get past this wait.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    assert.equal(shared.url, profileAddress(host.id));
    assert.equal(shared.title, String(host.nom).trim());
    assert.ok((shared.text ?? '').includes(String(host.ville).trim()), shared.text);
    await screenshot(page, 'trip-share');

    // A browser without a share sheet: the address goes to the clipboard, and the member is told.
    await page.evaluate(() => {
      // The properties stay on navigator but hold undefined, so code that looks at their value
      // finds no share sheet. Redefining them works because the script above made them
      // configurable.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    });
    await share.click();
    await page.getByTestId('profile-share-notice').waitFor();
    assert.equal(await page.getByTestId('profile-share-notice').innerText(), text('fr', 'MESSAGE_LIEN_COPIE'));
    // A single entry also shows that the earlier press, answered by the share sheet, copied
    // nothing.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { copied: string[] }).copied), [
      profileAddress(host.id),
    ]);
    await screenshot(page, 'trip-share-copied');
  } finally {
    await phone.close();
  }
});

test('the favourites are downloaded as a GPX file whose waypoints sit on the hosts, the latest first', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await page.goto(appUrl());
    const { hosts } = await logInKeepingLists(page);
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    // The last two hosts of the directory that have coordinates, as a waypoint needs a position.
    const chosen = hosts.filter(onMap).slice(-2);
    // Holds only the hearts turned on here, in the order of the clicks. The file must list them
    // the other way round (A then B gives B, A), and the clean-up undoes these and no others.
    const added: HostRecord[] = [];
    for (const host of chosen) {
      await page.goto(profileAddress(host.id));
      const heart = page.getByTestId('profile-heart');
      await heart.waitFor({ timeout: 30_000 });
      // A host that is already a favourite is left alone, since a press would take it out.
      if ((await heart.getAttribute('aria-label')) === text('fr', 'BT_FAVORI_AJOUTER')) {
        await heart.click();
        added.push(host);
      }
      // The label must have changed before the loop loads the next address, which replaces the
      // page.
      await page.waitForFunction(
        (label) => document.querySelector('[data-testid="profile-heart"]')?.getAttribute('aria-label') === label,
        text('fr', 'BT_FAVORI_RETIRER'),
      );
    }
    // An inner block, so that the favourites are put back while the phone is still open, even when
    // a check fails.
    try {
      await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
      const cards = page.locator('[data-testid^="host-card-title-"]');
      await cards.first().waitFor({ timeout: 30_000 });
      // The id is what follows the prefix: 'host-card-title-12' gives 12.
      const shownIds = (await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map(
        (id) => Number(id!.replace('host-card-title-', '')),
      );
      await screenshot(page, 'trip-favourites-export');

      // Listened for before the press, or a quick download could be missed.
      const download = page.waitForEvent('download');
      await page.getByTestId('favorites-export').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'halterra-favoris.gpx');
      const gpx = await streamText(await file.createReadStream());

      const doc = new DOMParser().parseFromString(gpx, 'text/xml');
      const waypoints = Array.from(doc.getElementsByTagName('wpt')).map((wpt) => ({
        lat: Number(wpt.getAttribute('lat')),
        lon: Number(wpt.getAttribute('lon')),
        desc: wpt.getElementsByTagName('desc')[0]?.textContent,
      }));
      const byId = new Map(hosts.map((host) => [host.id, host]));
      // The list draws its cards as they scroll into view: those drawn are the file's first waypoints.
      const expected = shownIds.map((id) => byId.get(id)!).filter(onMap);
      // Only as many waypoints as there are drawn cards with coordinates: with five cards, one of
      // them without a position, the first four waypoints are compared.
      assert.deepEqual(
        waypoints.slice(0, expected.length).map((wpt) => wpt.desc),
        expected.map((host) => profileAddress(host.id)),
      );
      // Each waypoint, drawn or not, sits on the host its address names.
      for (const wpt of waypoints) {
        // The id is read from the end of the address: '/etape/12' gives 12. A description without
        // it gives NaN, which finds no host and fails the next line.
        const host = byId.get(Number(/\/etape\/(\d+)$/.exec(wpt.desc ?? '')?.[1]));
        assert.ok(host, `a waypoint for an unknown host: ${wpt.desc}`);
        // A millionth of a degree of latitude is about 11 cm, enough to absorb rounding when the
        // file is written.
        assert.ok(Math.abs(wpt.lat - Number(host.latitude)) < 1e-6, `latitude of ${host.id}`);
        assert.ok(Math.abs(wpt.lon - Number(host.longitude)) < 1e-6, `longitude of ${host.id}`);
      }
      // The hearts just turned on are the latest favourites: first in the file.
      assert.deepEqual(
        waypoints.slice(0, added.length).map((wpt) => wpt.desc),
        [...added].reverse().map((host) => profileAddress(host.id)),
      );
    } finally {
      // Leaves the member's favourites as they were, for the journeys that follow.
      for (const host of added) {
        // One press takes the favourite out again, and the label is awaited so that the change
        // shows before the next page load.
        await page.goto(profileAddress(host.id));
        await page.getByTestId('profile-heart').click({ timeout: 30_000 });
        await page.waitForFunction(
          (label) => document.querySelector('[data-testid="profile-heart"]')?.getAttribute('aria-label') === label,
          text('fr', 'BT_FAVORI_AJOUTER'),
        );
      }
    }
  } finally {
    await phone.close();
  }
});

test('a night recorded in the evening brings a reminder the next morning, which leads to the review form', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const today = new Date();
    const evening = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 21, 0);
    // Day + 1 is valid at the end of a month as well: the Date constructor carries day 32 over
    // into the next month.
    const morning = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 9, 30);
    // Fixes what the page reads as the current time while its timers go on running. Set before the
    // first load, so the app starts in the evening.
    await page.clock.setFixedTime(evening);
    await page.goto(appUrl());
    const { hosts, reviewed } = await logInKeepingLists(page);
    // The host must be unreviewed, as the reminder asks for a review, and named, as the form is
    // recognised by that name.
    const host = hosts.find(
      (candidate) => !reviewed.has(candidate.id) && typeof candidate.nom === 'string' && candidate.nom !== '',
    );
    assert.ok(host, 'a host the member has not reviewed');
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });

    await page.goto(profileAddress(host.id));
    const stay = page.getByTestId('profile-stay');
    await stay.click({ timeout: 30_000 });
    await page.getByText(text('fr', 'TEXTE_FICHE_NUIT_ENREGISTREE')).waitFor();
    await screenshot(page, 'trip-stay-recorded');

    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    // Built from local parts, because toISOString would give the UTC day, which can differ at
    // 21:00. Months count from 0, hence the + 1, and padding turns month 3, day 5 into '03-05'.
    const night = `${evening.getFullYear()}-${String(evening.getMonth() + 1).padStart(2, '0')}-${String(evening.getDate()).padStart(2, '0')}`;
    await page.getByTestId(`account-stay-${host.id}-${night}`).waitFor();
    // No reminder on the evening itself.
    assert.equal(await page.getByTestId(`reminder-${host.id}`).count(), 0);

    // The next morning, the member opens the app again, on the map.
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_ETAPE') }).click();
    await page.getByTestId('map-screen').waitFor();
    // Checked on the map before the clock moves, so the reminder seen after the reload is due to
    // the new morning.
    assert.equal(await page.getByTestId(`map-reminder-${host.id}`).count(), 0);
    // The clock moves first and the reload follows, so the app starts afresh with the morning's
    // time.
    await page.clock.setFixedTime(morning);
    await page.reload();
    await page.getByTestId(`map-reminder-${host.id}`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'trip-reminder');
    await page.getByTestId(`map-reminder-review-${host.id}`).click();
    await page.getByTestId('review-form').waitFor({ timeout: 15_000 });
    // The name is matched whatever its case, as the form may show it in capitals, and escaped so
    // that its characters stand for themselves.
    assert.match(
      await page.getByTestId('review-form').innerText(),
      new RegExp(escapeRegExp(String(host.nom).trim()), 'i'),
    );
    await screenshot(page, 'trip-review-from-reminder');

    // Asked once: back on the account, the reminder is gone and the night stays listed.
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByTestId(`account-stay-${host.id}-${night}`).waitFor();
    assert.equal(await page.getByTestId(`reminder-${host.id}`).count(), 0);
    assert.equal(await page.getByTestId(`map-reminder-${host.id}`).count(), 0);
  } finally {
    await phone.close();
  }
});

/**
 * 'Clos (bio)' becomes 'Clos \(bio\)'; unescaped, the brackets would form a group and the name
 * would not match. Being a const below its use, it must not be called while the module is still
 * loading; the test reaches it only after many awaits.
 */
const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function streamText(stream: NodeJS.ReadableStream): Promise<string> {
  // The pieces are joined before decoding: a letter such as é takes two bytes in UTF-8, and one
  // split between two chunks would be garbled if each were decoded alone.
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks).toString('utf8');
}
