// The addresses handed to other applications to call a host, open its link or start a route to it.
// Each builder answers "nothing to open" for a record it cannot make sense of, rather than a
// broken address.
import type { ShowLocationProps } from 'react-native-map-link';

import type { Host } from '../../host/host';
import { hostDetails } from '../../host/hostDetails';
import { text } from '../../host/hostRecord';

export type UrlPlatform = 'android' | 'ios' | 'web';

export type Position = { latitude: number; longitude: number };

/** The telephone URL: iOS asks the member before it dials; every white-space character is dropped. */
export function telephoneUrl(telephone: unknown, platform: UrlPlatform): string | undefined {
  const number = text(telephone).replace(/\s/g, '');
  if (number === '') return undefined;
  return `${platform === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

export type LinkTarget = { kind: 'mail'; url: string } | { kind: 'page'; url: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const MAILTO = /^mailto:/i;

/**
 * Where a host's link leads. A text with "@" is an e-mail address for the mail application,
 * unless the record names a scheme: the record's scheme is kept, and "https://" is put in front
 * only when it names none. Anything that is then no http(s) address (a "javascript:" text, an
 * ftp link) leads nowhere.
 */
export function linkTarget(link: unknown): LinkTarget | undefined {
  const value = text(link).trim();
  if (value === '') return undefined;
  if (MAILTO.test(value)) return { kind: 'mail', url: value };
  const hasScheme = SCHEME.test(value);
  if (value.includes('@') && !hasScheme) return { kind: 'mail', url: `mailto:${value}` };
  const url = hasScheme ? value : `https://${value}`;
  return isWebAddress(url) ? { kind: 'page', url } : undefined;
}

/** The host's coordinates, when both read as numbers. */
export const hostDestination = (host: Host): Position | undefined => host.position;

const point = ({ latitude, longitude }: Position) => `${latitude},${longitude}`;
const param = (value: string) => encodeURIComponent(value);

// The record's own digits; a decimal comma would split the point in two.
const asWritten = (value: string) => value.trim().replace(/,/g, '.');

/**
 * The platform's own hand-over of a route to the host: Android lets the member pick a maps
 * application for a "geo:" point, written as the record gives it; iOS opens its maps
 * application; the web the first planner.
 */
export function itineraryUrl(host: Host, platform: UrlPlatform, planners: RoutePlannerBases): string | undefined {
  const destination = hostDestination(host);
  if (!destination) return undefined;
  if (platform === 'android') {
    const { writtenLatitude, writtenLongitude } = hostDetails(host);
    return `geo:0,0?q=${asWritten(writtenLatitude)},${asWritten(writtenLongitude)}`;
  }
  if (platform === 'ios') return `maps://?daddr=${point(destination)}`;
  return routePlanners(destination, undefined, planners)[0].url;
}

/** What the chooser names the destination by: the estate (else the host's name), then the town. */
export function destinationTitle(host: Host): string {
  const name = host.estateName.trim() || host.name.trim();
  const town = host.town.trim();
  return [name, town].filter((part) => part !== '').join(', ');
}

export type RoutePlannerBases = { maps: string; openStreetMap: string };

export type RoutePlanner = { name: string; url: string };

const withQuery = (base: string, query: string) => `${base}${base.includes('?') ? '&' : '?'}${query}`;

/**
 * The web's route planners, each given the destination by its coordinates and the member's
 * position as the start when it is known (else the planner asks for one).
 */
export function routePlanners(
  destination: Position,
  start: Position | undefined,
  bases: RoutePlannerBases,
): RoutePlanner[] {
  const origin = start ? `&origin=${param(point(start))}` : '';
  const route = `${start ? point(start) : ''};${point(destination)}`;
  return [
    { name: 'Google Maps', url: withQuery(bases.maps, `api=1&destination=${param(point(destination))}${origin}`) },
    { name: 'OpenStreetMap', url: withQuery(bases.openStreetMap, `engine=fossgis_osrm_car&route=${param(route)}`) },
  ];
}

export type ChooserTexts = { title: string; message: string; cancel: string };

/**
 * The navigation-app chooser's options: the destination by its coordinates (Google Maps too,
 * which is always offered), the start only when the member's position is known.
 */
export function chooserOptions(host: Host, start: Position | undefined, texts: ChooserTexts) {
  const destination = hostDestination(host);
  if (!destination) return undefined;
  return {
    latitude: destination.latitude,
    longitude: destination.longitude,
    ...(start ? { sourceLatitude: start.latitude, sourceLongitude: start.longitude } : {}),
    title: destinationTitle(host),
    dialogTitle: texts.title.toUpperCase(),
    dialogMessage: texts.message,
    cancelText: texts.cancel,
    alwaysIncludeGoogle: true,
    googleForceLatLon: true,
  } satisfies ShowLocationProps;
}
