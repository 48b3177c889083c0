// The network's web pages that the app opens in the in-app browser: ordering the guide,
// creating a members' area and recovering a lost password, each in the interface language.
import { openBrowserAsync } from 'expo-web-browser';

import { settings } from '../../core/config';
import { i18n } from '../../core/i18n';
import type { Settings } from '../../core/settings';

export type WebLinkOperation = 'orderGuide' | 'signup' | 'resetPassword';

type Column = 'fr' | 'en' | 'de';

const LINKS: Record<WebLinkOperation, { base: 'ORDER_SITE_URL' | 'SITE_URL'; paths: Record<Column, string> }> = {
  orderGuide: {
    base: 'ORDER_SITE_URL',
    paths: { fr: 'fr_commande.php', en: 'gb_commande.php', de: 'de_commande.php' },
  },
  signup: {
    base: 'SITE_URL',
    paths: {
      fr: 'espaces-adherent-accueillant/mon-espace-adherent?action=inscription',
      en: 'en/members-area/login-to-my-members-area?action=inscription',
      de: 'de/mein-konto/anmelden?action=inscription',
    },
  },
  resetPassword: {
    base: 'SITE_URL',
    paths: {
      fr: 'espaces-adherent-accueillant/mon-espace-adherent?action=recuperationMotDePasse',
      // Shorter than the English sign-up page: the site serves it one level up.
      en: 'en/members-area?action=recuperationMotDePasse',
      de: 'de/mein-konto/anmelden?action=recuperationMotDePasse',
    },
  },
};

/** The page of `operation` for an interface language; a language the site lacks gets the French page. */
export function linkFor(
  operation: WebLinkOperation,
  language: string,
  sites: Pick<Settings, 'SITE_URL' | 'ORDER_SITE_URL'>,
): string {
  const column: Column = language === 'en' || language === 'de' ? language : 'fr';
  const link = LINKS[operation];
  return sites[link.base] + link.paths[column];
}

function open(operation: WebLinkOperation): void {
  // When no browser can be opened the member simply stays where they were: nothing to tell them.
  // Called straight from the press, so that a web browser does not take the new tab for a pop-up.
  openBrowserAsync(linkFor(operation, i18n.locale, settings)).catch(() => undefined);
}

export function openOrderGuideLink(): void {
  open('orderGuide');
}

export function openSignupLink(): void {
  open('signup');
}

export function openResetPasswordLink(): void {
  open('resetPassword');
}
