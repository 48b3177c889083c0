/*
 * Checks the distance from the member to a host, from raw coordinates to the text on the card.
 * Points are built at a chosen number of metres from Lyon on the sphere `distanceMetres` uses, so
 * the expected results are known without repeating its formula.
 */
import { makeHost } from '../../test/factories';
import { distanceMetres, hostDistanceText, kilometresText, knownPosition } from './distance';

const LYON = { latitude: 45.764, longitude: 4.8357 };
// On a sphere of the earth's equatorial radius: a point `metres` due north of Lyon.
const north = (metres: number) => ({
  latitude: LYON.latitude + (metres / 6378137) * (180 / Math.PI),
  longitude: LYON.longitude,
});

// The values straddle the rounding limits: 1249 m gives 12 tenths and 1251 m gives 13. 99,960 m
// rounds up to 1000 tenths, written `100 km` without a decimal.
test.each([
  [0, '0 km'],
  [49, '0 km'],
  [51, '0.1 km'],
  [1249, '1.2 km'],
  [1251, '1.3 km'],
  [5000, '5 km'],
  [12_340, '12.3 km'],
  [99_960, '100 km'],
  [1_234_567, '1234.6 km'],
])('%p metres read %p', (metres, expected) => {
  expect(kilometresText(metres)).toBe(expected);
  const host = makeHost({ ...north(metres) });
  // `hostDistanceText` rounds to 100 m before `kilometresText` rounds again; the second rounding
  // must change nothing.
  expect(hostDistanceText(LYON, host)).toBe(expected);
});

// One zero coordinate is enough to make the whole position unknown.
test.each([
  ['nothing yet', {}],
  ['null coordinates', { latitude: null, longitude: null }],
  ['a zero latitude', { latitude: 0, longitude: 4.8 }],
  ['a zero longitude', { latitude: 45.7, longitude: 0 }],
  ['NaN', { latitude: Number.NaN, longitude: 4.8 }],
])('no position with %s: no distance', (_label, location) => {
  expect(knownPosition(location)).toBeUndefined();
  expect(hostDistanceText(location, makeHost())).toBeUndefined();
});

// The text latitude lies 0.009 degrees north of Lyon, about 1002 m, which rounds to 1000 m.
test.each([
  ['decimal texts', { latitude: '45.7730', longitude: '4.8357' }, '1 km'],
  ['an unreadable coordinate', { latitude: 'inconnue', longitude: 4.8357 }, undefined],
  ['a missing coordinate', { latitude: null as unknown as number }, undefined],
])('a host with %s', (_label, coordinates, expected) => {
  expect(hostDistanceText(LYON, makeHost(coordinates))).toBe(expected);
});

test('whole metres by default, whatever the direction', () => {
  expect(distanceMetres(LYON, north(1000))).toBe(1000);
  expect(distanceMetres(north(1000), LYON)).toBe(1000);
});

describe('distanceMetres', () => {
  // Along a meridian and along the equator the great circle is a plain arc: radius times angle.
  const EQUATOR_M = (degrees: number) => Math.round((degrees * Math.PI * 6378137) / 180);

  // Across the antimeridian the longitudes differ by 359 degrees, yet the squared sine of half
  // that angle equals the one for 1 degree. Pole to pole is the limit where the arcsine's argument
  // reaches 1.
  test.each([
    ['3 m apart', LYON, north(3), 3],
    ['0.4 m apart', LYON, north(0.4), 0],
    ['along the equator', { latitude: 0, longitude: 10 }, { latitude: 0, longitude: 12.5 }, EQUATOR_M(2.5)],
    ['across the antimeridian', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, EQUATOR_M(1)],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, EQUATOR_M(180)],
  ])('%s', (_label, from, to, metres) => {
    expect(distanceMetres(from, to)).toBe(metres);
    expect(distanceMetres(to, from)).toBe(metres);
  });

  test('rounded to the step asked', () => {
    expect(distanceMetres(LYON, north(1249), 100)).toBe(1200);
    expect(distanceMetres(LYON, north(1251), 100)).toBe(1300);
  });
});
