// A picked file's text through a GPX reader: the same steps on the page and in the web's worker.
import type { TripRoute } from '../../core/routeRecord';
import type { PickedFile } from './GpxFileButton.types';
import { type GpxFault, MAX_GPX_BYTES } from './gpxLimits';
import type { GpxReading } from './gpxRoute';

export type LoadFault = GpxFault | 'unreadable';
export type GpxLoad = { kind: 'route'; route: TripRoute } | { kind: 'fault'; fault: LoadFault };

type Reader = { parseGpxRoute(text: string, fileName?: string): GpxReading };

/** Refused unread when too large, then read and parsed; never rejects. */
export async function readGpxText(file: PickedFile, loadReader: () => Promise<Reader>): Promise<GpxLoad> {
  if (typeof file.size === 'number' && file.size > MAX_GPX_BYTES) return { kind: 'fault', fault: 'tooLarge' };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { kind: 'fault', fault: 'unreadable' };
  }
  if (typeof text !== 'string') return { kind: 'fault', fault: 'unreadable' };
  let reader: Reader;
  try {
    reader = await loadReader();
  } catch {
    // The reader's chunk could not be fetched.
    return { kind: 'fault', fault: 'unreadable' };
  }
  return reader.parseGpxRoute(text, file.name);
}
