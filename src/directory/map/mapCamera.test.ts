/*
 * Pins down the map's arithmetic with worked figures: cluster radius, camera target, scale bar
 * text, picture names and the settings and points handed to supercluster. The functions under test
 * keep no state, so the cases can run in any order. Most are tables of input and expected result,
 * chosen around rounding steps and branch limits. The camera cases instead replay the centring
 * move and check where the host ends up.
 */
import { makeHost } from '../../../test/factories';
import type { Bounds } from '../../host/geo';
import {
  cardCameraTarget,
  clusterIndexOptions,
  clusterRadius,
  formatScaleLength,
  hostPoints,
  markerPicture,
  positionPicture,
  scaleLabel,
} from './mapCamera';

test.each([
  [390, 78],
  [360, 72],
  [844, 168.8],
])('a %d-point-wide window clusters within %d points', (width, radius) => {
  // Dividing by 100 and multiplying by 20 may leave a floating-point remainder, so the match is to
  // nine decimals.
  expect(clusterRadius(width)).toBeCloseTo(radius, 9);
});

describe('cardCameraTarget', () => {
  test.each([
    // host point, card top and height, map height
    [{ x: 120, y: 400 }, { y: 15, height: 300 }, 600],
    [{ x: 10, y: 50 }, { y: 15, height: 320 }, 700],
    [{ x: 200, y: 900 }, { y: 15, height: 250 }, 500],
  ])('centring on the target puts the host %o mid-width, 30 points under the card', (p, card, mapHeight) => {
    // First case: the card ends at 315 and mid-height is 300, so the target is 400 - 30 - 15 =
    // 355. Centring on it shifts everything up by 55, and the host lands at 345, which is 315 +
    // 30.
    const target = cardCameraTarget(p, card, mapHeight);
    expect(target.x).toBe(p.x);
    // Centring moves the target to mid-height; every point moves by the same amount.
    const hostAfter = p.y - target.y + mapHeight / 2;
    expect(hostAfter).toBe(card.y + card.height + 30);
  });
});

describe('scale bar label', () => {
  // The unit is picked before rounding, so values just under a limit read oddly: 99999 is still in
  // the one-decimal branch and rounds to 100.0, shown as 100km, while 999 goes up to the next 5
  // and reads 1000m. Whole kilometres lose their decimal, as 3000 shows.
  test.each([
    [123400, '123km'],
    [100000, '100km'],
    [99999, '100km'],
    [2460, '2.5km'],
    [3000, '3km'],
    [1000, '1km'],
    [999, '1000m'],
    [312, '315m'],
    [310, '310m'],
    [0.5, '5m'],
    [0, '0m'],
  ])('a length of %d m reads %s', (d, label) => {
    expect(formatScaleLength(d)).toBe(label);
  });

  // The southern edge lies on the equator; the northern latitude of 1 plays no part in the result.
  const equator = (west: number, east: number): Bounds => ({
    northEast: { latitude: 1, longitude: east },
    southWest: { latitude: 0, longitude: west },
  });

  test.each([
    // one degree on the equator: 111319 m, 111320 to the nearest 5, a quarter is 27830 m
    [0, 1, '27.8km'],
    // 1262 m rounds to 1260 before the quarter (315 m); unrounded it would read 320m
    [0, 0.011337, '315m'],
    [-2, 2, '111km'],
  ])('the equator from longitude %d to %d reads %s', (west, east, label) => {
    expect(scaleLabel(equator(west, east))).toBe(label);
  });

  // Meridians draw together towards the pole, so measuring at latitude 70 instead of 44 would give
  // less than half the length.
  test('only the southern edge counts: a rectangle reaching far north reads the same', () => {
    const south = { latitude: 44, longitude: 3 };
    const narrowNorth: Bounds = { southWest: south, northEast: { latitude: 45, longitude: 4 } };
    const farNorth: Bounds = { southWest: south, northEast: { latitude: 70, longitude: 4 } };
    expect(scaleLabel(farNorth)).toBe(scaleLabel(narrowNorth));
  });
});

describe('markerPicture', () => {
  const open = makeHost({ id: 1, etape_fermee: 'ouvert' });
  const closed = makeHost({ id: 2, etape_fermee: 'ferme' });
  // A null state counts as closed, so this host keeps the closed picture even when selected.
  const oddlyClosed = makeHost({ id: 3, etape_fermee: null });

  // Selection goes by id: 2 leaves the open host (id 1) plain, and 2 on the closed host selects
  // that very host without changing its picture. `as const` keeps platforms and names as literal
  // types, which `markerPicture` needs for its platform argument.
  test.each([
    { state: 'open', host: open, selected: undefined, platform: 'android', name: 'icon-map-hlt' },
    { state: 'open', host: open, selected: 1, platform: 'android', name: 'icon-map-hlt-active' },
    { state: 'open', host: open, selected: 2, platform: 'android', name: 'icon-map-hlt' },
    { state: 'closed', host: closed, selected: undefined, platform: 'android', name: 'icon-map-ferme-hlt' },
    { state: 'closed', host: closed, selected: 2, platform: 'android', name: 'icon-map-ferme-hlt' },
    { state: 'null-state', host: oddlyClosed, selected: 3, platform: 'android', name: 'icon-map-ferme-hlt' },
    { state: 'open', host: open, selected: undefined, platform: 'ios', name: 'icon-map-hlt-ios' },
    { state: 'open', host: open, selected: 1, platform: 'ios', name: 'icon-map-hlt-active-ios' },
    { state: 'closed', host: closed, selected: 2, platform: 'ios', name: 'icon-map-ferme-hlt-ios' },
    { state: 'open', host: open, selected: 1, platform: 'web', name: 'icon-map-hlt-active' },
    { state: 'closed', host: closed, selected: undefined, platform: 'web', name: 'icon-map-ferme-hlt' },
  ] as const)('$state host, selected $selected, on $platform: $name', ({ host, selected, platform, name }) => {
    expect(markerPicture(host, selected, platform)).toBe(name);
  });

  test.each([
    ['ios', 'icone-caravane-ios'],
    ['android', 'icone-caravane'],
    ['web', 'icone-caravane'],
  ] as const)('the position marker on %s is %s', (platform, name) => {
    expect(positionPicture(platform)).toBe(name);
  });
});

describe('clustering on the web', () => {
  test('a radius in screen points is doubled for the 512-unit tiles of the index; clusters stop after zoom 6', () => {
    // 78 * 512 / 256 = 156.
    expect(clusterIndexOptions(78)).toEqual({ radius: 156, extent: 512, maxZoom: 6 });
  });

  test('hosts become points at their parsed position; one without a readable position is left out', () => {
    const texts = makeHost({ id: 1, latitude: '45.5', longitude: '4.25' });
    // Text that is no number gives the host no position, so it is skipped instead of being placed
    // at a wrong point.
    const unreadable = makeHost({ id: 2, latitude: 'inconnue', longitude: 4 });
    const points = hostPoints([texts, unreadable]);
    expect(points).toHaveLength(1);
    // GeoJSON order: longitude comes first.
    expect(points[0].geometry.coordinates).toEqual([4.25, 45.5]);
    expect(points[0].properties.host).toBe(texts);
  });
});
