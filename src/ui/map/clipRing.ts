// A ring of points cut to a rectangle, for the base map's tiles: a tile then builds only the part
// of a long coastline that reaches it. Each ring is cut on its own against the same convex
// window, so an even-odd fill of the pieces paints inside the window exactly what the whole rings
// would. The edges the cut adds run along the window's border, which the tile keeps out of sight.

/** West, north, east, south on the drawing's plane (y grows downwards). */
export type Window = { left: number; top: number; right: number; bottom: number };

type Side = (x: number, y: number) => boolean;
type Cross = (x0: number, y0: number, x1: number, y1: number) => [number, number];

/** One pass of Sutherland–Hodgman: keeps the part of the closed ring on the inner side of one edge. */
function clipAgainst(points: readonly number[], inside: Side, cross: Cross): number[] {
  const out: number[] = [];
  const n = points.length / 2;
  if (n === 0) return out;
  let px = points[2 * n - 2];
  let py = points[2 * n - 1];
  let pIn = inside(px, py);
  for (let i = 0; i < n; i++) {
    const x = points[2 * i];
    const y = points[2 * i + 1];
    const isIn = inside(x, y);
    if (isIn !== pIn) out.push(...cross(px, py, x, y));
    if (isIn) out.push(x, y);
    px = x;
    py = y;
    pIn = isIn;
  }
  return out;
}

/**
 * The closed ring `points` ([x0, y0, x1, y1, …]) cut to `window`; empty when nothing of it is
 * inside. A ring that lies wholly inside comes back as it was.
 */
export function clipRing(points: readonly number[] | Float64Array, window: Window): number[] {
  const { left, top, right, bottom } = window;
  let all = true;
  for (let i = 0; i < points.length && all; i += 2) {
    const x = points[i];
    const y = points[i + 1];
    all = x >= left && x <= right && y >= top && y <= bottom;
  }
  if (all) return Array.from(points);
  const atX =
    (edge: number): Cross =>
    (x0, y0, x1, y1) => [edge, y0 + ((y1 - y0) * (edge - x0)) / (x1 - x0)];
  const atY =
    (edge: number): Cross =>
    (x0, y0, x1, y1) => [x0 + ((x1 - x0) * (edge - y0)) / (y1 - y0), edge];
  let ring = clipAgainst(Array.from(points), (x) => x >= left, atX(left));
  ring = clipAgainst(ring, (x) => x <= right, atX(right));
  ring = clipAgainst(ring, (_x, y) => y >= top, atY(top));
  ring = clipAgainst(ring, (_x, y) => y <= bottom, atY(bottom));
  return ring.length >= 6 ? ring : [];
}

/** The ring's area, signed by its winding (shoelace), for tests and checks. */
export function ringArea(points: readonly number[]): number {
  let sum = 0;
  const n = points.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    sum += points[2 * i] * points[2 * j + 1] - points[2 * j] * points[2 * i + 1];
  }
  return sum / 2;
}
