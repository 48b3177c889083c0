/*
 * Checks which entries of the more menu close it and how the proposal address is built, looking
 * each entry up by title in MORE_ENTRIES itself, so the table is tested along with the rule.
 */
import {
  PAGE_CONFIDENTIALITE,
  PAGE_CONTACT,
  PAGE_ETAPE,
  PAGE_LEGENDES,
  PAGE_MENTIONS_LEGALES,
  PAGE_RDV_FESTIFS,
  PAGE_REGLES_OR,
} from '../ui/routeNames';
import { entryClosesMenu, MORE_ENTRIES, proposalUrl } from './moreMenu';

/**
 * A title absent from MORE_ENTRIES makes this throw, so a renamed entry fails its cases.
 */
const action = (title: string) => MORE_ENTRIES.find((entry) => entry.title === title)!.action;

// Closing takes a navigate action whose route differs from the current screen: BT_PLUS_RDVFESTIFS
// closes on PAGE_ETAPE, not on PAGE_RDV_FESTIFS.
test.each([
  ['BT_LIEN_ADHESION_COMMANDE_GUIDE', PAGE_ETAPE, false],
  ['BT_PLUS_PROPOSER_ETAPE', PAGE_ETAPE, false],
  ['BT_PLUS_MAJ_HOSTS', PAGE_ETAPE, false],
  ['BT_PLUS_MAJ_HOSTS', PAGE_RDV_FESTIFS, false],
  ['BT_PLUS_RDVFESTIFS', PAGE_ETAPE, true],
  ['BT_PLUS_RDVFESTIFS', PAGE_RDV_FESTIFS, false],
  ['BT_PLUS_REGLES_OR', PAGE_RDV_FESTIFS, true],
  ['BT_PLUS_REGLES_OR', PAGE_REGLES_OR, false],
  ['BT_PLUS_CONTACT_HLT', PAGE_CONTACT, false],
  ['BT_PLUS_MENTIONS_LEGALES', PAGE_CONFIDENTIALITE, true],
  ['BT_PLUS_CONFIDENTIALITE', PAGE_MENTIONS_LEGALES, true],
  ['TITRE_LEGENDES', PAGE_LEGENDES, false],
  ['TITRE_LEGENDES', PAGE_ETAPE, true],
])('%s pressed on %s closes the menu: %s', (title, current, closes) => {
  expect(entryClosesMenu(action(title), current)).toBe(closes);
});

test('the proposal page hangs off the site address', () => {
  expect(proposalUrl('https://site.test/')).toBe('https://site.test/accueillants-footer/parrainer-futur-accueillant');
});
