// Reading a festive event for its card and its detail. The server's record may lack any field
// or carry another type than expected: every reader gives a text, empty when there is nothing.
import type { Host } from '../host/host';
import type { ServerEvent } from '../services/events';

/** The events page, or the events tab of one host's profile: the two differ in a few lines. */
export type EventForm = 'page' | 'host';

export type BookingKey = 'SANS_RESERVATION' | 'SUR_RESERVATION';

/** A text field as shown: a number as its decimal text, anything else that is no text as empty. */
export function eventText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a field holds something to show; a blank text counts as absent. */
const present = (value: unknown) => eventText(value).trim() !== '';

const SHORTENED_YEARS = ['2022', '2023', '2024'] as const;

/** The first "2022", then the first "2023", then the first "2024" lose their century; nothing else changes. */
export function shortenYears(value: unknown): string {
  let text = eventText(value);
  for (const year of SHORTENED_YEARS) text = text.replace(year, year.slice(2));
  return text;
}

/** Only an explicit 1 means that no booking is needed. */
export function bookingKey(reservation: unknown): BookingKey {
  return reservation === 1 || reservation === '1' ? 'SANS_RESERVATION' : 'SUR_RESERVATION';
}

/** What is dialled: the number's decimal digits alone, whatever its layout. */
export function telephoneDigits(value: unknown): string {
  return eventText(value).replace(/[^0-9]/g, '');
}

/** A site path relative to the site's address; absent when the field is. */
export function siteUrl(siteBase: string, path: unknown): string | undefined {
  if (!present(path)) return undefined;
  // The base ends with "/": a path written with a leading one would double it.
  return siteBase + eventText(path).trim().replace(/^\/+/, '');
}

/** The event's identifier as a number, when it is one or a text of digits. */
export function eventId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The list's keys: the event's identifier, or its place in the list when that is absent or repeated. */
export function eventKeys(events: readonly ServerEvent[]): string[] {
  const seen = new Set<string>();
  return events.map((event, index) => {
    const id = eventId(event.ID);
    const key = id === undefined ? `#${index}` : String(id);
    if (seen.has(key)) return `#${index}`;
    seen.add(key);
    return key;
  });
}

/** The event named by the `event` slice, compared as numbers. */
export function findEvent(events: readonly ServerEvent[], id: string | undefined): number {
  const wanted = eventId(id);
  if (wanted === undefined) return -1;
  return events.findIndex((event) => eventId(event.ID) === wanted);
}

/** The organising host, looked up in the directory by the event's `ID_ACCUEILLANT`. */
export function organisingHost(hosts: readonly Host[], hostId: unknown): Host | undefined {
  const id = eventId(hostId);
  return id === undefined ? undefined : hosts.find((host) => host.id === id);
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The line beside an icon: the blanks that separate it from the icon, then its text. */
export type IconLine = { blanks: string; text: string };

export type CardContent = {
  dates: string;
  title: string;
  /** Between `LABEL_APP_PAR` and the organiser's names. */
  organiserGap: string;
  organiser: string;
  place: string;
  pictureUrl?: string;
  kind?: string;
  /** Digits to dial; absent when the event gives no number. */
  telephone?: string;
  times?: string;
  prices?: string;
  booking: BookingKey;
};

const BLANKS = '    ';

function datesLine(event: ServerEvent): string {
  return `${shortenYears(event.DATE_DEBUT)} > ${shortenYears(event.DATE_FIN)}`;
}

const names = (event: ServerEvent) => `${eventText(event.adm_prenom)} ${eventText(event.adm_nom)}`;
const optional = (value: unknown) => (present(value) ? eventText(value) : undefined);

/** An event's card, on the events page or in a host's events tab. */
export function cardContent(event: ServerEvent, form: EventForm, siteBase: string): CardContent {
  const property = eventText(event.NOMPROPRIETE);
  const town = eventText(event.VILLE);
  const postcode = eventText(event.CP);
  const kind = optional(event.GENRE);
  const digits = telephoneDigits(event.TELEPHONE);
  return {
    dates: datesLine(event),
    title: eventText(event.TITRE),
    organiserGap: form === 'page' ? '  ' : ' ',
    organiser: names(event),
    place: form === 'page' ? `${property} (${town} ${postcode})` : `${property} ${postcode} ${town}`,
    pictureUrl: siteUrl(siteBase, event.ILLUSTRATION),
    kind: kind === undefined ? undefined : form === 'page' ? kind : upperFirst(kind),
    // A number without a single digit has nothing to dial.
    telephone: digits === '' ? undefined : digits,
    times: optional(event.HORAIRES),
    prices: optional(event.TARIFS),
    booking: bookingKey(event.RESERVATION),
  };
}

export type DetailContent = {
  /** Absent when the host's tab has no title to show. */
  title?: string;
  description?: string;
  organiser: string;
  property: string;
  dates: string;
  pictureUrl?: string;
  telephone?: string;
  kind?: IconLine;
  times?: string;
  prices?: string;
  booking: BookingKey;
  documentUrl?: string;
  /** The organising host, as the event names it. */
  hostId: unknown;
};

/**
 * The values the detail shows, copied from the event when it opens. In a host's tab the
 * organiser and the estate are the host record's, as the profile shows them.
 */
export function detailContent(event: ServerEvent, form: EventForm, siteBase: string, host?: Host): DetailContent {
  const title = eventText(event.TITRE);
  const kind = optional(event.GENRE);
  const digits = telephoneDigits(event.TELEPHONE);
  const byHost = form === 'host' && host !== undefined;
  return {
    title: form === 'host' && title === '' ? undefined : title,
    description: optional(event.DESCRIPTION),
    organiser: byHost ? host.name : names(event),
    property: byHost ? host.estateName : eventText(event.NOMPROPRIETE),
    dates: datesLine(event),
    pictureUrl: siteUrl(siteBase, event.ILLUSTRATION),
    telephone: digits === '' ? undefined : digits,
    kind: kind === undefined ? undefined : { blanks: form === 'page' ? BLANKS : '   ', text: kind },
    times: optional(event.HORAIRES),
    prices: optional(event.TARIFS),
    booking: bookingKey(event.RESERVATION),
    documentUrl: siteUrl(siteBase, event.DOCUMENT),
    hostId: event.ID_ACCUEILLANT,
  };
}

/** Between an icon and its text on the card, and on the detail but for its kind line in a host's tab. */
export const ICON_BLANKS = BLANKS;
