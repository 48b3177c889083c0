/*
 * Checks the distance text in two steps: the rounding of metres to tenths of a kilometre, then the
 * whole path from two positions to that text. Positions that are unknown or unreadable must give
 * undefined, not "0".
 */
import { makeHost } from '../../test/factories';
import { kilometres, profileDistance } from './profileDistance';

test.each([
  [12_300, '12.3'],
  [12_000, '12'],
  [49, '0'],
  [50, '0.1'],
  [0, '0'],
  [149, '0.1'],
  [150, '0.2'],
  [999_950, '1000'],
])('%i m reads %s', (metres, shown) => {
  // Halves round up: 50 m is 0.5 of a step and gives 0.1, while 49 m gives 0.
  expect(kilometres(metres)).toBe(shown);
});

const HOST_AT = { latitude: 45.764, longitude: 4.8357 };
// The earth's radius of the great-circle formula: a member this many metres due north.
const EARTH_RADIUS = 6_378_137;
/**
 * Turns an arc length into degrees of latitude: 12,340 m is about 0.1109°. Keeping the longitude
 * equal makes the great-circle distance come back as the metres put in.
 */
const north = (metres: number) => ({
  latitude: HOST_AT.latitude + ((metres / EARTH_RADIUS) * 180) / Math.PI,
  longitude: HOST_AT.longitude,
});

test.each([
  ['at the host', 0, '0'],
  ['12 340 m away', 12_340, '12.3'],
  // Rounding to the metre first would make 12 350, then 12.4.
  ['12 349.6 m away', 12_349.6, '12.3'],
  ['12 351 m away', 12_351, '12.4'],
])('a member %s sees %s', (_case, metres, shown) => {
  expect(profileDistance(north(metres), makeHost(HOST_AT))).toBe(shown);
});

test('the coordinates may come as decimal texts', () => {
  expect(profileDistance(HOST_AT, makeHost({ latitude: '45.764', longitude: '4.8357' }))).toBe('0');
});

test.each([
  ['no position yet', {}],
  ['a latitude of 0', { latitude: 0, longitude: 4.8 }],
  ['a longitude of 0', { latitude: 45.7, longitude: 0 }],
  ['a missing longitude', { latitude: 45.7, longitude: null }],
  ['no location record', null],
])('%s: no distance', (_case, position) => {
  expect(profileDistance(position, makeHost(HOST_AT))).toBeUndefined();
});

test('a host whose coordinates are not numbers has no distance', () => {
  expect(profileDistance(HOST_AT, makeHost({ latitude: 'inconnue', longitude: '' }))).toBeUndefined();
});
