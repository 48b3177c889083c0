/*
 * Checks the address built for each operation and language, then that the three openers pass such
 * addresses to the browser module, which is mocked so that nothing really opens. The openers read
 * the shared locale and the mocked settings, so both the mock and the locale are reset after each
 * test.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { i18n } from '../../core/i18n';
import { linkFor, openOrderGuideLink, openResetPasswordLink, openSignupLink } from './webLinks';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('../../core/config', () => ({
  settings: { SITE_URL: 'https://site.test/', ORDER_SITE_URL: 'https://order.test/' },
}));

/**
 * Repeats the mocked settings because jest lifts the mock above this constant, where it could not
 * be read yet.
 */
const sites = { SITE_URL: 'https://site.test/', ORDER_SITE_URL: 'https://order.test/' };
const opened = jest.mocked(openBrowserAsync);

afterEach(() => {
  opened.mockReset();
  i18n.locale = 'fr';
});

// Italian and the empty language stand for the fallback: both end on the French page.
test.each([
  ['signup', 'de', 'https://site.test/de/mein-konto/anmelden?action=inscription'],
  ['resetPassword', 'de', 'https://site.test/de/mein-konto/anmelden?action=recuperationMotDePasse'],
  ['orderGuide', 'de', 'https://order.test/de_commande.php'],
  ['signup', 'it', 'https://site.test/espaces-adherent-accueillant/mon-espace-adherent?action=inscription'],
  [
    'resetPassword',
    'it',
    'https://site.test/espaces-adherent-accueillant/mon-espace-adherent?action=recuperationMotDePasse',
  ],
  ['orderGuide', 'it', 'https://order.test/fr_commande.php'],
  ['signup', 'en', 'https://site.test/en/members-area/login-to-my-members-area?action=inscription'],
  ['resetPassword', 'en', 'https://site.test/en/members-area?action=recuperationMotDePasse'],
  ['orderGuide', 'en', 'https://order.test/gb_commande.php'],
  ['orderGuide', '', 'https://order.test/fr_commande.php'],
] as const)('%s in "%s" opens %s', (operation, language, url) => {
  expect(linkFor(operation, language, sites)).toBe(url);
});

test('each link follows the current interface language', () => {
  // The opener calls catch on what it gets back, so the mock must return a promise here.
  opened.mockResolvedValue({ type: 'opened' } as never);
  i18n.locale = 'de';
  openSignupLink();
  openResetPasswordLink();
  i18n.locale = 'en';
  openOrderGuideLink();
  expect(opened.mock.calls.map(([url]) => url)).toEqual([
    'https://site.test/de/mein-konto/anmelden?action=inscription',
    'https://site.test/de/mein-konto/anmelden?action=recuperationMotDePasse',
    'https://order.test/gb_commande.php',
  ]);
});

test('a browser that cannot be opened is passed over in silence', async () => {
  opened.mockRejectedValue(new Error('no browser'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    openSignupLink();
    // Node reports an unhandled rejection once the pending promise callbacks have run, so waiting
    // for setImmediate gives the listener its chance to be called.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
