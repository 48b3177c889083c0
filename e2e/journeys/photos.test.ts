/*
 * Follows one host's photo carousel from thumbnail to closing. The host comes from the directory
 * the app itself downloads around login, and its number of photos is what the expected positions
 * are worked out from. After a move by key, button or finger, shownPhoto reads the position back
 * from the current slide. The steps depend on one another, as each starts on the photo the last
 * one left, and the end checks the browser's history.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { HostRecord } from '../../src/host/records';
import { pathOf } from '../../src/app/linking';
import { logIn, memberWithoutLanguage } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

/** The photo the carousel shows now, by its position in the host's list. */
async function shownPhoto(page: Page): Promise<number> {
  // The position is the end of the test id and counts from 0: carousel-photo-2 gives 2, the third
  // photo.
  const id = await page
    .getByTestId('carousel-current')
    .locator('[data-testid^="carousel-photo-"]')
    .getAttribute('data-testid');
  return Number(id!.slice('carousel-photo-'.length));
}

test('the photos tab opens the carousel on the chosen photo; arrows page and wrap; Escape and browser back close it', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const member = memberWithoutLanguage();
    // Listening starts before the page opens, so the directory's answer cannot pass unseen during
    // login.
    const download = page.waitForResponse((response) => response.url().endsWith('/api/host'));
    await page.goto(appUrl());
    await logIn(page, 'fr', member.email, member.password);
    const { accueillants } = (await (await download).json()) as { accueillants: HostRecord[] };
    // A host without a photo list counts as having none.
    const host = accueillants.find((candidate) => (candidate.photos?.length ?? 0) >= 4);
    assert.ok(host, 'the sample has a host with four photos or more');
    const count = host.photos!.length;
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });

    const profile = appUrl() + pathOf('PAGE_FICHE', { id: host.id }).slice(1);
    await page.goto(profile);
    await page.getByTestId('profile-tab-galery').click({ timeout: 30_000 });
    await page.getByTestId('photo-thumbnail-2').click();
    const carousel = page.getByTestId('carousel');
    await carousel.waitFor();
    assert.equal(await shownPhoto(page), 2);

    const seen = [];
    // From photo 2, count - 1 steps go past the end and stop on 1: with four photos the positions
    // are 3, 0, 1.
    for (let step = 0; step < count - 1; step += 1) {
      await page.keyboard.press('ArrowRight');
      seen.push(await shownPhoto(page));
    }
    assert.deepEqual(
      seen,
      [...Array(count - 1).keys()].map((step) => (3 + step) % count),
    );
    await page.keyboard.press('ArrowLeft');
    assert.equal(await shownPhoto(page), 0);
    await page.keyboard.press('ArrowLeft');
    assert.equal(await shownPhoto(page), count - 1, 'back before the first is the last');
    await page.getByTestId('carousel-next').click();
    assert.equal(await shownPhoto(page), 0);

    // A finger's swipe to the left brings the next photo, and one photo only.
    const touch = await page.context().newCDPSession(page);
    // A touchEnd carries no points, as the finger has left the screen, so its x is unused.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
    await finger('touchStart', 320);
    // Thirteen moves of 20 pixels take the finger from 320 to 60 as a drag, not one jump.
    for (let x = 300; x >= 60; x -= 20) await finger('touchMove', x);
    await finger('touchEnd', 60);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="carousel-current"] [data-testid="carousel-photo-1"]') !== null,
    );
    // The next photo may show before the movement ends; a second's wait lets a fling that runs on
    // to photo 2 be noticed.
    await page.waitForTimeout(1000);
    assert.equal(await shownPhoto(page), 1, 'still on the next photo once the fling is over');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await shownPhoto(page), 0);

    // The full-size picture in, before the picture of the screen is taken.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="carousel-current"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'photos-carousel');

    await page.keyboard.press('Escape');
    await carousel.waitFor({ state: 'detached' });
    await page.getByTestId('photo-thumbnail-1').click();
    await carousel.waitFor();
    assert.equal(await shownPhoto(page), 1);

    // Browser back closes the carousel and leaves the profile where it was, on its photos.
    await page.goBack();
    await carousel.waitFor({ state: 'detached' });
    assert.equal(page.url(), profile);
    await page.getByTestId('photos-grid').waitFor();
    await screenshot(page, 'photos-tab');
    // Once closed, back goes back as before.
    await page.goBack();
    // One step back must leave the profile's path, so a spare history entry for it, left by either
    // closing, would make this wait run out.
    await page.waitForFunction((path) => location.pathname !== path, new URL(profile).pathname);
  } finally {
    await phone.close();
  }
});
