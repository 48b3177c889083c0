/*
 * Runs three journeys on the host profile in French: opened from a card on the map, its heart
 * switched on and off, and its main picture. Each test opens a phone of its own, logs in through
 * the shared helper and takes the expected values from the records downloaded at that login, so no
 * host id is written here. Screens are first awaited by test id; labels and counts are then read
 * once, without a retry, so the order of waits and reads matters. The phone is closed in a finally
 * block, even after a failed assertion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { readHost } from '../../src/host/host';
import type { HostRecord, Review } from '../../src/host/records';
import { headerKindPictures, headerTown } from '../../src/profile/profileHeaderContent';
import { pathOf } from '../../src/app/linking';
import { drawnHosts, tapDrawn, waitForHost } from '../mapDrawn';
import { logInKeepingLists, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';
import { timePress } from '../profileTiming';

/** Logs in from the welcome page, keeping the directory and the public reviews as downloaded. */
async function logInKeepingDownloads(page: Page): Promise<{ hosts: HostRecord[]; reviews: Review[] }> {
  // The lists can only be caught while the login downloads them. The map is awaited before
  // returning, so that a caller may load another address without cutting the login short.
  await page.goto(appUrl());
  const { hosts, publicReviews } = await logInKeepingLists(page);
  await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
  return { hosts, reviews: publicReviews };
}

/**
 * The base address ends with a slash and the path begins with one, so slice(1) drops the second:
 * '/etape/12' becomes 'etape/12' before it is joined.
 */
const profileAddress = (id: number) => appUrl() + pathOf('PAGE_FICHE', { id }).slice(1);

/** A heart says what a press would do: take the host out of the favourites, or put it in. */
async function heartOn(page: Page, testID: string): Promise<boolean> {
  // A missing label, or one in another language, fails the assertion instead of passing for "not a
  // favourite".
  const label = await page.getByTestId(testID).getAttribute('aria-label');
  assert.ok(
    label === text('fr', 'BT_FAVORI_RETIRER') || label === text('fr', 'BT_FAVORI_AJOUTER'),
    `heart label ${label}`,
  );
  return label === text('fr', 'BT_FAVORI_RETIRER');
}

test('a host opened from its card: name, town and pictograms in French, the information tab drawn quickly', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const { hosts, reviews } = await logInKeepingDownloads(page);
    // Serves both to rank the hosts and to fill the printed line.
    const reviewCount = (host: HostRecord) => reviews.filter((review) => review.accueillant_id === host.id).length;
    // A profile as heavy as the sample has: many reviews and photos. Its town is searched, which
    // brings the map close enough to show its own marker.
    const heavy = hosts
      .filter((candidate) => (candidate.photos?.length ?? 0) >= 6 && typeof candidate.ville === 'string')
      .sort((a, b) => reviewCount(b) - reviewCount(a))[0];
    // The filter may leave nothing, and [0] of an empty list is undefined. The town had to be a
    // string because it is typed into the search next.
    assert.ok(heavy, 'the sample has a host with six photos or more');
    // Typed key by key, 40 ms apart, as a member would: a town of ten letters takes about 0.4 s.
    await page.getByTestId('search-input').pressSequentially(String(heavy.ville), { delay: 40 });
    await page.getByTestId('search-result-0').click();
    await waitForHost(page);
    const drawn = await drawnHosts(page);
    const inSight = drawn.map((marker) => marker.id);
    // Should another host's marker hide it, the heaviest of those in sight.
    const host = inSight.includes(heavy.id)
      ? heavy
      : hosts.filter((candidate) => inSight.includes(candidate.id)).sort((a, b) => reviewCount(b) - reviewCount(a))[0];
    // Undefined when none of the ids drawn belongs to the downloaded directory.
    assert.ok(host, 'a host of the directory is in sight');
    // The marker is sure to be found: both ways of choosing the host require its id to be among
    // those drawn.
    await tapDrawn(
      page,
      drawn.find((marker) => marker.id === host.id)!,
    );
    await page.getByTestId(`host-card-${host.id}`).waitFor();

    // Printed for a human: a time taken on a shared machine makes no verdict (the benchmarks do).
    const elapsed = await timePress(page, `host-card-more-${host.id}`);
    console.log(
      `Profile of host ${host.id} (${reviewCount(host)} reviews, ${host.photos?.length ?? 0} photos): ` +
        `press on the card's more-info control to the information tab drawn in ${elapsed.toFixed(1)} ms`,
    );

    // Polled inside the page, since the address may change a moment after the press.
    await page.waitForFunction((path) => location.pathname === path, pathOf('PAGE_FICHE', { id: host.id }));
    // innerText gives the text as rendered, so capitals made by a style sheet count too: 'Le Clos'
    // must read 'LE CLOS'. A null name is expected as an empty heading.
    assert.equal(await page.getByTestId('profile-name').innerText(), String(host.nom ?? '').toUpperCase());
    assert.equal(await page.getByTestId('profile-town').innerText(), headerTown(readHost(host)));
    // The part after the prefix names the picture: 'profile-kind-abc' gives 'abc'. Nodes come in
    // document order, so the comparison covers order and number as well as names.
    const kinds = await page
      .locator('[data-testid^="profile-kind-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('profile-kind-'.length)));
    assert.deepEqual(kinds, headerKindPictures(readHost(host)));
    // With exact, the whole text must match, case included, so a longer sentence holding the label
    // does not count.
    for (const key of ['BT_FICHE_TAB_INFOS', 'BT_FICHE_TAB_AVIS', 'BT_FICHE_TAB_PHOTOS']) {
      await page.getByText(text('fr', key).toUpperCase(), { exact: true }).waitFor();
    }
    assert.equal(await page.getByTestId('profile-tab-info').getAttribute('aria-selected'), 'true');
    // Built afresh: the scroll area at its top.
    assert.equal(await page.getByTestId('profile-screen').evaluate((node) => node.scrollTop), 0);
    await screenshot(page, 'profile-header');
  } finally {
    await phone.close();
  }
});

