/*
 * Checks the reviews tab of a host's profile in French and in German. Each test logs in while
 * listening for the review lists the app downloads, then counts the public reviews per host to
 * choose one that suits the case, so no host id is fixed here. The login has to come first,
 * because opening the tab loads the app again at the host's own address. The French test covers
 * paging and the alert for a host already reviewed; the German one covers translated messages and
 * the byline.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMembers, type DemoMember, type Language, logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

type ReviewLists = { avis_adherent: { accueillant_id: number }[]; avis_public: { accueillant_id: number }[] };

/**
 * Tallies reviews per host id: ids 5, 8, 5 give 5 → 2 and 8 → 1. A host without reviews has no
 * entry, so callers must handle undefined. Entries keep the order in which hosts first appear,
 * which decides the host a later `find` returns.
 */
const countByHost = (reviews: { accueillant_id: number }[]) => {
  const counts = new Map<number, number>();
  for (const { accueillant_id } of reviews) counts.set(accueillant_id, (counts.get(accueillant_id) ?? 0) + 1);
  return counts;
};

/** Logs in and hands back the review lists the app downloaded. */
async function logInForReviews(page: Page, language: Language, member: DemoMember): Promise<ReviewLists> {
  // The wait has to be registered before the page loads, or a reply that arrives during the login
  // would be missed.
  const reply = page.waitForResponse((response) => /\/api\/review\b/.test(response.url()), { timeout: 30_000 });
  await page.goto(appUrl());
  await logIn(page, language, member.email, member.password);
  const lists = (await (await reply).json()) as ReviewLists;
  // Callers load another address next, so the login must have reached the map before this returns.
  await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
  return lists;
}

async function openReviewsTab(page: Page, hostId: number) {
  // The base address ends with a slash, so the path is appended without one. This is a full page
  // load, not a move inside the app.
  await page.goto(`${appUrl()}etape/${hostId}`);
  await page.getByTestId('profile-tab-review').click({ timeout: 30_000 });
}

test('the reviews tab of a host with more than 20 reviews pages 10 → 20 → all, and a reviewed host answers in French', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // The lists the app downloads at login tell which hosts to look at.
    const lists = await logInForReviews(page, 'fr', memberWithoutLanguage());

    const counts = countByHost(lists.avis_public);
    // Between 21 and 30 reviews: three pages, the last one short or full.
    const [hostId, total] = [...counts.entries()].find(([, count]) => count > 20 && count <= 30) ?? [];
    // When no host qualifies, `?? []` leaves both values undefined, and the test stops here with a
    // clear message instead of opening a wrong address.
    assert.ok(hostId !== undefined && total !== undefined, 'the sample has a host with 21 to 30 reviews');

    await openReviewsTab(page, hostId);
    const tab = page.getByTestId('reviews-tab');
    await tab.waitFor({ timeout: 30_000 });
    const cards = tab.getByTestId('review-card');
    const more = page.getByTestId('reviews-more');
    await tab.getByText(text('fr', 'TEXTE_FICHE_AVIS_ACCUEIL'), { exact: true }).waitFor();
    assert.equal(await cards.count(), 10);
    await page.waitForTimeout(400);
    await screenshot(page, 'reviews-tab');

    await more.click();
    // `count()` reads the page at once without retrying, so the test first waits for the last card
    // it expects: index 19 is the twentieth.
    await cards.nth(19).waitFor();
    assert.equal(await cards.count(), 20);
    await more.click();
    // With 23 reviews the last card has index 22, and the second click adds 3 cards instead of 10.
    await cards.nth(total - 1).waitFor();
    assert.equal(await cards.count(), total);
    assert.equal(await more.count(), 0, 'no load-more button once every review is shown');
    await cards.nth(total - 1).scrollIntoViewIfNeeded();
    await screenshot(page, 'reviews-tab-all');

    // A host the member reviewed already: the write entry says so, in French, and the tab stays.
    const reviewed = lists.avis_adherent.find(({ accueillant_id }) => (counts.get(accueillant_id) ?? 0) > 0);
    // The host must be in the member's own list and also have at least one public review.
    assert.ok(reviewed, 'the demo member reviewed a host with public reviews');
    await openReviewsTab(page, reviewed.accueillant_id);
    await page.getByTestId('reviews-write').click({ timeout: 30_000 });
    const alert = page.getByTestId('reviews-already-alert');
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /Vous avez déjà déposé un avis concernant cet accueillant/);
    // The alert fades in.
    await page.waitForTimeout(600);
    await screenshot(page, 'reviews-tab-already-reviewed');
    await page.getByTestId('reviews-already-alert-button-0').click();
    // The alert has to leave the page entirely before the tab behind it is checked.
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('reviews-tab').waitFor();
  } finally {
    await phone.close();
  }
});

test('in German the scores read in German and each message comes machine-translated', async () => {
  const phone = await openPhone({ locale: 'de-DE' });
  try {
    const { page } = phone;
    const member = demoMembers().find((candidate) => candidate.langue === 'de')!;
    const lists = await logInForReviews(page, 'de', member);
    const [hostId] = [...countByHost(lists.avis_public).entries()].find(([, count]) => count >= 3) ?? [];
    // Three reviews are enough here, as this test does no paging.
    assert.ok(hostId !== undefined, 'the sample has a host with three reviews');
    await openReviewsTab(page, hostId);
    const tab = page.getByTestId('reviews-tab');
    await tab.getByText(text('de', 'TEXTE_FICHE_AVIS_ACCUEIL'), { exact: true }).waitFor({ timeout: 30_000 });
    const message = tab.getByTestId('review-message').first();
    await tab
      .getByText(/\(Automatic translation\)$/)
      .first()
      .waitFor({ timeout: 15_000 });
    // The `s` flag lets the dot match line breaks, so a message of several lines passes too.
    assert.match((await message.textContent()) ?? '', /^\[DE\] .+ \(Automatic translation\)$/s);
    // `\s` accepts a no-break space as well as a plain one before the date, as in "am 05/03/2024".
    assert.match((await tab.getByTestId('review-byline').first().textContent()) ?? '', / am\s\d{2}\/\d{2}\/\d{4}$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'reviews-tab-de');
  } finally {
    await phone.close();
  }
});
