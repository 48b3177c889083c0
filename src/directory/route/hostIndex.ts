// The directory's positions in a form the corridor can search: built once per directory and read
// by every corridor of every route and width, so that a route asks only for the hosts near each
// of its stretches instead of measuring every host.
import KDBush from 'kdbush';

import type { Host } from '../../host/host';

export type HostIndex = {
  hosts: readonly Host[];
  /** The place in `hosts` of each host that has a position; the tree's ids point into these arrays. */
  order: Uint32Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
  /** Over (longitude, latitude); absent when no host has a position. */
  tree?: KDBush;
  /** The lowest and highest longitude of any host. */
  west: number;
  east: number;
};

export function indexHosts(hosts: readonly Host[]): HostIndex {
  let count = 0;
  for (const host of hosts) if (host.position !== undefined) count++;
  const order = new Uint32Array(count);
  const latitudes = new Float64Array(count);
  const longitudes = new Float64Array(count);
  let west = Infinity;
  let east = -Infinity;
  let n = 0;
  for (let i = 0; i < hosts.length; i++) {
    const position = hosts[i].position;
    // A host without a position is near no route.
    if (position === undefined) continue;
    order[n] = i;
    latitudes[n] = position.latitude;
    longitudes[n] = position.longitude;
    west = Math.min(west, position.longitude);
    east = Math.max(east, position.longitude);
    n++;
  }
  let tree: KDBush | undefined;
  if (count > 0) {
    tree = new KDBush(count);
    for (let j = 0; j < count; j++) tree.add(longitudes[j], latitudes[j]);
    tree.finish();
  }
  return { hosts, order, latitudes, longitudes, tree, west, east };
}
