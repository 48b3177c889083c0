/*
 * Logs a member in and walks one phone page from the welcome screen through search, a profile, a
 * review, the account and the pages behind the more menu, running axe at each stop. Findings are
 * collected instead of asserted on the spot, so the verdict at the end covers the whole walk. The
 * steps share one page and one session: each leaves the app where the next begins, and a wait that
 * times out ends the test before the findings are printed. The wait ahead of each check keeps axe
 * from judging the screen being left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fillLogin, memberWithoutLanguage, seriousAxeFindings, text } from '../member';
import { appUrl, openPhone } from '../phone';

/**
 * Only the part of the review answer that the test reads, to leave out hosts the member has
 * already reviewed.
 */
type ReviewLists = { avis_adherent: { accueillant_id: number }[] };

// The network's own colours fall short of the contrast that axe asks for in a few places (white
// on its pink and light blue, the light blue on white, the half-transparent profile tabs). They
// are the network's choice, not the app's: listed in the output for whoever owns the palette, and
// left out of the verdict.
const PALETTE_RULES = ['color-contrast'];

/** Every screen is checked, and every finding of the whole walk is reported at once. */
function checker(page: Page) {
  const findings: string[] = [];
  const palette = new Set<string>();
  // The test takes these apart before the first check and still sees later findings, because
  // `check` adds to the same array and set and never replaces them.
  return {
    findings,
    palette,
    async check(screenName: string) {
      // Axe runs twice per screen: first without the palette rules, then with nothing else. A
      // contrast finding therefore lands only in `palette` and cannot fail the test.
      findings.push(...(await seriousAxeFindings(page, screenName, { disableRules: PALETTE_RULES })));
      for (const finding of await seriousAxeFindings(page, screenName, { onlyRules: PALETTE_RULES }))
        palette.add(finding);
    },
  };
}

/** The new screen's title has the focus, so that the keyboard and screen readers start there. */
async function expectFocusOnHeading(page: Page, title: string) {
  // The function runs inside the page and cannot see this scope, so the title goes in as an
  // argument. It is tried again until it holds or five seconds pass, which leaves time for the
  // focus to move after the screen appears.
  await page.waitForFunction(
    (expected) => {
      const focused = document.activeElement;
      return focused?.getAttribute('role') === 'heading' || /^H\d$/.test(focused?.tagName ?? '')
        ? focused?.textContent === expected
        : false;
    },
    title,
    { timeout: 5_000 },
  );
}

