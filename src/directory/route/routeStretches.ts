// A route cut into stretches: runs of consecutive segments that stay close to the straight line
// (the chord) from their first point to their last. A recorded track has a point every few metres;
// the corridor looks at a stretch as a whole through its box and its chord, and measures its
// segments one by one only where the chord cannot settle the answer. The cut is a Douglas–Peucker
// simplification within windows of a bounded number of segments, so that it costs O(n log n)
// whatever the track's shape and no stretch is long to measure.
/** Segments in a stretch at most. */
const MAX_SEGMENTS = 32;
/** How far a stretch's points may stray from its chord, in degrees of latitude (about 220 m). */
const TOLERANCE_DEGREES = 0.002;
/** Longitudes farther apart than this within a stretch take no bound: near the wrap, measure exactly. */
export const SPAN_LIMIT_DEGREES = 179;

export type Stretches = {
  count: number;
  /**
   * The first segment of each stretch, then the route's segment count: stretch k is the segments
   * first[k] to first[k + 1] - 1, its chord the line from point first[k] to point first[k + 1].
   */
  first: Uint32Array;
  /** The box of each stretch's points: west, south, east, north (longitudes as the route's). */
  boxes: Float64Array;
  /**
   * How far any point of the stretch lies from its chord, in degrees of latitude and of
   * longitude, each at most; Infinity where the stretch takes no bound.
   */
  deviation: Float64Array;
};

/**
 * A degree of longitude in degrees of latitude at the chord's middle: the flat measure in which
 * stretches are cut. It only chooses where to cut; the bounds hold whatever it is.
 */
const longitudeScale = (c: Float64Array, a: number, b: number) => Math.cos(((c[2 * a] + c[2 * b]) / 2) * (Math.PI / 180));

/** Where point v falls along the chord from a to b (0 to 1), on a flat projection at `scale`. */
function alongChord(c: Float64Array, a: number, b: number, v: number, scale: number): number {
  const dx = (c[2 * b + 1] - c[2 * a + 1]) * scale;
  const dy = c[2 * b] - c[2 * a];
  const squared = dx * dx + dy * dy;
  if (!(squared > 0)) return 0;
  const t = ((c[2 * v + 1] - c[2 * a + 1]) * scale * dx + (c[2 * v] - c[2 * a]) * dy) / squared;
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

/** The point between a and b farthest from their chord, or -1 when none is farther than the tolerance. */
function farthestPoint(c: Float64Array, a: number, b: number): number {
  const scale = longitudeScale(c, a, b);
  let farthest = -1;
  let farthestDegrees = TOLERANCE_DEGREES;
  for (let v = a + 1; v < b; v++) {
    const t = alongChord(c, a, b, v, scale);
    const x = (c[2 * v + 1] - (c[2 * a + 1] + t * (c[2 * b + 1] - c[2 * a + 1]))) * scale;
    const y = c[2 * v] - (c[2 * a] + t * (c[2 * b] - c[2 * a]));
    const degrees = Math.sqrt(x * x + y * y);
    // A point that does not measure splits too.
    if (!(degrees <= farthestDegrees)) {
      farthest = v;
      farthestDegrees = degrees;
    }
  }
  return farthest;
}

/** Cuts a route of `pointCount` points (`coordinates`: latitude and longitude interleaved, longitudes continuous). */
export function stretchRoute(coordinates: Float64Array, pointCount: number): Stretches {
  const c = coordinates;
  const segmentCount = Math.max(0, pointCount - 1);
  const firsts: number[] = [];
  const pending: number[] = [];
  for (let start = 0; start < segmentCount; start += MAX_SEGMENTS) {
    pending.push(start, Math.min(segmentCount, start + MAX_SEGMENTS));
    while (pending.length > 0) {
      const b = pending.pop() as number;
      const a = pending.pop() as number;
      const split = b - a > 1 ? farthestPoint(c, a, b) : -1;
      if (split < 0) firsts.push(a);
      // The later half below the earlier, so that stretches come out in route order.
      else pending.push(split, b, a, split);
    }
  }
  const count = firsts.length;
  firsts.push(segmentCount);
  const first = Uint32Array.from(firsts);
  const boxes = new Float64Array(4 * count);
  const deviation = new Float64Array(2 * count);
  for (let k = 0; k < count; k++) {
    const a = first[k];
    const b = first[k + 1];
    let west = Infinity;
    let south = Infinity;
    let east = -Infinity;
    let north = -Infinity;
    let steep = false;
    for (let v = a; v <= b; v++) {
      west = Math.min(west, c[2 * v + 1]);
      east = Math.max(east, c[2 * v + 1]);
      south = Math.min(south, c[2 * v]);
      north = Math.max(north, c[2 * v]);
      if (v > a && !(Math.abs(c[2 * v + 1] - c[2 * v - 1]) < SPAN_LIMIT_DEGREES)) steep = true;
    }
    boxes.set([west, south, east, north], 4 * k);
    if (steep || !(east - west < SPAN_LIMIT_DEGREES)) {
      deviation[2 * k] = Infinity;
      deviation[2 * k + 1] = Infinity;
      continue;
    }
    // Each point's offset from its place on the chord, by component: any place on the chord bounds
    // the point's distance from it in every host's projection.
    const scale = longitudeScale(c, a, b);
    let latitude = 0;
    let longitude = 0;
    for (let v = a + 1; v < b; v++) {
      const t = alongChord(c, a, b, v, scale);
      latitude = Math.max(latitude, Math.abs(c[2 * v] - (c[2 * a] + t * (c[2 * b] - c[2 * a]))));
      longitude = Math.max(longitude, Math.abs(c[2 * v + 1] - (c[2 * a + 1] + t * (c[2 * b + 1] - c[2 * a + 1]))));
    }
    deviation[2 * k] = latitude;
    deviation[2 * k + 1] = longitude;
  }
  return { count, first, boxes, deviation };
}
