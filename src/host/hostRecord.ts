// Readers of the values of a host record as received. A record stays the parsed JSON object (so
// the stored directory keeps every field the server sent); these readers, applied once when a
// list arrives (`host.ts`), give its fields types and never fail on a missing or oddly typed one.
import type { HostRecord, Photo } from './records';

// A number written with one decimal comma and nothing else.
const DECIMAL_COMMA = /^\s*[-+]?\d+,\d+\s*$/;

/** A field counts as set when present and not false, 0, null or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * A coordinate as a real: the leading decimal number of a text, a decimal comma read as a point
 * (else "45,76" would put the host 85 km away); NaN when there is none (the host then lies on no map).
 */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const parsed = Number.parseFloat(DECIMAL_COMMA.test(value) ? value.replace(',', '.') : value);
  return Number.isFinite(parsed) ? parsed : NaN;
}

// A decimal number and nothing else: "45.5" is a coordinate, "45.5 N" or "" is none.
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate only when it is a number or a decimal text and nothing else; NaN otherwise. */
export function exactCoordinate(value: unknown): number {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : NaN;
}

/** The languages the network writes its hosts' texts in. */
export type TextLanguage = 'fr' | 'en' | 'de';

/** Which of a host's texts an interface language reads: a language the network does not write in reads the French. */
export function textLanguage(langue: string): TextLanguage {
  return langue === 'en' || langue === 'de' ? langue : 'fr';
}

/** A text field, or the empty text when it holds no text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function hostPhotos(host: HostRecord): Photo[] {
  const photos = host.photos;
  if (!Array.isArray(photos)) return [];
  return photos.filter(
    (photo): photo is Photo => typeof photo === 'object' && photo !== null && typeof photo.url === 'string',
  );
}

/** The language codes of the record's list, without any entry that is no text; absent without a list. */
export function hostLanguages(host: HostRecord): readonly string[] | undefined {
  const codes: unknown = host.langues;
  if (!Array.isArray(codes)) return undefined;
  // A list of texts, as the server sends it, is taken as it is rather than copied.
  for (let i = 0; i < codes.length; i++) {
    if (typeof codes[i] !== 'string') return codes.filter((code): code is string => typeof code === 'string');
  }
  return codes as string[];
}

/** The year since which the host belongs to the network, as shown; absent when too short. */
export function memberSince(host: HostRecord): string | undefined {
  const value = text(host.accueillant_depuis).replace('.jpg', '');
  return value.length >= 4 ? value : undefined;
}

export type HostEventLine = { title: string; datePart: string | undefined; eventId: string | undefined };

const NO_EVENT_TITLES = new Set(['', 'Pas de RDVs', 'No events', 'Keine Termine']);

/** One line of the compact event list "title:date#id#". */
export function parseEventLine(line: string): HostEventLine {
  const firstColon = line.indexOf(':');
  if (firstColon < 0) return { title: line, datePart: undefined, eventId: undefined };
  const rest = line.slice(firstColon + 1);
  const secondColon = rest.indexOf(':');
  const datePart = secondColon < 0 ? rest : rest.slice(0, secondColon);
  const firstHash = datePart.indexOf('#');
  let eventId: string | undefined;
  if (firstHash >= 0) {
    const afterHash = datePart.slice(firstHash + 1);
    const secondHash = afterHash.indexOf('#');
    eventId = secondHash < 0 ? afterHash : afterHash.slice(0, secondHash);
  }
  return { title: line.slice(0, firstColon), datePart, eventId };
}

/** Whether a parsed line stands for an event (no-event lines and empty titles do not). */
export const isEventLine = (line: HostEventLine): boolean => !NO_EVENT_TITLES.has(line.title);

/** The events of a host's `rdv_accueillant`, in order; none for "Pas de RDVs" or an absent text. */
export function hostEvents(value: unknown): HostEventLine[] {
  if (typeof value !== 'string') return [];
  return value.split('\n').map(parseEventLine).filter(isEventLine);
}
