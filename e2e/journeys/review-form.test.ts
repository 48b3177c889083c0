/*
 * Drives the app in Chromium from the login, through a host's review form, to the confirmation.
 * Two API replies caught during the login supply the data: the member's own reviews and the host
 * directory together yield a host still open to a review. The test then fills in the form, checks
 * the body of the POST it sends and waits for the French confirmation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

type ReviewLists = { avis_adherent: { accueillant_id: number }[] };

test('a member writes a review of a host, and sees the confirmation', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const member = memberWithoutLanguage();
    // Playwright reports only responses that arrive after a wait begins, so both waits start
    // before the page loads. Their 30 seconds therefore cover the login too.
    const lists = page.waitForResponse((response) => /\/api\/review\b/.test(response.url()), { timeout: 30_000 });
    const directory = page.waitForResponse((response) => /\/api\/host\b/.test(response.url()), { timeout: 30_000 });
    await page.goto(appUrl());
    await logIn(page, 'fr', member.email, member.password);
    const reviewed = new Set(((await (await lists).json()) as ReviewLists).avis_adherent.map((r) => r.accueillant_id));
    const hosts = ((await (await directory).json()) as { accueillants: { id: number }[] }).accueillants;
    // An already reviewed host would bring up an alert instead of the form. With hosts 4, 7 and 9
    // and a review of 4, this picks 7.
    const host = hosts.find(({ id }) => !reviewed.has(id));
    assert.ok(host, 'a host the member has not reviewed');
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });

    await page.goto(`${appUrl()}etape/${host.id}`);
    await page.getByTestId('profile-tab-review').click({ timeout: 30_000 });
    await page.getByTestId('reviews-write').click();
    const form = page.getByTestId('review-form');
    await form.waitFor();

    await page.getByTestId('review-host-stars-3').click();
    await page.getByTestId('review-area-stars-2').click();
    await page.getByTestId('review-message').fill('Accueil chaleureux, aire calme et propre.');
    await page.getByTestId('review-share').click();
    // The message has 41 characters, counting spaces and punctuation.
    assert.equal(await page.getByTestId('review-counter').textContent(), '41/1100');
    await screenshot(page, 'review-form');

    const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/review$/.test(request.url()));
    await page.getByTestId('review-send').click();
    // The bodies are compared as strings, so key order matters as well. The ratings differ (3 for
    // the host, 2 for the area) so that swapped fields would show.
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
  } finally {
    await phone.close();
  }
});
