/**
 * Writes the web map's base map files into public/basemap/, which the web export copies into its
 * output: the coarse file (world atlas at 1:110 million, the towns named up to zoom 6) and the
 * detailed one (1:50 million, every French commune with a known population). The towns are the
 * development server's real place data (GeoNames joined with the official commune list).
 *
 * Run before `expo export --platform web`: npx tsx scripts/make-basemap.ts [outputDir]
 * The output is deterministic: running it again without changes leaves every file as it was.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { feature, mesh } from 'topojson-client';

import { frenchPlaces } from '../devserver/places';
import {
  baseMapPath,
  COORDINATE_SCALE,
  DETAIL_ZOOM,
  encodeBaseMap,
  type Resolution,
  type Town,
} from '../src/services/baseMapData';
import { minPopulation } from '../src/ui/map/baseMapLabels';

const ROOT = path.resolve(__dirname, '..');
export const PUBLIC_DIR = path.join(ROOT, 'public');

const ATLAS: Record<Resolution, string> = {
  coarse: 'world-atlas/countries-110m.json',
  detail: 'world-atlas/countries-50m.json',
};

type Atlas = Parameters<typeof mesh>[0];
type AtlasPart = NonNullable<Parameters<typeof mesh>[1]>;
type Position = number[];

/** Every ring of the land, outer shores and lakes alike. */
function rings(geometry: GeoJSON.Geometry): Position[][] {
  if (geometry.type === 'Polygon') return geometry.coordinates;
  if (geometry.type === 'MultiPolygon') return geometry.coordinates.flat();
  if (geometry.type === 'GeometryCollection') return geometry.geometries.flatMap(rings);
  return [];
}

function landRings(land: GeoJSON.Feature | GeoJSON.FeatureCollection): Position[][] {
  const features = land.type === 'FeatureCollection' ? land.features : [land];
  return features.flatMap((item) => (item.geometry ? rings(item.geometry) : []));
}

function towns(least: number): Town[] {
  return frenchPlaces()
    .filter((place) => place.population > 0 && place.population >= least)
    .map(({ name, latitude, longitude, population }) => ({ name, latitude, longitude, population }));
}

export function baseMapFile(resolution: Resolution) {
  const topology = JSON.parse(fs.readFileSync(require.resolve(ATLAS[resolution]), 'utf8')) as Atlas & {
    objects: { countries: AtlasPart; land: AtlasPart };
  };
  const land = feature(topology, topology.objects.land);
  // Each border once: arcs shared by two countries.
  const borders = mesh(topology, topology.objects.countries, (a, b) => a !== b);
  return encodeBaseMap(
    {
      land: landRings(land),
      borders: borders.coordinates,
      // The coarse file names the towns of the zooms it serves alone.
      towns: towns(resolution === 'coarse' ? minPopulation(DETAIL_ZOOM) : 0),
    },
    COORDINATE_SCALE[resolution],
  );
}

/** Writes both files under `outputDir` (public/ by default); answers their paths and sizes. */
export function writeBaseMapFiles(outputDir = PUBLIC_DIR): { file: string; bytes: number; gzip: number }[] {
  return (['coarse', 'detail'] as const).map((resolution) => {
    const file = path.join(outputDir, baseMapPath(resolution));
    const text = JSON.stringify(baseMapFile(resolution));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
      // Whole or not at all: an export started meanwhile copies either the old file or the new.
      const temporary = `${file}.${process.pid}.tmp`;
      fs.writeFileSync(temporary, text);
      fs.renameSync(temporary, file);
    }
    return { file, bytes: Buffer.byteLength(text), gzip: zlib.gzipSync(text).length };
  });
}

if (require.main === module) {
  for (const { file, bytes, gzip } of writeBaseMapFiles(process.argv[2] ?? PUBLIC_DIR)) {
    console.log(`${path.relative(ROOT, file)}: ${(bytes / 1024).toFixed(0)} KB, ${(gzip / 1024).toFixed(0)} KB gzip`);
  }
}
