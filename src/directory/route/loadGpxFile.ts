// A picked file to a route. Never rejects; every way it can go wrong has its own message, and none
// of them changes the route in use. A large file on the web is read by a worker, so that reading
// it never holds up the page.
import type { PickedFile } from './GpxFileButton.types';
import { MAX_GPX_BYTES } from './gpxLimits';
import { readOffThread } from './gpxOffThread';
import { loadGpxReader } from './gpxReader';
import { OFF_THREAD_BYTES } from './gpxWorkerMessages';
import { type GpxLoad, type LoadFault, readGpxText } from './readGpxText';

export type { GpxLoad, LoadFault };

export const LOAD_FAULT_MESSAGES: Record<LoadFault, string> = {
  empty: 'MESSAGE_ITINERAIRE_VIDE',
  notGpx: 'MESSAGE_ITINERAIRE_PAS_GPX',
  tooLarge: 'MESSAGE_ITINERAIRE_TROP_GROS',
  unreadable: 'MESSAGE_ITINERAIRE_ILLISIBLE',
};

export async function loadGpxFile(file: PickedFile): Promise<GpxLoad> {
  if (typeof file.size === 'number' && file.size > MAX_GPX_BYTES) return { kind: 'fault', fault: 'tooLarge' };
  if (file.blob && file.blob.size > OFF_THREAD_BYTES) {
    const read = await readOffThread(file.blob, file.name);
    if (read) return read;
  }
  return readGpxText(file, loadGpxReader);
}
