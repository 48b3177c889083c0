// The order of the host lists: nearest first when the member's position is known, and the
// favourites latest first.
import type { Host } from '../../host/host';
import type { Coordinates } from '../../core/slices/map';
import { distanceMetres, knownPosition } from '../../host/distance';

/**
 * The hosts by increasing distance from `location`, compared in whole metres; hosts at the same
 * distance keep their order. Without a known position the list comes back as it is. A host
 * whose coordinates do not read goes last.
 */
export function orderByDistance(hosts: readonly Host[], location: Coordinates | null | undefined): readonly Host[] {
  const from = knownPosition(location);
  if (!from || hosts.length < 2) return hosts;
  // Each distance is computed once, not once per comparison.
  const keyed = hosts.map((host, index) => {
    const to = host.position;
    return { host, index, metres: to ? distanceMetres(from, to) : Number.POSITIVE_INFINITY };
  });
  keyed.sort((a, b) => (a.metres === b.metres ? a.index - b.index : a.metres - b.metres));
  return keyed.map((entry) => entry.host);
}

const NOTHING: readonly Host[] = [];

/**
 * The directory's hosts for the favourite ids, the latest favourite first. An id the directory
 * does not hold (a host no longer listed) is skipped but stays a favourite; a repeated id shows once.
 */
export function favoriteHosts(favorites: unknown, hosts: readonly Host[]): readonly Host[] {
  if (!Array.isArray(favorites) || favorites.length === 0 || hosts.length === 0) return NOTHING;
  const wanted = new Set<unknown>(favorites);
  // One pass over the directory; the first host with an id wins.
  const byId = new Map<unknown, Host>();
  for (const host of hosts) {
    if (wanted.has(host.id) && !byId.has(host.id)) byId.set(host.id, host);
  }
  const shown: Host[] = [];
  const seen = new Set<unknown>();
  for (let i = favorites.length - 1; i >= 0; i--) {
    const host = byId.get(favorites[i]);
    if (host && !seen.has(host.id)) {
      seen.add(host.id);
      shown.push(host);
    }
  }
  return shown;
}
