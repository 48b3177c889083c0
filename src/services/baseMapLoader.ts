// Fetches the base map's files once per run: one loader among the app's services, shared by every
// map. A file that does not come, or comes damaged, leaves the map on its plain colours: nothing is
// shown to the member, and a later request tries again.
import type { Transport } from './transport';
import { type BaseMapData, baseMapPath, decodeBaseMap, type Resolution } from './baseMapData';

/** A failed file is not asked for again before this long, so a map moved offline does not fetch at every step. */
export const RETRY_AFTER_MS = 60_000;

export type FetchJson = (path: string) => Promise<unknown>;

export type BaseMapLoader = {
  /** The resolution's data, or null when it cannot be had now. */
  load(resolution: Resolution): Promise<BaseMapData | null>;
  /** What has already arrived, without waiting. */
  loaded(resolution: Resolution): BaseMapData | undefined;
};

export function makeBaseMapLoader(fetchJson: FetchJson, now: () => number = Date.now): BaseMapLoader {
  const arrived = new Map<Resolution, BaseMapData>();
  const pending = new Map<Resolution, Promise<BaseMapData | null>>();
  const failedAt = new Map<Resolution, number>();

  const load = (resolution: Resolution): Promise<BaseMapData | null> => {
    const data = arrived.get(resolution);
    if (data) return Promise.resolve(data);
    const inFlight = pending.get(resolution);
    if (inFlight) return inFlight;
    const failed = failedAt.get(resolution);
    if (failed !== undefined && now() - failed < RETRY_AFTER_MS) return Promise.resolve(null);
    const request = Promise.resolve()
      .then(() => fetchJson(baseMapPath(resolution)))
      .then(decodeBaseMap, () => null)
      .then((decoded) => {
        pending.delete(resolution);
        if (decoded) {
          arrived.set(resolution, decoded);
          failedAt.delete(resolution);
        } else failedAt.set(resolution, now());
        return decoded;
      });
    pending.set(resolution, request);
    return request;
  };

  return { load, loaded: (resolution) => arrived.get(resolution) };
}

/**
 * The export's own files, over a transport without a base address: cached by the browser and the
 * service worker like every file of the export.
 */
export const jsonFiles =
  (transport: Transport): FetchJson =>
  (path) =>
    transport({ method: 'GET', path });
