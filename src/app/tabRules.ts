// Which tab bar item is lit: the current screen, and for the host profile and list the screen
// visited just before, so that a profile opened from the favourites keeps the favourites lit.
import { PAGE_AVIS, PAGE_COMPTE, PAGE_ETAPE, PAGE_FAVORIS, PAGE_FICHE, PAGE_LISTE } from '../ui/routeNames';

/** The tab navigator's state as far as the rules look at it. */
export type TabRulesState = {
  routeNames: readonly string[];
  index: number;
  /** Visited screens, current last; each key begins with its screen's route name. */
  history: readonly { key: string }[];
};

function isCurrent(state: TabRulesState, routeName: string): boolean {
  return state.routeNames[state.index] === routeName;
}

function wasPrevious(state: TabRulesState, routeName: string): boolean {
  const { history } = state;
  return history.length >= 2 && history[history.length - 2].key.includes(routeName);
}

export function shouldEtapeBeActive(state: TabRulesState): boolean {
  return (
    isCurrent(state, PAGE_ETAPE) ||
    ((isCurrent(state, PAGE_FICHE) || isCurrent(state, PAGE_LISTE)) && !wasPrevious(state, PAGE_FAVORIS))
  );
}

export function shouldFavorisBeActive(state: TabRulesState): boolean {
  return isCurrent(state, PAGE_FAVORIS) || (isCurrent(state, PAGE_FICHE) && wasPrevious(state, PAGE_FAVORIS));
}

export function shouldCompteBeActive(state: TabRulesState): boolean {
  return isCurrent(state, PAGE_COMPTE) || isCurrent(state, PAGE_AVIS);
}
