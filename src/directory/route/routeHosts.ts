// The hosts along the member's route, derived from the store: the route's index once per route,
// the directory's index once per directory (and only once a route asks for it), the corridor once
// per route, directory or width. Every reader (the map's visible set, the list
// and its distance lines, the export) shares these results.
import { createSelector } from 'reselect';

import type { Host } from '../../host/host';
import type { RootState } from '../../core/rootReducer';
import { compareAlong, type CorridorHit, hostsInCorridor, indexRoute } from './corridor';
import { indexHosts } from './hostIndex';

const selectRoutePoints = (state: RootState) => state.route.route?.points;

export const selectRouteIndex = createSelector([selectRoutePoints], (points) =>
  points ? indexRoute(points) : undefined,
);

// Called from the corridor's selector rather than listed as its input, so that no index is built
// while there is no route.
const hostIndexOf = createSelector([(hosts: readonly Host[]) => hosts], indexHosts);

/** The hosts within the corridor, in route order; undefined without a route. */
export const selectRouteHits = createSelector(
  [selectRouteIndex, (state: RootState) => state.host.hosts, (state: RootState) => state.route.widthKm],
  (index, hosts, widthKm): readonly CorridorHit[] | undefined =>
    index ? hostsInCorridor(index, hostIndexOf(hosts), widthKm) : undefined,
);

/** Each host's place along the route, to order a list and write its distances. */
export const selectRouteHitByHost = createSelector(
  [selectRouteHits],
  (hits): ReadonlyMap<Host, CorridorHit> | undefined =>
    hits ? new Map(hits.map((hit) => [hit.host, hit])) : undefined,
);

/** `hosts` (a part of the corridor) in route order; hosts not along the route are left out. */
export function inRouteOrder(hosts: readonly Host[], hitByHost: ReadonlyMap<Host, CorridorHit>): CorridorHit[] {
  const hits: CorridorHit[] = [];
  for (const host of hosts) {
    const hit = hitByHost.get(host);
    if (hit) hits.push(hit);
  }
  // Stable: hosts level with each other keep the order of `hosts`.
  return hits.sort(compareAlong);
}
