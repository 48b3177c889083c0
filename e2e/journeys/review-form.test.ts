/*
 * Plays the writing of a review twice, once accepted by the server and once answered with an error
 * made up in the browser. Both journeys pick a host the member has not reviewed from the lists
 * caught at login, then reach the form through the review tab of that host's profile. The accepted
 * one goes on through browser back, logout and a second login, to find the review in a fresh
 * download. The refused one checks that the message is still in the form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pathOf } from '../../src/app/linking';
import { PAGE_FICHE } from '../../src/ui/routeNames';
import { logIn, logInKeepingLists, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

/** Logs in to the map, and answers a host the member has not reviewed. */
async function unreviewedHost(page: Page): Promise<{ id: number }> {
  await page.goto(appUrl());
  const { hosts, reviewed } = await logInKeepingLists(page);
  await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
  // The first host in directory order whose id is not among those reviewed; the assertion below
  // stops the test when the member has reviewed them all.
  const host = hosts.find(({ id }) => !reviewed.has(id));
  assert.ok(host, 'a host the member has not reviewed');
  return host;
}

/** The tab's control to write a review: in its list, or alone for a host without reviews. */
const writeControl = (page: Page) =>
  page.locator('[data-testid="reviews-write"], [data-testid="reviews-empty-write"]').first();

test('a member writes a review of a host, and sees the confirmation', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // Needed for the second login further down; the first goes through logInKeepingLists, which
    // takes no member here.
    const member = memberWithoutLanguage();
    const host = await unreviewedHost(page);

    await page.goto(`${appUrl()}etape/${host.id}`);
    await page.getByTestId('profile-tab-review').click({ timeout: 30_000 });
    await writeControl(page).click();
    const form = page.getByTestId('review-form');
    await form.waitFor();

    // The two ratings differ on purpose for the check below: 3 for the host and 2 for the area, so
    // fields swapped in the request would show.
    await page.getByTestId('review-host-stars-3').click();
    await page.getByTestId('review-area-stars-2').click();
    await page.getByTestId('review-message').fill('Accueil chaleureux, aire calme et propre.');
    await page.getByTestId('review-share').click();
    // The message is 41 characters long, spaces and punctuation included.
    assert.equal(await page.getByTestId('review-counter').textContent(), '41/1100');
    await screenshot(page, 'review-form');

    // The wait starts before the click, or a quick request could leave unseen. The method is
    // tested too, so that a download from the same address is not taken for the sending.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/review$/.test(request.url()));
    await page.getByTestId('review-send').click();
    // The body is compared as text, so the order of the keys counts as well as their values.
    assert.equal(
      (await sent).postData(),
      JSON.stringify({
        host_id: host.id,
        is_public: true,
        area_rating: 2,
        host_rating: 3,
        comment: 'Accueil chaleureux, aire calme et propre.',
      }),
    );
    await page.getByTestId('review-sent').waitFor({ timeout: 15_000 });
    await page.getByText(text('fr', 'TEXTE_DEPOSER_AVIS_VALIDATION')).waitFor();
    await screenshot(page, 'review-sent');

    // Browser back never shows the form just sent: it leads to the host's profile.
    await page.goBack();
    await page.waitForFunction((path) => location.pathname === path, pathOf(PAGE_FICHE, { id: host.id }));
    await page.getByTestId('profile-screen').waitFor();
    // Read once, after the profile is on screen; before that, an absent form would prove nothing.
    assert.equal(await page.getByTestId('review-form').count(), 0);

    // Logout leads to the welcome screen, and a reload stays there.
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 15_000 });
    await page.reload();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('map-screen').count(), 0);

    // The next login downloads the lists again: the review is among the member's reviews.
    const again = page.waitForResponse((response) => /\/api\/review\b/.test(response.url()), { timeout: 30_000 });
    // The wait for the review list is already set, as its download may begin before logIn returns.
    await logIn(page, 'fr', member.email, member.password);
    // Once this answer has come, the list opened below can draw on what the server holds.
    await again;
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByTestId('account-reviews').click();
    await page.getByText('Accueil chaleureux, aire calme et propre.').waitFor({ timeout: 30_000 });
    await screenshot(page, 'my-reviews-after-download');
  } finally {
    await phone.close();
  }
});

test('a review the server refuses leaves the form as the member filled it', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // Set before the login, so it is in place when the form is sent. Only a POST gets the 400, and
    // it never reaches the server; other requests to that address fall through, so the download of
    // reviews still works.
    await page.route('**/api/review', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 400, contentType: 'application/json', body: '{"error":"REQUETE_INVALIDE"}' })
        : route.fallback(),
    );
    const host = await unreviewedHost(page);
    await page.goto(`${appUrl()}etape/${host.id}`);
    await page.getByTestId('profile-tab-review').click({ timeout: 30_000 });
    await writeControl(page).click();
    await page.getByTestId('review-host-stars-4').click();
    await page.getByTestId('review-area-stars-5').click();
    await page.getByTestId('review-message').fill('Très bon accueil 🍷');
    await page.getByTestId('review-send').click();

    await page.getByTestId('error-alert').waitFor({ timeout: 15_000 });
    await page.getByTestId('error-alert-button-0').click();
    // The alert must be gone before the form is read, which shows that closing it leaves the
    // member on the form.
    await page.getByTestId('error-alert').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('review-message').inputValue(), 'Très bon accueil 🍷');
    // The counter counts UTF-16 units, as a string's length does: 17 for the words and spaces, and
    // 2 for the emoji, make 19.
    assert.equal(await page.getByTestId('review-counter').textContent(), '19/1100');
    assert.equal(await page.getByTestId('review-sent').count(), 0);
  } finally {
    await phone.close();
  }
});
