import { fillIn, routeDistanceLine, routeKilometres } from './routeTexts';

// Below 10 km as the cards write distances: to the nearest 100 m, a point, no trailing zero;
// from 10 km on, whole kilometres.
test.each([
  [0, '0 km'],
  [0.049, '0 km'],
  [0.05, '0.1 km'],
  [1.25, '1.3 km'],
  [5, '5 km'],
  [5.04, '5 km'],
  [9.94, '9.9 km'],
  [9.95, '10 km'],
  [10, '10 km'],
  [12.3, '12 km'],
  [34.5, '35 km'],
  [57.49, '57 km'],
  [99.4, '99 km'],
  [99.5, '100 km'],
  [100, '100 km'],
  [1234.4, '1234 km'],
])('%d km reads %j', (km, written) => {
  expect(routeKilometres(km)).toBe(written);
});

test.each([NaN, -1, Infinity])('%d km reads as nothing', (km) => {
  expect(routeKilometres(km)).toBe('');
});

test('a card’s line: how far along the route and how far off it', () => {
  expect(routeDistanceLine('à {depart} du départ · {route} de la route', 34.4, 2.25)).toBe(
    'à 34 km du départ · 2.3 km de la route',
  );
});

test('a place without a value stays as written', () => {
  expect(fillIn('{nombre} accueillants à moins de {largeur} km', { nombre: 3 })).toBe(
    '3 accueillants à moins de {largeur} km',
  );
});
