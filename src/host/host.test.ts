/*
 * Checks how a server record of uncertain types becomes a typed `Host`. One table ties each record
 * field to its flag and drives the flag tests; further tables cover coordinates, opening status,
 * title and languages, each with malformed values. The last group passes whole lists through
 * `readHosts`, which must drop entries that are no record without disturbing the others.
 */
import { makeHostRecord } from '../../test/factories';
import { isClosedStop, readHost, readHosts, type Host } from './host';
import type { HostRecord } from './records';

// Every kind, service and label of the record, with the typed flag that reads it.
const FLAGS: [keyof HostRecord, keyof Host][] = [
  ['vigneron', 'winegrower'],
  ['fermier', 'farmer'],
  ['autres', 'otherActivity'],
  ['grand_camping_car', 'largeMotorhomes'],
  ['point_eau', 'water'],
  ['wc', 'toilets'],
  ['poubelle', 'bins'],
  ['ombrage', 'shade'],
  ['repas_sur_place', 'mealsOnSite'],
  ['bio', 'organic'],
  ['baf', 'farmWelcomeLabel'],
  ['handicap', 'disabledAccess'],
  ['label_vigneron', 'independentWinegrower'],
  ['activites_sur_place', 'activitiesOnSite'],
];
const FLAG_NAMES = FLAGS.map(([, flag]) => flag);
/**
 * Spread into a record before the field under test, so that flags set by the factory cannot affect
 * the result.
 */
const noFlags = Object.fromEntries(FLAGS.map(([field]) => [field, false]));
/**
 * Compares with `true` itself, so a flag left as a truthy text or number would not count as set.
 */
const setFlags = (host: Host) => FLAG_NAMES.filter((flag) => host[flag] === true);

// Comparing the full list of set flags catches a field read into the wrong flag as well as one
// that sets two.
test.each(FLAGS)('%s set, and nothing else, reads as %s alone', (field, flag) => {
  expect(setFlags(readHost(makeHostRecord({ ...noFlags, [field]: true })))).toEqual([flag]);
});

// The results follow JavaScript truthiness, which is why an empty list reads as set and an empty
// text does not.
test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  // Any text counts: the server's flags are only known to be JSON.
  ['false', true],
  [[], true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('a flag sent as %p reads %p', (value, set) => {
  const host = readHost(makeHostRecord({ ...noFlags, bio: value }));
  expect(host.organic).toBe(set);
  expect(typeof host.organic).toBe('boolean');
});

// A decimal comma, surrounding blanks and text after the number are accepted. One unreadable
// coordinate leaves the whole position undefined, never half a point.
test.each([
  ['45.764', '4.8357', { latitude: 45.764, longitude: 4.8357 }],
  [45.764, 4.8357, { latitude: 45.764, longitude: 4.8357 }],
  ['45,76', ' 4,83 ', { latitude: 45.76, longitude: 4.83 }],
  ['45.5 N', '4.8', { latitude: 45.5, longitude: 4.8 }],
  ['', '4.8', undefined],
  [null, 4.8, undefined],
  [undefined, undefined, undefined],
  ['nord', 4.8, undefined],
  [Number.NaN, 4.8, undefined],
  [{ lat: 45 }, 4.8, undefined],
])('coordinates %p, %p are at %p', (latitude, longitude, position) => {
  expect(readHost(makeHostRecord({ latitude: latitude as never, longitude: longitude as never })).position).toEqual(
    position,
  );
});

// Only `false` reads as closed and only `ouvert` as open; even `true` is unstated. The display is
// stricter than the status, since an unstated stop is also shown closed.
test.each([
  ['ouvert', 'open', false],
  [false, 'closed', true],
  ['fermé', 'unstated', true],
  [true, 'unstated', true],
  [null, 'unstated', true],
  [undefined, 'unstated', true],
])('etape_fermee %p reads %p, shown closed: %p', (value, status, closed) => {
  const host = readHost(makeHostRecord({ etape_fermee: value as never }));
  expect(host.status).toBe(status);
  expect(isClosedStop(host)).toBe(closed);
});

// The fallback to `nom` applies to null and undefined alone. An empty or unreadable estate name
// still takes the title's place, as empty text.
test.each([
  ['an estate name', { nom: 'Marie', nom_propriete: 'Domaine' }, 'Domaine'],
  ['no estate name (null)', { nom: 'Marie', nom_propriete: null }, 'Marie'],
  ['no estate name at all', { nom: 'Marie', nom_propriete: undefined }, 'Marie'],
  ['an empty estate name, which is one', { nom: 'Marie', nom_propriete: '' }, ''],
  ['an estate name that is a number', { nom: 'Marie', nom_propriete: 1789 as never }, '1789'],
  ['an estate name that is no text', { nom: 'Marie', nom_propriete: true as never }, ''],
])('the title of a host with %s is %p', (_case, names, title) => {
  expect(readHost(makeHostRecord(names)).title).toBe(title);
});

// An empty list stays a list, while a value that is no list gives undefined, so the two remain
// distinguishable. Entries that are no text are dropped, but an empty text is kept.
test.each([
  [
    ['en', 'de'],
    ['en', 'de'],
  ],
  [
    ['en', 3, null, 'it'],
    ['en', 'it'],
  ],
  [[''], ['']],
  [[], []],
  ['en', undefined],
  [null, undefined],
])('the languages %p read %p', (langues, languages) => {
  expect(readHost(makeHostRecord({ langues: langues as never })).languages).toEqual(languages);
});

test('texts and numbers of the names and town read as texts, anything else as the empty text', () => {
  const host = readHost(makeHostRecord({ nom: 12 as never, ville: { name: 'Lyon' } as never, code_postal: 69001 }));
  expect([host.name, host.town, host.postcode]).toEqual(['12', '', '69001']);
});

describe('readHosts', () => {
  // The descending ids would expose any sorting, and `toBe` requires the very same record object,
  // not an equal copy.
  test('reads every record in order and keeps each one as it came', () => {
    const records = [makeHostRecord({ id: 2 }), makeHostRecord({ id: 1 })];
    const hosts = readHosts(records);
    expect(hosts.map((host) => host.id)).toEqual([2, 1]);
    expect(hosts[0].record).toBe(records[0]);
    expect(hosts[1].record).toBe(records[1]);
  });

  // The nested array holds a valid record, yet it is skipped whole rather than flattened: ids 1
  // and 3 remain, without 2.
  test('an entry that is no record is no host, and the list it came in is left as it was', () => {
    const records: unknown[] = [
      null,
      makeHostRecord({ id: 1 }),
      7,
      'x',
      [makeHostRecord({ id: 2 })],
      makeHostRecord({ id: 3 }),
    ];
    // A deep copy is needed because a shallow one would share the records and hide a change made
    // inside them.
    const copy = JSON.parse(JSON.stringify(records)) as unknown[];
    expect(readHosts(records).map((host) => host.id)).toEqual([1, 3]);
    expect(records).toEqual(copy);
  });

  test('a record without coordinates or fields is still a host, on no map', () => {
    const [host] = readHosts([{ id: 4 }]);
    expect(host).toMatchObject({ id: 4, position: undefined, name: '', title: '', status: 'unstated' });
    expect(setFlags(host)).toEqual([]);
  });
});
