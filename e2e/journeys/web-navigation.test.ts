import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_TEXTS } from '../../src/core/appTexts';
import { type Language, logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

// Page titles are the app's own texts: the network's table does not hold them.
const title = (language: Language, key: string) => APP_TEXTS[language][key];

/** The address, the page title and the page language, together, once they are what is expected. */
async function expectPage(page: Page, path: string, pageTitle: string, lang = 'fr') {
  await page.waitForFunction(
    ([path, pageTitle, lang]) =>
      location.pathname === path && document.title === pageTitle && document.documentElement.lang === lang,
    [path, pageTitle, lang],
    { timeout: 30_000 },
  );
}

const tabLit = (page: Page, key: string) =>
  page.waitForFunction(
    (label) => document.querySelector(`[role="tab"][aria-label="${label}"]`)?.getAttribute('aria-selected') === 'true',
    text('fr', key),
  );

test('back, forward and reload move between the screens, each with its address and title', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    await expectPage(page, '/', title('fr', 'TITRE_ONGLET_PREHOME'));
    await logIn(page, 'fr', member.email, member.password);
    await expectPage(page, '/carte', title('fr', 'TITRE_ONGLET_ETAPE'));
    await page.getByTestId('map-screen').waitFor();

    // Back from the first screen after the login: the loading screen sends the member on to the map
    // again, rather than out of the app or back to a login page that no longer applies.
    await page.goBack();
    await expectPage(page, '/carte', title('fr', 'TITRE_ONGLET_ETAPE'));
    await page.getByTestId('map-screen').waitFor();
    await tabLit(page, 'BT_NAV_ETAPE');

    await page.getByTestId('list-button').click();
    await expectPage(page, '/liste', title('fr', 'TITRE_ONGLET_LISTE'));
    const card = page.locator('[data-testid^="host-card-title-"]').first();
    await card.waitFor();
    const hostId = Number((await card.getAttribute('data-testid'))!.replace('host-card-title-', ''));
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
    await expectPage(page, '/favoris', title('fr', 'TITRE_ONGLET_FAVORIS'));
    await screenshot(page, 'web-navigation-favourites');

    await page.goBack();
    await expectPage(page, '/liste', title('fr', 'TITRE_ONGLET_LISTE'));
    await page.getByTestId('host-list').waitFor();
    await page.goBack();
    await expectPage(page, '/carte', title('fr', 'TITRE_ONGLET_ETAPE'));
    await page.getByTestId('map-screen').waitFor();
    await page.goForward();
    await expectPage(page, '/liste', title('fr', 'TITRE_ONGLET_LISTE'));
    await page.goForward();
    await expectPage(page, '/favoris', title('fr', 'TITRE_ONGLET_FAVORIS'));

    // A reload goes through the loading screen, which loads the directory, and ends where it was.
    await page.reload();
    await expectPage(page, '/favoris', title('fr', 'TITRE_ONGLET_FAVORIS'));
    await tabLit(page, 'BT_NAV_FAVORIS');
    // The reloaded page starts the app's history again at the loading screen: back leads to the map.
    await page.goBack();
    await expectPage(page, '/carte', title('fr', 'TITRE_ONGLET_ETAPE'));
    await page.getByTestId('map-screen').waitFor();

    // A host's address opens its profile; an id that no host has opens the map.
    await page.goto(`${appUrl()}etape/${hostId}`);
    await expectPage(page, `/etape/${hostId}`, title('fr', 'TITRE_ONGLET_FICHE'));
    await page.getByTestId('profile-screen').waitFor();
    await page.goto(`${appUrl()}etape/999999999`);
    await expectPage(page, '/carte', title('fr', 'TITRE_ONGLET_ETAPE'));
    await page.goto(`${appUrl()}nulle-part`);
    await expectPage(page, '/carte', title('fr', 'TITRE_ONGLET_ETAPE'));
    await screenshot(page, 'web-navigation-map');
  } finally {
    await phone.close();
  }
});

test('the page language and titles follow the language chosen on the welcome screen; the login page has its address', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await page.goto(appUrl());
    await expectPage(page, '/', title('fr', 'TITRE_ONGLET_PREHOME'), 'fr');

    await page.getByTestId('language-button').click();
    await page.getByTestId('language-option-de').click();
    await page.getByTestId('language-dialog-validate').click();
    await page.getByText(text('fr', 'BT_OUI'), { exact: true }).click();
    await expectPage(page, '/', title('de', 'TITRE_ONGLET_PREHOME'), 'de');

    await page.getByText(text('de', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).click();
    await expectPage(page, '/connexion', title('de', 'TITRE_ONGLET_CONNEXION'), 'de');
    await page.goBack();
    await expectPage(page, '/', title('de', 'TITRE_ONGLET_PREHOME'), 'de');
    await page.goForward();
    await expectPage(page, '/connexion', title('de', 'TITRE_ONGLET_CONNEXION'), 'de');
    await page.getByPlaceholder(text('de', 'FORM_PAGE_CONNEXION_EMAIL')).waitFor();

    // A reload keeps the login page, over the welcome page its back control returns to.
    await page.reload();
    await expectPage(page, '/connexion', title('de', 'TITRE_ONGLET_CONNEXION'), 'de');
    await page.getByTestId('login-back').click();
    await expectPage(page, '/', title('de', 'TITRE_ONGLET_PREHOME'), 'de');
    await screenshot(page, 'web-navigation-welcome-de');
  } finally {
    await phone.close();
  }
});
