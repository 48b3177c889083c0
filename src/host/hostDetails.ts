// What one host's card or profile shows beyond the directory-wide values of `host.ts`: its texts
// in the three languages, photos, dates, contact and events. Read from the record, with the same
// care for missing or oddly typed fields, the first time a card or profile asks for it, and kept
// for as long as the host lives: a directory of 100,000 hosts is not read twice over at its
// arrival for texts that only the few hosts shown ever need.
import type { LatLng } from './geo';
import type { Host } from './host';
import { isRecordAtHand } from './hostColumns';
import { exactCoordinate, hostPhotos, isSet, memberSince, text, type TextLanguage } from './hostRecord';
import type { HostRecord } from './records';

/** A photo of the host: the picture's address and, when the record gives one, its thumbnail's. */
export type HostPhoto = { readonly url: string; readonly thumbnailUrl: string | undefined };

/** The texts a host writes in one language; the empty text for one it does not give. */
export type HostTexts = {
  readonly informations: string;
  /** About the estate or farm. */
  readonly estate: string;
  readonly parkingArea: string;
  readonly products: string;
  readonly activities: string;
  readonly courses: string;
  readonly events: string;
  /** How to get there. */
  readonly directions: string;
  /** When the host welcomes members: French, and one text for every other language. */
  readonly welcomeDates: string;
};

export type HostDetails = {
  /** The position only when both coordinates are decimal numbers and nothing else, on the earth: an exported waypoint's. */
  readonly exactPosition: LatLng | undefined;
  /** The coordinates as the record writes them. */
  readonly writtenLatitude: string;
  readonly writtenLongitude: string;
  /** The parking places, as written. */
  readonly parking: string;
  /** The arrival time; absent when the record leaves it unset. */
  readonly arrivalTime: string | undefined;
  /** The products overview, in French only; empty when unset. */
  readonly productsOverview: string;
  /** The German estate text the host card shows: `exploitation_DE` alone (the profile also reads `exploitations_DE`). */
  readonly cardEstateDe: string;
  readonly flashInfo: string;
  readonly texts: Readonly<Record<TextLanguage, HostTexts>>;
  /** The year since which the host belongs to the network; absent when too short. */
  readonly memberSince: string | undefined;
  readonly site: string;
  readonly telephone: string;
  readonly photos: readonly HostPhoto[];
  /** The compact event list, "title:date#id#" lines; empty when the record holds no such text. */
  readonly eventLines: string;
  /** The number of festive events for the profile's badge; 0 for anything that is not a count. */
  readonly eventCount: number;
};

function exactPositionOf(record: HostRecord): LatLng | undefined {
  const latitude = exactCoordinate(record.latitude);
  const longitude = exactCoordinate(record.longitude);
  if (Number.isNaN(latitude) || Number.isNaN(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** A count sent as a number or a text of one; 0 for anything that is not a whole number above 0. */
export function eventCount(raw: unknown): number {
  // Typed as a number, but what the server sends is only known to be JSON.
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function photosOf(record: HostRecord): HostPhoto[] {
  return hostPhotos(record).map(({ url, thumbnail_url }) => ({
    url,
    thumbnailUrl: typeof thumbnail_url === 'string' && thumbnail_url !== '' ? thumbnail_url : undefined,
  }));
}

function textsOf(record: HostRecord): Record<TextLanguage, HostTexts> {
  const otherDates = text(record.date_accueil_en);
  return {
    fr: {
      informations: text(record.informations_fr),
      estate: text(record.exploitation),
      parkingArea: text(record.aire_accueil),
      products: text(record.produits_fiche),
      activities: text(record.activites_description),
      courses: text(record.cours),
      events: text(record.evenements),
      directions: text(record.indication_fr),
      welcomeDates: text(record.date_accueil),
    },
    en: {
      informations: text(record.informations_en),
      estate: text(record.exploitation_GB),
      parkingArea: text(record.aire_accueil_GB),
      products: text(record.produits_fiche_GB),
      activities: text(record.activites_description_GB),
      courses: text(record.cours_GB),
      events: text(record.evenements_GB),
      directions: text(record.indication_en),
      welcomeDates: otherDates,
    },
    de: {
      informations: text(record.informations_de),
      // The directory sends the German farm text under one name or the other.
      estate: text(record.exploitations_DE) || text(record.exploitation_DE),
      parkingArea: text(record.aire_accueil_DE),
      products: text(record.produits_fiche_DE),
      activities: text(record.activites_description_DE),
      courses: text(record.cours_DE),
      events: text(record.evenements_DE),
      directions: text(record.indication_de),
      welcomeDates: otherDates,
    },
  };
}

/** The details of one record; a missing or oddly typed field reads as absent, never as a failure. */
export function readHostDetails(record: HostRecord): HostDetails {
  return {
    exactPosition: exactPositionOf(record),
    writtenLatitude: text(record.latitude),
    writtenLongitude: text(record.longitude),
    parking: text(record.parking),
    arrivalTime: isSet(record.horaires) ? text(record.horaires) : undefined,
    productsOverview: isSet(record.produits_apercu) ? text(record.produits_apercu) : '',
    cardEstateDe: text(record.exploitation_DE),
    flashInfo: text(record.flash_info),
    texts: textsOf(record),
    memberSince: memberSince(record),
    site: text(record.site),
    telephone: text(record.telephone),
    photos: photosOf(record),
    eventLines: typeof record.rdv_accueillant === 'string' ? record.rdv_accueillant : '',
    eventCount: eventCount(record.nb_rdv_accueillant),
  };
}

// A host never changes once read (a new download brings new hosts), so its details, once read,
// hold for its whole life; they go with it.
const readDetails = new WeakMap<Host, HostDetails>();

/** The host's details, read from its record at the first call and the same object after. */
export function hostDetails(host: Host): HostDetails {
  let details = readDetails.get(host);
  if (details === undefined) {
    details = readHostDetails(host.record);
    // What the columns give of a record before the stored text is read is not kept.
    if (isRecordAtHand(host)) readDetails.set(host, details);
  }
  return details;
}
