// A GPX file as one route: the track segments (or, in a file without tracks, the routes) joined
// in file order into one line. The XML is read as a stream of tags by saxes, which stops at the
// first fault and builds no tree, so that a 10 MB file is read in a fraction of a second and a
// broken one refused at once; nothing here takes XML apart by hand. Any fault gives a reason and
// no route, so a bad file changes nothing.
import { SaxesParser, type SaxesTagPlain } from 'saxes';

import { MAX_ROUTE_NAME_LENGTH, type RoutePoint, type TripRoute } from '../../core/routeRecord';

import { type GpxFault, MAX_GPX_BYTES } from './gpxLimits';

export { MAX_GPX_BYTES, type GpxFault };

/** A longer line is thinned evenly: past this, more points change nothing along a road. */
export const MAX_ROUTE_POINTS = 50_000;
export type GpxReading = { kind: 'route'; route: TripRoute } | { kind: 'fault'; fault: GpxFault };

const fault = (reason: GpxFault): GpxReading => ({ kind: 'fault', fault: reason });

/** A track or a route: its name and its segments, each a list of [longitude, latitude]. */
type Line = { name?: string; segments: number[][][] };

/** Far deeper than any GPX writer nests its extensions; deeper is a file built to stall a reader. */
export const MAX_GPX_DEPTH = 256;

const localName = (name: string) => name.slice(name.indexOf(':') + 1);

/** A point's position, or undefined when its lat or lon does not read as a number. */
function positionOf(tag: SaxesTagPlain): number[] | undefined {
  const longitude = Number.parseFloat(tag.attributes.lon ?? '');
  const latitude = Number.parseFloat(tag.attributes.lat ?? '');
  return Number.isNaN(longitude) || Number.isNaN(latitude) ? undefined : [longitude, latitude];
}

class TooDeep extends Error {}

/**
 * The tracks and routes of a GPX text, in file order. Throws at the first XML fault; gives
 * undefined when the text is XML but not GPX.
 */
function readLines(text: string): { tracks: Line[]; routes: Line[] } | undefined {
  const parser = new SaxesParser();
  const tracks: Line[] = [];
  const routes: Line[] = [];
  let isGpx: boolean | undefined;
  let depth = 0;
  let line: Line | undefined;
  let lineDepth = 0;
  let points: number[][] | undefined;
  let pointName: 'trkpt' | 'rtept' = 'trkpt';
  let name: string | undefined;
  let nameDepth = 0;

  parser.on('opentag', (tag) => {
    depth++;
    if (depth > MAX_GPX_DEPTH) throw new TooDeep();
    const tagName = localName(tag.name);
    if (isGpx === undefined) isGpx = tagName === 'gpx';
    if (!isGpx) return;
    if (!line) {
      if (tagName === 'trk' || tagName === 'rte') {
        line = { segments: [] };
        lineDepth = depth;
        (tagName === 'trk' ? tracks : routes).push(line);
        pointName = tagName === 'trk' ? 'trkpt' : 'rtept';
        if (tagName === 'rte') points = [];
      }
      return;
    }
    if (tagName === 'name' && depth === lineDepth + 1 && line.name === undefined) {
      name = '';
      nameDepth = depth;
    } else if (tagName === 'trkseg' && pointName === 'trkpt' && !points) {
      points = [];
    } else if (tagName === pointName && points) {
      const position = positionOf(tag);
      if (position) points.push(position);
    }
  });
  parser.on('text', (chunk) => {
    if (name !== undefined) name += chunk;
  });
  parser.on('cdata', (chunk) => {
    if (name !== undefined) name += chunk;
  });
  parser.on('closetag', (tag) => {
    const tagName = localName(tag.name);
    if (line) {
      if (name !== undefined && depth === nameDepth) {
        line.name = name;
        name = undefined;
      }
      // A segment of fewer than two points draws no line.
      const segmentEnds = (tagName === 'trkseg' && pointName === 'trkpt') || depth === lineDepth;
      if (segmentEnds && points) {
        if (points.length >= 2) line.segments.push(points);
        points = undefined;
      }
      if (depth === lineDepth) line = undefined;
    }
    depth--;
  });
  parser.on('error', (error) => {
    throw error;
  });
  try {
    parser.write(text).close();
  } catch (error) {
    if (error instanceof TooDeep) return undefined;
    throw error;
  }
  return isGpx ? { tracks, routes } : undefined;
}

/** Positions (longitude first) as route points, without unreadable or repeated ones. */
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

  let lines: Line[];
  try {
    // A byte-order mark is not part of the XML.
    const read = readLines(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
    if (!read) return fault('notGpx');
    const withLine = (found: Line[]) => found.filter((line) => line.segments.length > 0);
    const tracks = withLine(read.tracks);
    // A file holding a planned route and the track driven along it describes one way twice:
    // the track wins when it has a line to give.
    lines = pointsOf(tracks).length >= 2 ? tracks : withLine(read.routes);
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
