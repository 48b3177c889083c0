// Place names typed into the map's search bar, looked up by two outside services in turn:
// the place search service first, then positionstack when it finds nothing. Pure over the
// injected `fetch`, so the order, the dropping of stale answers and the failures are testable
// without a screen.
import type { DiagnosticLog } from '../../core/log';
import type { Settings } from '../../core/settings';
import type { SearchPlace, SearchResults } from '../../core/slices/search';
import { makeTransport, RequestFailure, type Transport } from '../../services/transport';

export type PlaceSearchSettings = Pick<Settings, 'PLACES_URL' | 'POSITIONSTACK_URL' | 'POSITIONSTACK_KEY'>;

export type PlaceSearchDeps = {
  fetch: typeof fetch;
  settings: PlaceSearchSettings;
  log: DiagnosticLog;
  timeoutMs?: number;
};

/** What positionstack is asked to return for each place. */
export const POSITIONSTACK_FIELDS =
  'results.administrative_area,results.postal_code,results.locality,results.country,results.latitude,results.longitude,results.label';

export function placesPath(text: string): string {
  return `geo/api.php?a=1&rech=${encodeURIComponent(text)}`;
}

export function positionstackPath(accessKey: string, text: string): string {
  return (
    `v1/forward?access_key=${encodeURIComponent(accessKey)}&query=${encodeURIComponent(text)}` +
    `&country=FR&fields=${POSITIONSTACK_FIELDS}`
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply that carries a `data` list (possibly empty). */
function hasDataList(reply: unknown): reply is SearchResults & { data: unknown[] } {
  return isRecord(reply) && Array.isArray(reply.data);
}

/** The places of a reply: the records of its `data` list, in the reply's order. */
export function placesOf(results: SearchResults | null | undefined): SearchPlace[] {
  const data: unknown = results?.data;
  return Array.isArray(data) ? data.filter((place): place is SearchPlace => isRecord(place)) : [];
}

type Service = 'places' | 'positionstack';

// The failure's own message holds the request path, and positionstack's path holds the
// access key: only the service and the status reach the log.
function logFailure(log: DiagnosticLog, service: Service, failure: unknown): void {
  if (failure instanceof RequestFailure) {
    log.warn('place search failed', {
      service,
      status: failure.status,
      reason: failure.status !== undefined ? 'status' : failure.message.endsWith('not JSON') ? 'not JSON' : 'no answer',
    });
  } else {
    log.warn('place search failed', { service, reason: failure instanceof Error ? failure.name : typeof failure });
  }
}

/** What one text gave: places, a clear "none" from both services, or no usable answer. */
export type PlaceLookup = { kind: 'found'; results: SearchResults } | { kind: 'none' } | { kind: 'failed' };

export type PlaceFinder = (text: string, isCurrent?: () => boolean) => Promise<PlaceLookup>;

const FAILED: PlaceLookup = { kind: 'failed' };
const NONE: PlaceLookup = { kind: 'none' };

/**
 * The lookup of one text: the place search service's reply when it holds a place, otherwise
 * positionstack's when that one does, otherwise "none". Failures are logged and give "failed",
 * never "none": without an answer nothing is known about the place.
 * `isCurrent` is asked between the two requests, so a superseded text does not reach the second.
 */
export function makePlaceFinder({ fetch, settings, log, timeoutMs }: PlaceSearchDeps): PlaceFinder {
  const places: Transport = makeTransport({ baseUrl: settings.PLACES_URL, fetch, timeoutMs });
  const positionstack: Transport = makeTransport({ baseUrl: settings.POSITIONSTACK_URL, fetch, timeoutMs });

  // The reply comes wrapped, so that a reply of `null` stays apart from a failure.
  const ask = async (service: Service, transport: Transport, path: string): Promise<{ reply: unknown } | null> => {
    try {
      return { reply: await transport({ method: 'GET', path }) };
    } catch (failure) {
      logFailure(log, service, failure);
      return null;
    }
  };

  return async (text, isCurrent = () => true) => {
    const first = await ask('places', places, placesPath(text));
    if (!first) return FAILED;
    if (!hasDataList(first.reply)) {
      log.warn('place search failed', { service: 'places', reason: 'no data list' });
      return FAILED;
    }
    if (placesOf(first.reply).length > 0) return { kind: 'found', results: first.reply };
    if (!isCurrent()) return FAILED;

    const second = await ask('positionstack', positionstack, positionstackPath(settings.POSITIONSTACK_KEY, text));
    if (!second) return FAILED;
    if (!hasDataList(second.reply)) {
      log.warn('place search failed', { service: 'positionstack', reason: 'no data list' });
      return FAILED;
    }
    return placesOf(second.reply).length > 0 ? { kind: 'found', results: second.reply } : NONE;
  };
}

export type PlaceSearch = {
  /** Looks `text` up; an empty text asks nothing but still supersedes earlier searches. */
  search(text: string): Promise<void>;
  /** Drops the answers of every search started so far. */
  cancel(): void;
};

type PlaceSearchOptions = {
  /** Receives the reply for the latest text only. */
  onResults: (results: SearchResults) => void;
  /** The latest text has no place in either service (a failure is not that, and is silent). */
  onNothingFound?: (text: string) => void;
  /** Asked before anything follows from an answer: false drops it (the text changed elsewhere). */
  isWanted?: (text: string) => boolean;
};

/** Searches where only the latest text counts: an answer for an older text is dropped. */
export function makePlaceSearch(
  deps: PlaceSearchDeps,
  { onResults, onNothingFound, isWanted = () => true }: PlaceSearchOptions,
): PlaceSearch {
  const find = makePlaceFinder(deps);
  let latest = 0;
  return {
    async search(text) {
      const ticket = ++latest;
      if (text === '') return;
      const isCurrent = () => ticket === latest && isWanted(text);
      const lookup = await find(text, isCurrent);
      if (!isCurrent()) return;
      if (lookup.kind === 'found') onResults(lookup.results);
      else if (lookup.kind === 'none') onNothingFound?.(text);
    },
    cancel() {
      latest++;
    },
  };
}

export type LocationLabel = { highlight: string; lowlight: string };

function piece(place: Record<string, unknown>, field: string): string {
  const value = place[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The two lines of a suggested place: its name, then where it is. */
export function getLocationLabel(place: unknown): LocationLabel {
  if (!isRecord(place)) return { highlight: '', lowlight: '' };
  const parts: [string, (value: string) => string][] = [
    ['locality', (value) => `${value} `],
    ['postal_code', (value) => `${value}, `],
    ['ville_nom_reel', (value) => `${value} `],
    ['region', (value) => `${value} `],
    ['country_code', (value) => ` ${value} `],
  ];
  const lowlight = parts
    .map(([field, format]) => {
      const value = piece(place, field);
      return value === '' ? '' : format(value);
    })
    .join('');
  return { highlight: piece(place, 'name'), lowlight };
}
