// What a host is called outside the app: its web address, its name and its town, as a shared
// link and an exported waypoint carry them.
import type { Host } from '../core/records';
import { pathOf } from '../app/linking';
import { PAGE_FICHE } from '../ui/routeNames';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The web address of a host's profile under the web app's public address (which ends with "/"). */
export function hostWebAddress(webAppUrl: string, id: unknown): string {
  return webAppUrl.replace(/\/+$/, '') + pathOf(PAGE_FICHE, { id });
}

/** The host's name, else its estate's; empty when the record has neither. */
export function hostName(host: Host): string {
  return asText(host.nom) || asText(host.nom_propriete);
}

/** "Lyon (69001)"; no empty brackets when either is missing. */
export function hostTown(host: Host): string {
  const town = asText(host.ville);
  const postcode = asText(host.code_postal);
  if (town === '') return postcode;
  return postcode === '' ? town : `${town} (${postcode})`;
}

// A decimal number and nothing else: "45.5" is a coordinate, "45.5 N" or "" is none.
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

function strictNumber(value: unknown): number | undefined {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The host's position, or undefined when either coordinate is no number on the earth. */
export function hostPosition(host: Host): { latitude: number; longitude: number } | undefined {
  const latitude = strictNumber(host.latitude);
  const longitude = strictNumber(host.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
