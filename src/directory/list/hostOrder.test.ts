/*
 * Checks the two list orders against hosts placed at chosen distances from one fixed position. The
 * distance cases compare ids after orderByDistance, including ties, coordinates given as text and
 * coordinates that do not read. The favourites cases run favoriteHosts over a small directory that
 * holds one id twice.
 */
import type { Host } from '../../host/host';
import type { HostRecord } from '../../host/records';
import { makeHost } from '../../../test/factories';
import { favoriteHosts, orderByDistance } from './hostOrder';

/**
 * Longitude is shared by the hosts that at() builds, so their distance depends on latitude alone.
 */
const ME = { latitude: 45.764, longitude: 4.8357 };
// A host `metres` due north of the member (on a sphere of the earth's equatorial radius).
const at = (id: number, metres: number, extra: Partial<HostRecord> = {}) =>
  makeHost({ id, latitude: ME.latitude + (metres / 6378137) * (180 / Math.PI), longitude: ME.longitude, ...extra });

const ids = (hosts: readonly Host[]) => hosts.map((host) => host.id);

test.each([
  ['nearest first', [at(1, 5000), at(2, 200), at(3, 12_000)], [2, 1, 3]],
  ['equal distances keep the visible set’s order', [at(4, 900), at(5, 300), at(6, 900), at(7, 300)], [5, 7, 4, 6]],
  ['a fraction of a metre does not reorder', [at(8, 500.4), at(9, 500.1)], [8, 9]],
  [
    'coordinates as decimal texts',
    [at(10, 800), makeHost({ id: 11, latitude: '45.765', longitude: '4.8357' })],
    [11, 10],
  ],
  [
    'unreadable coordinates go last, in order',
    [at(12, 1, { latitude: 'x' }), at(13, 9000), at(14, 1, { longitude: 'y' })],
    [13, 12, 14],
  ],
])('%s', (_label, hosts, expected) => {
  expect(ids(orderByDistance(hosts, ME))).toEqual(expected);
});

// A latitude of 0 counts as no known position, even with a valid longitude beside it.
test.each([
  ['no position', {}],
  ['a zero coordinate', { latitude: 0, longitude: 4.8 }],
])('with %s the order is the visible set’s, untouched', (_label, location) => {
  const hosts = [at(20, 5000), at(21, 10)];
  // Compares by reference: the very same array must come back, not an equal copy.
  expect(orderByDistance(hosts, location)).toBe(hosts);
});

test('the given list is never reordered in place', () => {
  const hosts = [at(30, 5000), at(31, 10)];
  orderByDistance(hosts, ME);
  expect(ids(hosts)).toEqual([30, 31]);
});

describe('favourites', () => {
  const directory = [
    makeHost({ id: 1 }),
    makeHost({ id: 2 }),
    makeHost({ id: 3 }),
    makeHost({ id: 2, nom: 'Doublon' }),
  ];

  // Favourites are read from the end: [1, 3, 2] gives 2, 3, 1. In [1, 2, 1] the last 1 is taken
  // first and the earlier one is skipped as already seen.
  test.each<[string, unknown, number[]]>([
    ['latest first', [1, 3, 2], [2, 3, 1]],
    ['an id the directory lacks is skipped', [3, 77, 1], [1, 3]],
    ['ids match exactly: a text is not a number', ['1', 2], [2]],
    ['an id put back after a refused removal comes first', [1, 2, 1], [1, 2]],
    ['none', [], []],
    ['no list at all', null, []],
  ])('%s', (_label, favoris, expected) => {
    expect(ids(favoriteHosts(favoris, directory))).toEqual(expected);
  });

  test('the first host with an id is the one shown', () => {
    // Two hosts have id 2; the reference check tells the first from "Doublon", which an id
    // comparison could not.
    expect(favoriteHosts([2], directory)[0]).toBe(directory[1]);
  });

  test('an empty directory shows nothing', () => {
    expect(favoriteHosts([1, 2], [])).toEqual([]);
  });
});