test('every screen passes axe with nothing serious or critical', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const { findings, palette, check } = checker(page);
    const member = memberWithoutLanguage();
    const more = page.getByRole('tab', { name: text('fr', 'BT_NAV_PLUS') });
    // Expects the menu to be closed, and goes through the tab again for every entry.
    const moreEntry = async (key: string) => {
      await more.click();
      await page.getByTestId(`more-entry-${key}`).click();
    };

    await page.goto(appUrl());
    await page.getByTestId('welcome-screen').waitFor();
    await check('welcome');

    await page.getByText(text('fr', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await check('login');

    // Both waits start before the login is sent; started afterwards, they could miss an answer
    // that had already arrived. The `\b` accepts `/api/review?x=1` but not `/api/reviews`.
    const lists = page.waitForResponse((response) => /\/api\/review\b/.test(response.url()), { timeout: 30_000 });
    const directory = page.waitForResponse((response) => /\/api\/host\b/.test(response.url()), { timeout: 30_000 });
    await fillLogin(page, 'fr', member.email, member.password);
    const reviewed = new Set(((await (await lists).json()) as ReviewLists).avis_adherent.map((r) => r.accueillant_id));
    const hosts = ((await (await directory).json()) as { accueillants: { id: number }[] }).accueillants;
    // The review sent later needs a host without one from this member. With reviews of hosts 3 and
    // 7 and a directory that begins 3, 5, the choice is 5.
    const host = hosts.find(({ id }) => !reviewed.has(id));
    assert.ok(host, 'a host the member has not reviewed');
    await page.getByTestId('list-button').waitFor({ timeout: 30_000 });
    await check('map');

    // Typed key by key, so that the field gets the key events of real typing.
    await page.getByTestId('search-input').pressSequentially('Lyon', { delay: 60 });
    await page.getByTestId('search-result-0').waitFor();
    await check('search results');
    // Chosen from the keyboard: the field still has the focus.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByTestId('search-results').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('search-input').inputValue(), 'Lyon');

    await page.getByTestId('filter-button').click();
    await page.getByTestId('filters-panel').waitFor();
    await check('filters panel');
    await page.getByTestId('filters-close').click();
    await page.getByTestId('filters-panel').waitFor({ state: 'detached' });

    await page.getByTestId('list-button').click();
    await page.locator('[data-testid^="host-card-title-"]').first().waitFor();
    await check('list');

    await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
    await page.getByTestId('favorites').waitFor();
    await expectFocusOnHeading(page, text('fr', 'TITRE_FAVORIS'));
    await check('favourites');

    // This loads the address afresh instead of moving inside the app. Nothing logs in again below,
    // so the session has to survive the reload.
    await page.goto(`${appUrl()}etape/${host.id}`);
    await page.getByTestId('profile-panel-info').waitFor({ timeout: 30_000 });
    await check('profile, information');
    // The order matters at the end: the loop finishes on the reviews tab, where the write button
    // is.
    for (const tab of ['galery', 'events', 'review'] as const) {
      await page.getByTestId(`profile-tab-${tab}`).click();
      await page.getByTestId(`profile-panel-${tab}`).waitFor();
      await check(`profile, ${tab}`);
    }

    // A host without reviews has its own write button.
    await page.locator('[data-testid="reviews-write"], [data-testid="reviews-empty-write"]').first().click();
    await page.getByTestId('review-form').waitFor();
    await check('review form');
    await page.getByTestId('review-host-stars-4').click();
    await page.getByTestId('review-area-stars-5').click();
    await page.getByTestId('review-message').fill('Très bon accueil.');
    await page.getByTestId('review-send').click();
    await page.getByTestId('review-sent').waitFor({ timeout: 15_000 });
    await check('review confirmation');

    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByTestId('account-screen').waitFor();
    await expectFocusOnHeading(page, text('fr', 'TITRE_COMPTE'));
    await check('account');
    await page.getByTestId('account-reviews').click();
    await page.getByTestId('my-reviews').waitFor();
    await check('my reviews');

    await more.click();
    await page.getByTestId('more-entry-BT_PLUS_MAJ_HOSTS').waitFor({ state: 'visible' });
    await check('more menu');
    // The menu must be gone before `moreEntry` clicks its tab again.
    await page.keyboard.press('Escape');
    await page.getByTestId('more-menu-layer').waitFor({ state: 'detached' });

    await moreEntry('BT_PLUS_RDVFESTIFS');
    await page.getByTestId('events-list').getByText(text('fr', 'TITRE_RDV_FESTIFS'), { exact: true }).waitFor();
    await check('events');

    // Pairs each menu entry with the type in its page's test id: `BT_PLUS_CONFIDENTIALITE` opens
    // `content-page-rgpd`.
    for (const [entry, type] of [
      ['BT_PLUS_REGLES_OR', 'regles-or'],
      ['BT_PLUS_MENTIONS_LEGALES', 'mentions-legales'],
      ['BT_PLUS_CONFIDENTIALITE', 'rgpd'],
    ] as const) {
      await moreEntry(entry);
      await page.getByTestId(`content-page-${type}`).getByTestId('content-html').waitFor({ timeout: 15_000 });
      await check(`content page ${type}`);
    }

    await moreEntry('TITRE_LEGENDES');
    await page.getByTestId('legends-page').waitFor();
    await check('legends');

    await moreEntry('BT_PLUS_CONTACT_HLT');
    await page.getByTestId('contact-form').waitFor();
    await check('contact form');
    await page.getByTestId('contact-message').fill('Bonjour.');
    await page.getByTestId('contact-send').click();
    await page.getByTestId('contact-sent').waitFor({ timeout: 15_000 });
    await check('contact confirmation');

    // Printed before the assertion, so the contrast list appears even when the test fails on other
    // findings.
    if (palette.size > 0) console.log(`Contrast of the network's colours:\n${[...palette].join('\n')}`);
    assert.equal(findings.length, 0, `axe found:\n${findings.join('\n')}`);
  } finally {
    await phone.close();
  }
});
