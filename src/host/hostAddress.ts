// What a host is called outside the app: its name and its town, as a shared link and an
// exported waypoint carry them.
import type { Host } from './host';

/** The host's name, else its estate's; empty when the record has neither. */
export function hostName(host: Host): string {
  return host.name.trim() || host.estateName.trim();
}

/** "Lyon (69001)"; no empty brackets when either is missing. */
export function hostTown(host: Host): string {
  const town = host.town.trim();
  const postcode = host.postcode.trim();
  if (town === '') return postcode;
  return postcode === '' ? town : `${town} (${postcode})`;
}
