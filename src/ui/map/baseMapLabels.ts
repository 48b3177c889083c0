// Which town names the base map writes at a zoom level: the largest first, more as the member
// zooms in, none over another, and never so many that a redraw gets slow.
import type { Town } from '../../services/baseMapData';

/** The smallest population named at each whole zoom level, from zoom 0 up; beyond the table, every town. */
const MIN_POPULATION = [1_000_000, 1_000_000, 1_000_000, 500_000, 200_000, 100_000, 40_000, 15_000, 5_000, 2_000, 800];

export function minPopulation(zoom: number): number {
  const level = Math.floor(zoom);
  return level < 0 ? MIN_POPULATION[0] : (MIN_POPULATION[level] ?? 0);
}

/** At most this many names at once: enough for a phone or a desktop window full of villages. */
export const LABEL_CAP = 150;

/** The text's size in pixels: the larger the town, the larger its name. */
export function labelFontSize(population: number): number {
  if (population >= 100_000) return 14;
  if (population >= 15_000) return 13;
  return 12;
}

/** Free space kept around each name, in pixels. */
const MARGIN = 3;
/** The dot that marks the town, and the gap between it and its name. */
export const DOT_RADIUS = 2.5;
const DOT_GAP = 2;

export type View = { north: number; south: number; east: number; west: number; width: number; height: number };

export type PlacedLabel = {
  town: Town;
  /** The town's point on the screen. */
  x: number;
  y: number;
  fontSize: number;
  /** The name's box: it stands centred above the dot. */
  left: number;
  top: number;
  right: number;
  bottom: number;
};

type Box = { left: number; top: number; right: number; bottom: number };

/** Boxes hashed into square cells, so a new name is checked only against its neighbours. */
class BoxGrid {
  private cells = new Map<number, Box[]>();
  constructor(private cell: number) {}

  private *keys(box: Box): Generator<number> {
    const x0 = Math.floor(box.left / this.cell);
    const x1 = Math.floor(box.right / this.cell);
    const y0 = Math.floor(box.top / this.cell);
    const y1 = Math.floor(box.bottom / this.cell);
    // Screen coordinates stay well within ±2^15 cells, so one number names a cell.
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) yield x * 65536 + y;
  }

  overlaps(box: Box): boolean {
    for (const key of this.keys(box)) {
      for (const other of this.cells.get(key) ?? []) {
        if (box.left < other.right && other.left < box.right && box.top < other.bottom && other.top < box.bottom) {
          return true;
        }
      }
    }
    return false;
  }

  add(box: Box) {
    for (const key of this.keys(box)) {
      const cell = this.cells.get(key);
      if (cell) cell.push(box);
      else this.cells.set(key, [box]);
    }
  }
}

/**
 * The names to write in a view. `towns` comes largest first; `project` gives a town's point in the
 * view's pixels; `measure` a text's width at a font size. A name that would touch one already
 * placed is left out, so a larger town always wins over its smaller neighbours.
 */
export function placeLabels(
  towns: readonly Town[],
  zoom: number,
  view: View,
  project: (town: Town) => { x: number; y: number },
  measure: (text: string, fontSize: number) => number,
  cap = LABEL_CAP,
): PlacedLabel[] {
  const least = minPopulation(zoom);
  const placed: PlacedLabel[] = [];
  const grid = new BoxGrid(64);
  for (const town of towns) {
    if (town.population < least || placed.length >= cap) break;
    if (town.latitude > view.north || town.latitude < view.south) continue;
    if (town.longitude > view.east || town.longitude < view.west) continue;
    const { x, y } = project(town);
    const fontSize = labelFontSize(town.population);
    const half = measure(town.name, fontSize) / 2;
    const label: PlacedLabel = {
      town,
      x,
      y,
      fontSize,
      left: x - half,
      right: x + half,
      top: y - DOT_RADIUS - DOT_GAP - fontSize,
      bottom: y + DOT_RADIUS,
    };
    // A name cut by the edge of the view would be half read: it waits until the member pans to it.
    if (label.left < 0 || label.top < 0 || label.right > view.width || label.bottom > view.height) continue;
    const box = {
      left: label.left - MARGIN,
      top: label.top - MARGIN,
      right: label.right + MARGIN,
      bottom: label.bottom + MARGIN,
    };
    if (grid.overlaps(box)) continue;
    grid.add(box);
    placed.push(label);
  }
  return placed;
}
