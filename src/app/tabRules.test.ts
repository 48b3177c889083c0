/*
 * Checks which tab bar item the three rules light for a given path through the screens. Each row
 * lists the visited screens in order; stateAfter turns them into the navigator state the rules
 * read, and lit collects the names of the items whose rule says yes, so that two lit at once or
 * none would show as plainly as a wrong one.
 */
import {
  PAGE_AVIS,
  PAGE_AVIS_DEPOSER,
  PAGE_CHARGEMENT,
  PAGE_COMPTE,
  PAGE_CONTACT,
  PAGE_ETAPE,
  PAGE_FAVORIS,
  PAGE_FICHE,
  PAGE_LISTE,
  PAGE_RDV_FESTIFS,
} from '../ui/routeNames';
import { TAB_ROUTES } from './routeTable';
import { shouldCompteBeActive, shouldEtapeBeActive, shouldFavorisBeActive, type TabRulesState } from './tabRules';

/** The navigator's state after visiting `visited` in order (the last one is current), keys as the router makes them. */
function stateAfter(visited: string[]): TabRulesState {
  const current = visited[visited.length - 1];
  // A name missing from TAB_ROUTES would give index -1, so no screen would count as current and
  // nothing would be lit.
  return {
    routeNames: TAB_ROUTES,
    index: TAB_ROUTES.indexOf(current as (typeof TAB_ROUTES)[number]),
    history: visited.map((name, i) => ({ key: `${name}-x${i}Yz7Qp` })),
  };
}

/**
 * The order is fixed (map, favourites, account), and the expected lists are compared in that
 * order.
 */
const lit = (state: TabRulesState) =>
  [
    shouldEtapeBeActive(state) && 'map',
    shouldFavorisBeActive(state) && 'favourites',
    shouldCompteBeActive(state) && 'account',
  ].filter(Boolean);

// With favourites, list, profile visited, the entry just before the profile is the list, so the
// favourites two steps back no longer count and the map is lit.
test.each<[string, string[], string[]]>([
  ['the map after start-up', [PAGE_CHARGEMENT, PAGE_ETAPE], ['map']],
  ['the map as the only entry of the history', [PAGE_ETAPE], ['map']],
  ['the favourites', [PAGE_CHARGEMENT, PAGE_ETAPE, PAGE_FAVORIS], ['favourites']],
  ['the account', [PAGE_ETAPE, PAGE_COMPTE], ['account']],
  ['my reviews, reached from the account', [PAGE_ETAPE, PAGE_COMPTE, PAGE_AVIS], ['account']],
  ['my reviews, reached from the map', [PAGE_ETAPE, PAGE_AVIS], ['account']],
  ['the review form, whose name begins like my reviews', [PAGE_COMPTE, PAGE_AVIS, PAGE_AVIS_DEPOSER], []],
  ['a profile opened from the map right after start-up', [PAGE_CHARGEMENT, PAGE_ETAPE, PAGE_FICHE], ['map']],
  ['a profile opened from the list', [PAGE_ETAPE, PAGE_LISTE, PAGE_FICHE], ['map']],
  ['a profile opened from the favourites', [PAGE_ETAPE, PAGE_FAVORIS, PAGE_FICHE], ['favourites']],
  ['a profile opened from the list, the favourites visited before', [PAGE_FAVORIS, PAGE_LISTE, PAGE_FICHE], ['map']],
  ['a profile as the only entry of the history', [PAGE_FICHE], ['map']],
  ['the list reached from the map', [PAGE_ETAPE, PAGE_LISTE], ['map']],
  ['the list reached from the favourites', [PAGE_ETAPE, PAGE_FAVORIS, PAGE_LISTE], []],
  ['the loading screen', [PAGE_CHARGEMENT], []],
  ['the loading screen again, after going back from the map', [PAGE_ETAPE, PAGE_CHARGEMENT], []],
  ['the contact form', [PAGE_ETAPE, PAGE_CONTACT], []],
  ['the festive events, reached from the favourites', [PAGE_FAVORIS, PAGE_RDV_FESTIFS], []],
])('%s lights %j', (_, visited, expected) => {
  expect(lit(stateAfter(visited))).toEqual(expected);
});
