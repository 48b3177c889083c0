// A GPX file as one route: the track segments (or, in a file without tracks, the routes) joined
// in file order into one line. The XML is read by xmldom and the GPX by togeojson; nothing here
// takes XML apart by hand. Any fault gives a reason and no route, so a bad file changes nothing.
import { gpx } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import type { Feature, Geometry } from 'geojson';

import { MAX_ROUTE_NAME_LENGTH, type RoutePoint, type TripRoute } from '../../core/routeRecord';

import { type GpxFault, MAX_GPX_BYTES } from './gpxLimits';

export { MAX_GPX_BYTES, type GpxFault };

/** A longer line is thinned evenly: past this, more points change nothing along a road. */
export const MAX_ROUTE_POINTS = 50_000;
export type GpxReading = { kind: 'route'; route: TripRoute } | { kind: 'fault'; fault: GpxFault };

const fault = (reason: GpxFault): GpxReading => ({ kind: 'fault', fault: reason });

type Line = { name?: string; segments: number[][][] };

function lineOf(feature: Feature<Geometry | null>): Line | undefined {
  const { geometry } = feature;
  const name = typeof feature.properties?.name === 'string' ? feature.properties.name : undefined;
  if (geometry?.type === 'LineString') return { name, segments: [geometry.coordinates] };
  if (geometry?.type === 'MultiLineString') return { name, segments: geometry.coordinates };
  return undefined;
}

/** GeoJSON positions (longitude first) as route points, without unreadable or repeated ones. */
function pointsOf(lines: readonly Line[]): RoutePoint[] {
  const points: RoutePoint[] = [];
  for (const line of lines) {
    for (const segment of line.segments) {
      for (const position of segment) {
        const [longitude, latitude] = position;
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
        if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) continue;
        const last = points[points.length - 1];
        if (last && last[0] === latitude && last[1] === longitude) continue;
        points.push([latitude, longitude]);
      }
    }
  }
  return points;
}

/** `limit` points spread evenly over the line, the first and the last among them. */
function thinned(points: RoutePoint[], limit: number): RoutePoint[] {
  if (points.length <= limit) return points;
  const step = (points.length - 1) / (limit - 1);
  return Array.from({ length: limit }, (_, k) => points[Math.round(k * step)]);
}

const cleanName = (name: string) => name.replace(/\s+/g, ' ').trim().slice(0, MAX_ROUTE_NAME_LENGTH);

/** The file's name without its folder and its ".gpx". */
export function nameFromFileName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  return cleanName(base.replace(/\.gpx$/i, ''));
}

/**
 * The route that a GPX text describes. `fileName` names the route when the file gives no name.
 * A text over the size limit is refused before it is read.
 */
export function parseGpxRoute(text: string, fileName = ''): GpxReading {
  if (text.length > MAX_GPX_BYTES) return fault('tooLarge');
  if (text.trim() === '') return fault('empty');

  let broken = false;
  let lines: Line[];
  try {
    const parser = new DOMParser({
      errorHandler: {
        warning: () => undefined,
        error: () => {
          broken = true;
        },
        fatalError: () => {
          broken = true;
        },
      },
    });
    const document = parser.parseFromString(text, 'application/xml');
    const root = document?.documentElement;
    if (broken || !root || (root.localName ?? root.nodeName) !== 'gpx') return fault('notGpx');
    const tracks: Line[] = [];
    const routes: Line[] = [];
    for (const feature of gpx(document).features) {
      const line = lineOf(feature);
      if (line) (feature.properties?._gpxType === 'trk' ? tracks : routes).push(line);
    }
    // A file holding a planned route and the track driven along it describes one way twice:
    // the track wins when it has a line to give.
    lines = pointsOf(tracks).length >= 2 ? tracks : routes;
  } catch {
    return fault('notGpx');
  }

  const points = thinned(pointsOf(lines), MAX_ROUTE_POINTS);
  if (points.length < 2) return fault('empty');
  const named = lines.find((line) => line.name !== undefined && cleanName(line.name) !== '')?.name;
  return {
    kind: 'route',
    route: { points, name: named !== undefined ? cleanName(named) : nameFromFileName(fileName), source: 'gpx' },
  };
}