test('the heart on the profile and on the favourites agree, and survive a reload', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const { hosts } = await logInKeepingDownloads(page);
    // The middle of the directory, rounded down to a whole index: 101 hosts give index 50.
    const host = hosts[Math.floor(hosts.length / 2)];
    await page.goto(profileAddress(host.id));
    await page.getByTestId('profile-heart').waitFor({ timeout: 30_000 });
    // Should the demo member hold it already, off first, so the journey starts from a non-favourite.
    if (await heartOn(page, 'profile-heart')) {
      await page.getByTestId('profile-heart').click();
      await page.waitForTimeout(500);
    }
    // heartOn does not wait for a label to change, so the heart must already have flipped by now;
    // the same holds for the reading after the next click.
    assert.equal(await heartOn(page, 'profile-heart'), false);
    await page.getByTestId('profile-heart').click();
    assert.equal(await heartOn(page, 'profile-heart'), true);

    await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
    const card = page.getByTestId(`host-card-${host.id}`);
    await card.waitFor();
    assert.equal(await heartOn(page, `host-card-heart-${host.id}`), true);

    // A reload drops everything held in the page's memory, so a heart still on afterwards was kept
    // somewhere that outlives the page.
    await page.reload();
    await page.getByTestId(`host-card-${host.id}`).waitFor({ timeout: 30_000 });
    assert.equal(await heartOn(page, `host-card-heart-${host.id}`), true);
    await page.getByTestId(`host-card-${host.id}`).click();
    await page.getByTestId('profile-heart').waitFor();
    assert.equal(await heartOn(page, 'profile-heart'), true);

    // The same check from the profile's own address, which must bring back both the profile and
    // its heart.
    await page.reload();
    await page.getByTestId('profile-heart').waitFor({ timeout: 30_000 });
    assert.equal(await heartOn(page, 'profile-heart'), true);
    // Off again from the profile: the favourites no longer hold it.
    await page.getByTestId('profile-heart').click();
    assert.equal(await heartOn(page, 'profile-heart'), false);
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
    // The screen is awaited before the card: 'detached' is satisfied at once by a card that is not
    // there, so it would also pass before the favourites were shown.
    await page.getByTestId('favorites').waitFor();
    await page.getByTestId(`host-card-${host.id}`).waitFor({ state: 'detached' });
  } finally {
    await phone.close();
  }
});

test('a host without photos shows the default picture, one with photos its first photo', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const { hosts } = await logInKeepingDownloads(page);
    // A host whose photos are null or undefined counts as having none, like one with an empty
    // list.
    const without = hosts.find((host) => (host.photos?.length ?? 0) === 0);
    const withPhotos = hosts.find((host) => (host.photos?.length ?? 0) > 0);
    assert.ok(without && withPhotos, 'the sample has hosts with and without photos');

    await page.goto(profileAddress(without.id));
    await page.getByTestId('profile-default-photo').waitFor({ timeout: 30_000 });
    // count() answers at once, so it comes after the wait for the default picture.
    assert.equal(await page.getByTestId('profile-photo').count(), 0);
    await screenshot(page, 'profile-default-picture');

    await page.goto(profileAddress(withPhotos.id));
    await page.getByTestId('profile-photo').waitFor({ timeout: 30_000 });
    // The loader has to leave the page before the screenshot, or the picture taken could still
    // show it.
    await page.getByTestId('profile-photo-loader').waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await page.getByTestId('profile-default-photo').count(), 0);
    await screenshot(page, 'profile-photo');
  } finally {
    await phone.close();
  }
});
