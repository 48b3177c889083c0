// A picked file to a route: refused unread when too large, then read and parsed. Never rejects;
// every way it can go wrong has its own message, and none of them changes the route in use.
import type { TripRoute } from '../../core/routeRecord';
import type { PickedFile } from './GpxFileButton.types';
import { type GpxFault, MAX_GPX_BYTES } from './gpxLimits';
import { loadGpxReader } from './gpxReader';

export type LoadFault = GpxFault | 'unreadable';
export type GpxLoad = { kind: 'route'; route: TripRoute } | { kind: 'fault'; fault: LoadFault };

export const LOAD_FAULT_MESSAGES: Record<LoadFault, string> = {
  empty: 'MESSAGE_ITINERAIRE_VIDE',
  notGpx: 'MESSAGE_ITINERAIRE_PAS_GPX',
  tooLarge: 'MESSAGE_ITINERAIRE_TROP_GROS',
  unreadable: 'MESSAGE_ITINERAIRE_ILLISIBLE',
};

export async function loadGpxFile(file: PickedFile): Promise<GpxLoad> {
  if (typeof file.size === 'number' && file.size > MAX_GPX_BYTES) return { kind: 'fault', fault: 'tooLarge' };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { kind: 'fault', fault: 'unreadable' };
  }
  if (typeof text !== 'string') return { kind: 'fault', fault: 'unreadable' };
  let reader: Awaited<ReturnType<typeof loadGpxReader>>;
  try {
    reader = await loadGpxReader();
  } catch {
    // The chunk could not be fetched.
    return { kind: 'fault', fault: 'unreadable' };
  }
  return reader.parseGpxRoute(text, file.name);
}
