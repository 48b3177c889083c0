// The hosts along the member's route, derived from the store: the route's index once per route,
// the corridor once per route, directory or width. Every reader (the map's visible set, the list
// and its distance lines, the export) shares these results.
import { createSelector } from 'reselect';

import type { Host } from '../../host/host';
import type { RootState } from '../../core/rootReducer';
import type { Bounds } from '../../host/geo';
import { compareAlong, type CorridorHit, hostsAlongRoute, indexRoute } from './corridor';

/** With a route, the map's rectangle no longer limits the visible set: the corridor does. */
export const WHOLE_WORLD: Bounds = {
  northEast: { latitude: 90, longitude: 180 },
  southWest: { latitude: -90, longitude: -180 },
};

const selectRoutePoints = (state: RootState) => state.route.route?.points;

export const selectRouteIndex = createSelector([selectRoutePoints], (points) =>
  points ? indexRoute(points) : undefined,
);

/** The hosts within the corridor, in route order; undefined without a route. */
export const selectRouteHits = createSelector(
  [selectRouteIndex, (state: RootState) => state.host.hosts, (state: RootState) => state.route.widthKm],
  (index, hosts, widthKm): readonly CorridorHit[] | undefined =>
    index ? hostsAlongRoute(index, hosts, widthKm) : undefined,
);

/** The same hosts in directory order, as the filters and the web map's clusters expect them. */
export const selectCorridorHosts = createSelector(
  [selectRouteHits, (state: RootState) => state.host.hosts],
  (hits, hosts): Host[] | undefined => {
    if (!hits) return undefined;
    const inside = new Set(hits.map((hit) => hit.host));
    return hosts.filter((host) => inside.has(host));
  },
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
