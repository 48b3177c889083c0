// The festive events of a host's information tab, read from its compact `rdv_accueillant` text:
// one row per event line, with its date shortened, and the "no event" text in the interface
// language.
import { isEventLine, parseEventLine, type TextLanguage } from '../host/hostRecord';

/** How the network writes "no events" in each language; its French form is what the server sends. */
export const NO_EVENTS: Record<TextLanguage, string> = { fr: 'Pas de RDVs', en: 'No events', de: 'Keine Termine' };

const NO_EVENT_TEXTS = new Set(Object.values(NO_EVENTS));

export type EventRow = {
  title: string;
  date: string;
  /** Absent for a line that names no event: its row still has its control, which names no event. */
  eventId: string | undefined;
  /** A divider under the row. */
  divider: boolean;
};

/** The rows, or, when the host has no event at all, the one line that says so. */
export type FestiveEvents = { rows: EventRow[]; noEventText: string | undefined };

const SHORTENED_YEARS = ['2022', '2023', '2024'];

/** The date part without its event mark, each of the listed years once in two digits. */
export function shownDate(datePart: string, eventId: string | undefined): string {
  let date = datePart;
  if (eventId !== undefined) {
    // The mark is "#id", closed by a second "#" when the server writes one: neither is for the member.
    const mark = `#${eventId}`;
    date = date.includes(`${mark}#`) ? date.replace(`${mark}#`, '') : date.replace(mark, '');
  }
  for (const year of SHORTENED_YEARS) date = date.replace(year, year.slice(2));
  return date;
}

/** The festive-events section's content; absent (no section) when the host sends no event text. */
export function festiveEvents(value: unknown, language: TextLanguage): FestiveEvents | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const events = language === 'fr' ? value : value.replace(NO_EVENTS.fr, NO_EVENTS[language]);
  if (NO_EVENT_TEXTS.has(events)) return { rows: [], noEventText: events };
  const lines = events.split('\n');
  // The last line of a text that ends with a line feed is empty: no divider under the last event.
  const lastDivided = lines.length - 2;
  const rows = lines.flatMap((line, index): EventRow[] => {
    const parsed = parseEventLine(line);
    if (!isEventLine(parsed)) return [];
    const eventId = parsed.eventId === '' ? undefined : parsed.eventId;
    return [
      {
        title: parsed.title,
        date: parsed.datePart === undefined ? '' : shownDate(parsed.datePart, parsed.eventId),
        eventId,
        divider: index < lastDivided,
      },
    ];
  });
  return { rows, noEventText: undefined };
}
