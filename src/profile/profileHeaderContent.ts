// What the profile header writes and draws, read from the host.
import type { Host } from '../host/host';
import type { PictureName } from '../ui/pictures';

/** The kinds of host as white pictograms; "other" only for a host that is neither of the two. */
export function headerKindPictures(host: Host): PictureName[] {
  const pictures: PictureName[] = [];
  if (host.winegrower) pictures.push('icon-vigneron-blanc');
  if (host.farmer) pictures.push('icon-fermier-blanc');
  if (host.otherActivity && pictures.length === 0) pictures.push('icon-autres-blanc');
  return pictures;
}

/** "LYON (69001)"; without a postcode, no empty brackets. */
export function headerTown(host: Host): string {
  const town = host.town.trim();
  const postcode = host.postcode.trim();
  return (postcode === '' ? town : `${town} (${postcode})`).trim().toUpperCase();
}

/** The host's own name, in capitals. */
export const headerName = (host: Host): string => host.name.toUpperCase();

/** "À 12.3km" beside the itinerary control; absent while there is no distance to write. */
export function distanceLine(label: string, kilometres: string | undefined): string | undefined {
  return kilometres === undefined ? undefined : `${label} ${kilometres}km`;
}
