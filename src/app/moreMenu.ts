// The more menu's entries, top to bottom, and whether pressing one leaves the menu open.
import type { PictureName } from '../ui/pictures';
import {
  PAGE_CONFIDENTIALITE,
  PAGE_CONTACT,
  PAGE_LEGENDES,
  PAGE_MENTIONS_LEGALES,
  PAGE_RDV_FESTIFS,
  PAGE_REGLES_OR,
} from '../ui/routeNames';
import type { TabRouteName } from './routeTable';

export type MoreAction =
  | { kind: 'navigate'; route: TabRouteName }
  | { kind: 'orderGuide' }
  | { kind: 'proposal' }
  | { kind: 'refreshDirectory' };

export type MoreEntry = { title: string; icon: PictureName; action: MoreAction };

const go = (route: TabRouteName): MoreAction => ({ kind: 'navigate', route });

export const MORE_ENTRIES: readonly MoreEntry[] = [
  { title: 'BT_LIEN_ADHESION_COMMANDE_GUIDE', icon: 'icon-calendar_alt-noir', action: { kind: 'orderGuide' } },
  { title: 'BT_PLUS_RDVFESTIFS', icon: 'icon-calendar_alt-noir', action: go(PAGE_RDV_FESTIFS) },
  { title: 'BT_PLUS_REGLES_OR', icon: 'icon-clipboard-noir', action: go(PAGE_REGLES_OR) },
  { title: 'BT_PLUS_CONTACT_HLT', icon: 'icon-envelope-noir', action: go(PAGE_CONTACT) },
  { title: 'BT_PLUS_MENTIONS_LEGALES', icon: 'icon-info_outline-noir', action: go(PAGE_MENTIONS_LEGALES) },
  { title: 'BT_PLUS_CONFIDENTIALITE', icon: 'icon-lock-noir', action: go(PAGE_CONFIDENTIALITE) },
  { title: 'TITRE_LEGENDES', icon: 'icon-help_outline-noir', action: go(PAGE_LEGENDES) },
  { title: 'BT_PLUS_PROPOSER_ETAPE', icon: 'icon-map-noire-plus', action: { kind: 'proposal' } },
  { title: 'BT_PLUS_MAJ_HOSTS', icon: 'icon-update', action: { kind: 'refreshDirectory' } },
];

/** Same in every interface language. */
export const PROPOSAL_PATH = 'accueillants-footer/parrainer-futur-accueillant';

export function proposalUrl(siteUrl: string): string {
  return siteUrl + PROPOSAL_PATH;
}

/**
 * The tab bar closes the menu when the shown screen changes; this says whether an entry pressed
 * on `current` does so. Entries that open something outside the app or refresh in place do not.
 */
export function entryClosesMenu(action: MoreAction, current: string): boolean {
  return action.kind === 'navigate' && action.route !== current;
}
