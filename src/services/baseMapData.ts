// The offline base map's files: what each resolution holds, their compact form, and reading them
// back. The build writes them next to the web export (scripts/make-basemap.ts); the web map fetches
// them at run time, so the world atlas stays out of the first script.

/** Bumped whenever the compact form changes, so that a cached file of the old form is never read. */
export const BASEMAP_FORMAT = 1;

export type Resolution = 'coarse' | 'detail';

/** From this zoom level on, the detailed coastlines and every town are worth their download. */
export const DETAIL_ZOOM = 6;

/** Where the web export serves a resolution's file. */
export const baseMapPath = (resolution: Resolution) => `/basemap/${resolution}-v${BASEMAP_FORMAT}.json`;

/**
 * Degrees are stored as whole numbers of 1/scale degree: about 1 km for the coarse file, 200 m for
 * the detail, finer than the atlas itself is drawn at either scale.
 */
export const COORDINATE_SCALE: Record<Resolution, number> = { coarse: 100, detail: 500 };
const TOWN_SCALE = 1000;

export type LatLng = [latitude: number, longitude: number];

export type Town = { name: string; latitude: number; longitude: number; population: number };

/** A resolution's data, ready to draw. */
export type BaseMapData = {
  /** Every ring of land, outer shores and lakes alike: filled even-odd, the lakes come out as holes. */
  land: LatLng[][];
  /** National borders, each shared border once. */
  borders: LatLng[][];
  /** Largest first. */
  towns: Town[];
};

/** The file's form: short keys, lines as [lng, lat, Δlng, Δlat, …] in whole units of 1/s degree. */
export type BaseMapFile = {
  v: number;
  s: number;
  land: number[][];
  borders: number[][];
  /** [name, latitude × 1000, longitude × 1000, population], largest first. */
  towns: [string, number, number, number][];
};

/** A line of [longitude, latitude] pairs in its compact form; points that round onto the previous one are dropped. */
export function encodeLine(points: readonly (readonly number[])[], scale: number): number[] {
  const out: number[] = [];
  let lastX = 0;
  let lastY = 0;
  for (const [lng, lat] of points) {
    const x = Math.round(lng * scale);
    const y = Math.round(lat * scale);
    if (out.length > 0 && x === lastX && y === lastY) continue;
    out.push(x - lastX, y - lastY);
    lastX = x;
    lastY = y;
  }
  return out;
}

export function encodeBaseMap(
  data: { land: (readonly number[])[][]; borders: (readonly number[])[][]; towns: readonly Town[] },
  scale: number,
): BaseMapFile {
  const long = (line: number[]) => line.length >= 4;
  return {
    v: BASEMAP_FORMAT,
    s: scale,
    // A ring that rounds down to fewer than three points is too small to see at the zooms it serves.
    land: data.land.map((ring) => encodeLine(ring, scale)).filter((ring) => ring.length >= 6),
    borders: data.borders.map((line) => encodeLine(line, scale)).filter(long),
    towns: [...data.towns]
      .sort((a, b) => b.population - a.population || a.name.localeCompare(b.name, 'fr'))
      .map((town) => [
        town.name,
        Math.round(town.latitude * TOWN_SCALE),
        Math.round(town.longitude * TOWN_SCALE),
        town.population,
      ]),
  };
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);

function decodeLine(line: unknown, scale: number): LatLng[] | null {
  if (!Array.isArray(line) || line.length % 2 !== 0 || !line.every(isWhole)) return null;
  const out: LatLng[] = [];
  let x = 0;
  let y = 0;
  for (let i = 0; i < line.length; i += 2) {
    x += line[i];
    y += line[i + 1];
    out.push([y / scale, x / scale]);
  }
  return out;
}

function decodeTown(entry: unknown): Town | null {
  if (!Array.isArray(entry) || entry.length !== 4) return null;
  const [name, lat, lng, population] = entry as unknown[];
  if (typeof name !== 'string' || name.trim() === '' || !isWhole(lat) || !isWhole(lng) || !isWhole(population)) {
    return null;
  }
  const latitude = lat / TOWN_SCALE;
  const longitude = lng / TOWN_SCALE;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || population < 0) return null;
  return { name, latitude, longitude, population };
}

/**
 * A file as fetched, read back; null when it is not a base map file of this form. A damaged line
 * or town is left out and the rest is kept.
 */
export function decodeBaseMap(file: unknown): BaseMapData | null {
  if (typeof file !== 'object' || file === null) return null;
  const { v, s, land, borders, towns } = file as Record<string, unknown>;
  if (v !== BASEMAP_FORMAT || typeof s !== 'number' || !(s > 0)) return null;
  if (!Array.isArray(land) || !Array.isArray(borders) || !Array.isArray(towns)) return null;
  const lines = (list: unknown[], least: number) =>
    list.map((line) => decodeLine(line, s)).filter((line): line is LatLng[] => line !== null && line.length >= least);
  return {
    land: lines(land, 3),
    borders: lines(borders, 2),
    towns: towns
      .map(decodeTown)
      .filter((town): town is Town => town !== null)
      .sort((a, b) => b.population - a.population),
  };
}

/** The resolution to draw at a zoom level, given what has arrived. */
export function resolutionFor(zoom: number, detailLoaded: boolean): Resolution {
  return detailLoaded && zoom >= DETAIL_ZOOM ? 'detail' : 'coarse';
}
