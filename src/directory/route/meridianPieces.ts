// A route as pieces that each stay on one side of the 180° meridian: the phones' maps draw a line
// from 179° to -179° round the rest of the world, so where the route goes over the meridian it is
// cut there, both pieces meeting at ±180° at the latitude where it crosses.
import type { RoutePoint } from '../../core/routeRecord';

export function meridianPieces(points: readonly RoutePoint[]): RoutePoint[][] {
  const pieces: RoutePoint[][] = [];
  let piece: RoutePoint[] = [];
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    const previous = points[i - 1];
    if (previous && Math.abs(point[1] - previous[1]) > 180) {
      // The crossing, on the line joining the two points the short way.
      const eastward = point[1] < previous[1];
      const edge = eastward ? 180 : -180;
      const span = eastward ? point[1] + 360 - previous[1] : point[1] - 360 - previous[1];
      const share = (edge - previous[1]) / span;
      const latitude = previous[0] + share * (point[0] - previous[0]);
      piece.push([latitude, edge]);
      pieces.push(piece);
      piece = [[latitude, -edge]];
    }
    piece.push(point);
  }
  if (piece.length > 0) pieces.push(piece);
  return pieces;
}
