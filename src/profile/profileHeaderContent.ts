// What the profile header writes and draws, read from the host record.
import type { Host } from '../core/records';
import type { PictureName } from '../ui/pictures';
import { isSet, text } from '../host/hostRecord';

/** The kinds of host as white pictograms; "other" only for a host that is neither of the two. */
export function headerKindPictures(host: Host): PictureName[] {
  const pictures: PictureName[] = [];
  if (isSet(host.vigneron)) pictures.push('icon-vigneron-blanc');
  if (isSet(host.fermier)) pictures.push('icon-fermier-blanc');
  if (isSet(host.autres) && pictures.length === 0) pictures.push('icon-autres-blanc');
  return pictures;
}

/** "LYON (69001)"; without a postcode, no empty brackets. */
export function headerTown(host: Host): string {
  const town = text(host.ville).trim();
  const postcode = text(host.code_postal).trim();
  return (postcode === '' ? town : `${town} (${postcode})`).trim().toUpperCase();
}

/** The number of the host's festive events for the badge; 0 for anything that is not a count. */
export function eventCount(host: Host): number {
  // Typed as a number, but what the server sends is only known to be JSON.
  const raw: unknown = host.nb_rdv_accueillant;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}
