// The visible set: the hosts that the map shows and the list lists. The directory is filtered
// once per directory or filter change, wherever its hosts lie (the web map clusters that list);
// a movement of the map only cuts it to the new rectangle. With a route, the corridor takes the
// rectangle's place.
import { createSelector } from 'reselect';

import type { Host } from '../../host/host';
import type { RootState } from '../../core/rootReducer';
import type { Bounds } from '../../host/geo';
import { filterHosts, hostsWithin } from '../filters/filterHosts';
import { selectRouteHits } from '../route/routeHosts';
import { sameHosts } from './sameHosts';

/** No rectangle at all: every host with a place passes, as it would pass some view of the map. */
const EVERYWHERE: Bounds = {
  northEast: { latitude: Infinity, longitude: Infinity },
  southWest: { latitude: -Infinity, longitude: -Infinity },
};

/** The directory as the filters leave it, in directory order, wherever its hosts lie. */
export const selectFilteredHosts = createSelector(
  [(state: RootState) => state.host.hosts, (state: RootState) => state.filters],
  (hosts, filters) => filterHosts(hosts, EVERYWHERE, filters),
);

/** With a route, the filtered hosts within its corridor, in directory order; undefined without one. */
export const selectFilteredCorridor = createSelector(
  [selectFilteredHosts, selectRouteHits],
  (filtered, hits): Host[] | undefined => {
    if (!hits) return undefined;
    const inside = new Set(hits.map((hit) => hit.host));
    return filtered.filter((host) => inside.has(host));
  },
);

/** What the visible set is worked out from. */
export type VisibleSetInputs = {
  filtered: Host[];
  corridor: Host[] | undefined;
  /** The map's rectangle; absent until the map has told it. */
  bounds: Bounds | undefined;
  /** Out of view, the map keeps the set it had: the list reads it undisturbed. */
  focused: boolean;
};

/**
 * The visible set of one map, worked out again only when what it comes from changes, and kept as
 * the same list while it holds the same hosts, so that the map's clusters stay as they are.
 * `initial` is the set held before the first answer.
 */
export function makeVisibleSet(initial: Host[]): (inputs: VisibleSetInputs) => Host[] {
  let visible = initial;
  let from: VisibleSetInputs | undefined;
  return (inputs) => {
    if (!inputs.focused) return visible;
    const { filtered, corridor, bounds } = inputs;
    if (from && from.filtered === filtered && from.corridor === corridor && from.bounds === bounds) return visible;
    from = inputs;
    const found = corridor ?? (bounds ? hostsWithin(filtered, bounds) : []);
    if (!sameHosts(visible, found)) visible = found;
    return visible;
  };
}
