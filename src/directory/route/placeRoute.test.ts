/*
 * Checks both steps from the place search to a route: reading a search result as a stop, and
 * joining the chosen stops into a named straight route or a fault. The stops are shared constants,
 * so the expected points repeat their coordinates. The cases centre on what is dropped on the way:
 * empty fields, repeats, missing names and unusable coordinates.
 */
import { routeFromPlaces, routePlaceOf, type RoutePlace } from './placeRoute';

const place = (name: string, latitude: number, longitude: number): RoutePlace => ({ name, latitude, longitude });
const beaune = place('Beaune', 47.0244, 4.8382);
const macon = place('Mâcon', 46.3069, 4.8284);
const lyon = place('Lyon', 45.764, 4.8357);

test.each([
  [
    'two places',
    [beaune, lyon],
    'Beaune → Lyon',
    [
      [47.0244, 4.8382],
      [45.764, 4.8357],
    ],
  ],
  [
    'empty fields between',
    [beaune, undefined, macon, undefined, lyon],
    'Beaune → Mâcon → Lyon',
    [
      [47.0244, 4.8382],
      [46.3069, 4.8284],
      [45.764, 4.8357],
    ],
  ],
  [
    'the same place twice in a row',
    [beaune, beaune, lyon],
    'Beaune → Lyon',
    [
      [47.0244, 4.8382],
      [45.764, 4.8357],
    ],
  ],
  [
    'a place without a name',
    [place('', 47.0244, 4.8382), lyon],
    'Lyon',
    [
      [47.0244, 4.8382],
      [45.764, 4.8357],
    ],
  ],
])('%s make a straight route', (_what, chosen, name, points) => {
  expect(routeFromPlaces(chosen)).toEqual({ kind: 'route', route: { name, source: 'places', points } });
});

// The limits apply to the stops left after skipping and merging: Lyon chosen twice counts as one,
// hence too few. The six places repeat names but never twice in a row, so all six count and exceed
// the five allowed.
test.each([
  ['no place', [], 'tooFew'],
  ['one place', [beaune, undefined], 'tooFew'],
  ['one place chosen twice', [lyon, lyon], 'tooFew'],
  ['six places', [beaune, macon, lyon, macon, beaune, lyon], 'tooMany'],
])('%s make no route', (_what, chosen, fault) => {
  expect(routeFromPlaces(chosen)).toEqual({ kind: 'fault', fault });
});

// A missing name still gives a stop, with an empty name that is later left out of the route's
// title; unusable coordinates give no stop at all.
test.each([
  ['coordinates as texts', { name: 'Beaune', latitude: '47.0244', longitude: '4.8382' }, beaune],
  ['a name with blanks around it', { name: '  Lyon ', latitude: 45.764, longitude: 4.8357 }, lyon],
  ['no name', { latitude: 45.764, longitude: 4.8357 }, place('', 45.764, 4.8357)],
  ['no coordinates', { name: 'Nulle part' }, undefined],
  ['coordinates at zero', { name: 'Null Island', latitude: 0, longitude: 0 }, undefined],
  ['a latitude beyond the pole', { name: 'x', latitude: 123, longitude: 4 }, undefined],
])('a search result with %s', (_what, result, expected) => {
  expect(routePlaceOf(result)).toEqual(expected);
});
