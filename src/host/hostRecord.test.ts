/*
 * Tables of raw field values are run through the record readers, and the tests check what each
 * reader makes of missing, mistyped or odd input. Most cases call a reader directly on a value.
 * The others build a record or a host with the factories, so that one field differs from a usual
 * one. Event lines are checked first one at a time, then as a whole list.
 */
import { makeHost, makeHostRecord } from '../../test/factories';
import { findHostById, isClosedStop } from './host';
import { coordinate, hostEvents, hostLanguages, hostPhotos, isSet, memberSince, parseEventLine } from './hostRecord';

// The empty list counts as set because the reader compares with fixed values, not by truthiness or
// length.
test.each([
  [true, true],
  [1, true],
  ['oui', true],
  [[], true],
  [false, false],
  [0, false],
  [null, false],
  ['', false],
  [undefined, false],
])('the flag %p counts as set: %p', (value, expected) => {
  expect(isSet(value)).toBe(expected);
});

// The comma becomes a point only when the whole text is one decimal-comma number. "45,76,2" has
// two commas, so parseFloat stops at the first and gives 45. NaN can be expected here because toBe
// compares with Object.is.
test.each([
  [45.5, 45.5],
  ['45.764043', 45.764043],
  [' 4.8357 ', 4.8357],
  ['-0.57', -0.57],
  ['45,76', 45.76],
  [' -1,25 ', -1.25],
  ['45,76,2', 45],
  ['45.5,2', 45.5],
  ['45.5abc', 45.5],
  ['', NaN],
  ['abc', NaN],
  [null, NaN],
  [undefined, NaN],
  [Infinity, NaN],
])('the coordinate %p reads as %p', (value, expected) => {
  expect(coordinate(value)).toBe(expected);
});

test('absent or odd fields never fail a reader', () => {
  const bare = { id: 1, latitude: 'x', longitude: null } as never;
  expect(hostPhotos(bare)).toEqual([]);
  // The null entry and the one without a url are dropped, while the valid photo beside them stays.
  expect(hostPhotos(makeHostRecord({ photos: [{ url: 'a' }, null, { nope: 1 }] as never }))).toEqual([{ url: 'a' }]);
  expect(hostLanguages(bare)).toBeUndefined();
  expect(hostLanguages(makeHostRecord({ langues: [''] }))).toEqual(['']);
  expect(memberSince(bare)).toBeUndefined();
  expect(hostEvents(undefined)).toEqual([]);
});

test.each([
  ['ouvert', false],
  [false, true],
  ['ferme', true],
  [null, true],
])('etape_fermee %p is a closed stop: %p', (value, closed) => {
  expect(isClosedStop(makeHost({ etape_fermee: value as never }))).toBe(closed);
});

// The first ".jpg" alone is removed, then at least four characters must remain: "99.jpg" leaves
// "99", too short to show.
test.each([
  ['2011.jpg', '2011'],
  ['2011', '2011'],
  ['99.jpg', undefined],
  ['abc', undefined],
  ['2011.jpg.jpg', '2011.jpg'],
])('accueillant_depuis %p shows as %p', (value, shown) => {
  expect(memberSince(makeHostRecord({ accueillant_depuis: value }))).toBe(shown);
});

test('a host is found by exact id, the first match winning', () => {
  const hosts = [makeHost({ id: 7, nom: 'first' }), makeHost({ id: 8 }), makeHost({ id: 7, nom: 'second' })];
  expect(findHostById(hosts, 7)?.name).toBe('first');
  // The text '7' does not match the number 7.
  expect(findHostById(hosts, '7')).toBeUndefined();
  expect(findHostById(hosts, 9)).toBeUndefined();
});

describe('compact event list', () => {
  // The date part ends at a second colon. In "20:30" that colon comes before the first "#", so the
  // id is cut off with the minutes.
  test.each([
    [
      'Fête des vendanges:12/09/2024#314#',
      { title: 'Fête des vendanges', datePart: '12/09/2024#314#', eventId: '314' },
    ],
    ['Marché:du 01/07 au 03/07#15', { title: 'Marché', datePart: 'du 01/07 au 03/07#15', eventId: '15' }],
    ['Concert:20/06/2024 à 20:30#9#', { title: 'Concert', datePart: '20/06/2024 à 20', eventId: undefined }],
    ['Pas de RDVs', { title: 'Pas de RDVs', datePart: undefined, eventId: undefined }],
  ])('%p', (line, parsed) => {
    expect(parseEventLine(line)).toEqual(parsed);
  });

  test('lines without an event are dropped, the last empty line too', () => {
    // Event 2 has an empty title, which drops it despite its id; the final line break yields an
    // empty line, dropped for the same reason.
    const text = 'Portes ouvertes:05/05/2024#1#\n:sans titre#2#\nNo events\nDégustation:06/06/2024#3#\n';
    expect(hostEvents(text).map((event) => event.eventId)).toEqual(['1', '3']);
    expect(hostEvents('Pas de RDVs')).toEqual([]);
    expect(hostEvents('Keine Termine')).toEqual([]);
  });
});
