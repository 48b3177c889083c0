import { festiveEvents } from './eventRows';
import type { TextLanguage } from '../host/hostRecord';

const TWO_EVENTS = 'Fête des vendanges:le 21/09/2024#12#\nMarché de Noël:du 13/12/2024 au 15/12/2024#15#\n';

// [language, event text, rows as "title | date | id | divider", line of its own]
test.each<[TextLanguage, string, string[], string | undefined]>([
  ['fr', 'Pas de RDVs', [], 'Pas de RDVs'],
  ['en', 'Pas de RDVs', [], 'No events'],
  ['de', 'Pas de RDVs', [], 'Keine Termine'],
  // A no-event text in another language than the interface's is still no event.
  ['fr', 'No events', [], 'No events'],
  [
    'fr',
    TWO_EVENTS,
    ['Fête des vendanges | le 21/09/24 | 12 | divider', 'Marché de Noël | du 13/12/24 au 15/12/2024 | 15 | -'],
    undefined,
  ],
  [
    'en',
    TWO_EVENTS,
    ['Fête des vendanges | le 21/09/24 | 12 | divider', 'Marché de Noël | du 13/12/24 au 15/12/2024 | 15 | -'],
    undefined,
  ],
  // Without the closing line feed the last two lines both go without a divider.
  ['de', 'A:le 1/5/2023#1#\nB:le 2/5/2023#2#', ['A | le 1/5/23 | 1 | -', 'B | le 2/5/23 | 2 | -'], undefined],
  // The first year of each of the three is shortened once, in this order.
  [
    'fr',
    'Salon:du 30/12/2022 au 2/1/2023, puis 2023#7#\n',
    ['Salon | du 30/12/22 au 2/1/23, puis 2023 | 7 | -'],
    undefined,
  ],
  ['fr', 'Fête:le 1/5/2026#9#\n', ['Fête | le 1/5/2026 | 9 | -'], undefined],
  // A mark without its closing "#", as the network writes it.
  ['fr', 'Fête:le 1/5/2024#9\n', ['Fête | le 1/5/24 | 9 | -'], undefined],
  // No-event lines and lines without a title take no room; the others keep their positions.
  [
    'en',
    'A:le 1/5/2024#1#\nPas de RDVs\n:le 3/5/2024#3#\nD:le 4/5/2024#4#\n',
    ['A | le 1/5/24 | 1 | divider', 'D | le 4/5/24 | 4 | -'],
    undefined,
  ],
  ['de', 'Keine Termine\nA:le 1/5/2024#1#\n', ['A | le 1/5/24 | 1 | -'], undefined],
  // A line that names no event is shown, without an id.
  [
    'fr',
    'Portes ouvertes\nB:le 2/5/2024##\n',
    ['Portes ouvertes |  | - | divider', 'B | le 2/5/24 | - | -'],
    undefined,
  ],
])('in %s, %j', (language, text, rows, noEventText) => {
  const events = festiveEvents(text, language);
  expect(
    events?.rows.map((row) => `${row.title} | ${row.date} | ${row.eventId ?? '-'} | ${row.divider ? 'divider' : '-'}`),
  ).toEqual(rows);
  expect(events?.noEventText).toBe(noEventText);
});

test.each([undefined, null, '', 42])('an event text %p gives no section', (value) => {
  expect(festiveEvents(value, 'fr')).toBeUndefined();
});
