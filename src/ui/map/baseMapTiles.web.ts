// The base map's land and borders as tiles: each tile is drawn once per zoom level and kept while
// it stays near the view, so a pan or the end of a zoom moves pictures instead of building and
// filling the whole coastline again on a canvas larger than the screen. The tiles that a
// movement uncovers are drawn a few per frame, within a small budget, so that no frame waits
// for all of them.
import L from 'leaflet';

import type { BaseMapData, LatLng } from '../../services/baseMapData';
import { clipRing, type Window } from './clipRing';

const TILE = 256;
/** Milliseconds of drawing per frame, at least one tile each frame. */
const FRAME_BUDGET_MS = 6;
/** The window a tile cuts its rings to reaches this far past its edges, so the cut edges and their strokes stay out of sight. */
const OVERDRAW = 4;
const MAX_LATITUDE = 85.0511287798;

/** A line on the world's square (0 to 1 from its top left, Web Mercator), with its box there. */
export type SquareLine = { points: Float64Array; left: number; top: number; right: number; bottom: number };

export type TileShapes = { land: SquareLine[]; borders: SquareLine[] };

export type TileColours = { land: string; coast: string; border: string };

function onSquare(line: readonly LatLng[]): SquareLine {
  const points = new Float64Array(line.length * 2);
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let i = 0; i < line.length; i++) {
    const [lat, lng] = line[i];
    const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat)) * Math.PI) / 180);
    const x = 0.5 + lng / 360;
    const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
    points[2 * i] = x;
    points[2 * i + 1] = y;
    if (x < left) left = x;
    if (x > right) right = x;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  }
  return { points, left, top, right, bottom };
}

/** A resolution's shapes projected once, whatever the zoom or the tile. */
export function tileShapes(data: Pick<BaseMapData, 'land' | 'borders'>): TileShapes {
  return { land: data.land.map(onSquare), borders: data.borders.map(onSquare) };
}

const meets = (line: SquareLine, window: Window) =>
  line.left <= window.right && line.right >= window.left && line.top <= window.bottom && line.bottom >= window.top;

/**
 * Draws the tile at `x`, `y` of zoom `z` on `context` (in tile pixels): land filled even-odd with
 * its shores, then the borders. Answers how many lines it drew, for tests.
 */
export function drawTile(
  context: CanvasRenderingContext2D,
  shapes: TileShapes,
  colours: TileColours,
  { x, y, z }: { x: number; y: number; z: number },
): number {
  const scale = TILE * 2 ** z;
  const originX = x * TILE;
  const originY = y * TILE;
  const margin = OVERDRAW / scale;
  const window: Window = {
    left: originX / scale - margin,
    top: originY / scale - margin,
    right: (originX + TILE) / scale + margin,
    bottom: (originY + TILE) / scale + margin,
  };
  let drawn = 0;
  context.beginPath();
  for (const ring of shapes.land) {
    if (!meets(ring, window)) continue;
    const inside =
      ring.left >= window.left && ring.right <= window.right && ring.top >= window.top && ring.bottom <= window.bottom;
    const points = inside ? ring.points : clipRing(ring.points, window);
    if (points.length < 6) continue;
    drawn++;
    context.moveTo(points[0] * scale - originX, points[1] * scale - originY);
    for (let i = 2; i < points.length; i += 2)
      context.lineTo(points[i] * scale - originX, points[i + 1] * scale - originY);
    context.closePath();
  }
  if (drawn > 0) {
    context.fillStyle = colours.land;
    context.fill('evenodd');
    context.lineWidth = 1;
    context.strokeStyle = colours.coast;
    context.stroke();
  }
  context.beginPath();
  let borders = 0;
  for (const line of shapes.borders) {
    if (!meets(line, window)) continue;
    borders++;
    const { points } = line;
    // A border may leave the tile and come back: only its segments near the tile are built.
    let joined = -1;
    for (let i = 0; i + 3 < points.length; i += 2) {
      const x0 = points[i];
      const y0 = points[i + 1];
      const x1 = points[i + 2];
      const y1 = points[i + 3];
      if (Math.max(x0, x1) < window.left || Math.min(x0, x1) > window.right) continue;
      if (Math.max(y0, y1) < window.top || Math.min(y0, y1) > window.bottom) continue;
      if (joined !== i) context.moveTo(x0 * scale - originX, y0 * scale - originY);
      context.lineTo(x1 * scale - originX, y1 * scale - originY);
      joined = i + 2;
    }
  }
  if (borders > 0) {
    context.lineWidth = 1;
    context.strokeStyle = colours.border;
    context.stroke();
  }
  return drawn + borders;
}

type Pending = { canvas: HTMLCanvasElement; coords: L.Coords; done: L.DoneCallback };

/** The shapes of one resolution, on tiles drawn once per zoom level. */
export class ShapeTiles extends L.GridLayer {
  private readonly queue: Pending[] = [];
  private frame: number | null = null;

  constructor(
    private readonly shapes: TileShapes,
    private readonly colours: TileColours,
    options: L.GridLayerOptions,
  ) {
    // The tiles of the zoom left stay until the new ones are drawn, without a fade.
    super({ updateWhenZooming: false, keepBuffer: 2, ...options });
  }

  protected createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    canvas.width = TILE * ratio;
    canvas.height = TILE * ratio;
    this.queue.push({ canvas, coords, done });
    if (this.frame === null) this.frame = requestAnimationFrame(this.drain);
    return canvas;
  }

  onRemove(map: L.Map): this {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.queue.length = 0;
    return super.onRemove(map);
  }

  private readonly drain = () => {
    this.frame = null;
    const started = performance.now();
    while (this.queue.length > 0) {
      const { canvas, coords, done } = this.queue.shift()!;
      // A tile scrolled away before its turn is not drawn.
      if (canvas.isConnected) this.draw(canvas, coords);
      done(undefined, canvas);
      if (performance.now() - started > FRAME_BUDGET_MS) break;
    }
    if (this.queue.length > 0) this.frame = requestAnimationFrame(this.drain);
  };

  private draw(canvas: HTMLCanvasElement, coords: L.Coords): void {
    const context = canvas.getContext('2d');
    if (!context) return;
    const ratio = canvas.width / TILE;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawTile(context, this.shapes, this.colours, coords);
  }
}
