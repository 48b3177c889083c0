// The directory's positions in a form the corridor can search: built once per directory and read
// by every corridor of every route and width, so that a route asks only for the hosts near each
// of its stretches instead of measuring every host. A grid of cells sorted by counting, rather
// than a tree: one pass over the hosts builds it, a few milliseconds at 100,000 hosts.
import type { Host } from '../../host/host';

export type HostIndex = {
  hosts: readonly Host[];
  /** The place in `hosts` of each host that has a position; the index's ids point into these arrays. */
  order: Uint32Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
  /** The hosts' extent. */
  west: number;
  south: number;
  east: number;
  north: number;
  /** The grid's cells, square in degrees, from the extent's south-west corner, row by row. */
  cellDegrees: number;
  columns: number;
  rows: number;
  /** The ids in cell c are byCell[cellStart[c]] to byCell[cellStart[c + 1] - 1]. */
  cellStart: Uint32Array;
  byCell: Uint32Array;
};

/** About this many hosts to a cell on average, and cells no smaller than this. */
const HOSTS_PER_CELL = 8;
const SMALLEST_CELL_DEGREES = 0.05;

export function indexHosts(hosts: readonly Host[]): HostIndex {
  let count = 0;
  for (const host of hosts) if (host.position !== undefined) count++;
  const order = new Uint32Array(count);
  const latitudes = new Float64Array(count);
  const longitudes = new Float64Array(count);
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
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
    south = Math.min(south, position.latitude);
    north = Math.max(north, position.latitude);
    n++;
  }
  const area = count > 0 ? (east - west) * (north - south) : 0;
  const cellDegrees = Math.max(SMALLEST_CELL_DEGREES, Math.sqrt((area * HOSTS_PER_CELL) / Math.max(1, count)));
  const columns = count > 0 ? Math.floor((east - west) / cellDegrees) + 1 : 0;
  const rows = count > 0 ? Math.floor((north - south) / cellDegrees) + 1 : 0;
  const cellOf = new Uint32Array(count);
  const cellStart = new Uint32Array(columns * rows + 1);
  for (let j = 0; j < count; j++) {
    const column = Math.min(columns - 1, Math.floor((longitudes[j] - west) / cellDegrees));
    const row = Math.min(rows - 1, Math.floor((latitudes[j] - south) / cellDegrees));
    cellOf[j] = row * columns + column;
    cellStart[cellOf[j] + 1]++;
  }
  for (let c = 0; c < columns * rows; c++) cellStart[c + 1] += cellStart[c];
  const byCell = new Uint32Array(count);
  const filled = cellStart.slice(0, columns * rows);
  for (let j = 0; j < count; j++) byCell[filled[cellOf[j]]++] = j;
  return { hosts, order, latitudes, longitudes, west, south, east, north, cellDegrees, columns, rows, cellStart, byCell };
}

/** The ids of the hosts within the box (edges included), written into `out`; how many there are. */
export function hostsWithin(
  index: HostIndex,
  west: number,
  south: number,
  east: number,
  north: number,
  out: number[],
): number {
  const { cellDegrees, columns, rows, cellStart, byCell, latitudes, longitudes } = index;
  const firstColumn = Math.max(0, Math.floor((west - index.west) / cellDegrees));
  const lastColumn = Math.min(columns - 1, Math.floor((east - index.west) / cellDegrees));
  const firstRow = Math.max(0, Math.floor((south - index.south) / cellDegrees));
  const lastRow = Math.min(rows - 1, Math.floor((north - index.south) / cellDegrees));
  let found = 0;
  for (let row = firstRow; row <= lastRow; row++) {
    for (let cell = row * columns + firstColumn; cell <= row * columns + lastColumn; cell++) {
      for (let i = cellStart[cell]; i < cellStart[cell + 1]; i++) {
        const id = byCell[i];
        const latitude = latitudes[id];
        const longitude = longitudes[id];
        if (longitude >= west && longitude <= east && latitude >= south && latitude <= north) out[found++] = id;
      }
    }
  }
  return found;
}
