/*
 * Passes shapes and towns through the encoder and decoder and checks what survives: rounding,
 * dropped points, town order and the treatment of damaged input. Input points are [longitude,
 * latitude] while decoded ones are [latitude, longitude], so the expected pairs look swapped. A
 * wrong header or a missing list refuses the whole file, whereas a bad entry costs only itself.
 */
import { makeTown } from '../../test/factories';
import { BASEMAP_FORMAT, decodeBaseMap, encodeBaseMap, encodeLine, resolutionFor } from './baseMapData';

/**
 * A closed ring: the last point repeats the first.
 */
const square = [
  [4, 45],
  [5, 45],
  [5, 46],
  [4, 46],
  [4, 45],
];

test('a file read back gives the shapes in [latitude, longitude], rounded to its scale, and the towns largest first', () => {
  // At scale 100 the shifted corner 4.0041, 44.994 becomes 400, 4499 and reads back as 4 and
  // 44.99. Towns keep a finer scale of 1000, so 45.1234 comes back as 45.123.
  const file = encodeBaseMap(
    {
      land: [square.map(([lng, lat]) => [lng + 0.0041, lat - 0.006])],
      borders: [
        [
          [4.5, 45],
          [4.5, 46],
        ],
      ],
      towns: [
        makeTown({ name: 'Small', population: 10 }),
        makeTown({ name: 'Large', population: 9_000, latitude: 45.1234 }),
      ],
    },
    100,
  );
  // Through JSON, as the browser gets it.
  const data = decodeBaseMap(JSON.parse(JSON.stringify(file)));
  expect(data?.land).toEqual([
    [
      [44.99, 4],
      [44.99, 5],
      [45.99, 5],
      [45.99, 4],
      [44.99, 4],
    ],
  ]);
  expect(data?.borders).toEqual([
    [
      [45, 4.5],
      [46, 4.5],
    ],
  ]);
  expect(data?.towns.map((town) => [town.name, town.latitude])).toEqual([
    ['Large', 45.123],
    ['Small', 46],
  ]);
});

test('points that round onto the one before are dropped, and a ring too small to draw is left out', () => {
  // The second point rounds to 400, 4500 like the first and is dropped. The third is stored as its
  // difference from the last point kept: 100, 0.
  expect(
    encodeLine(
      [
        [4, 45],
        [4.001, 45.001],
        [5, 45],
      ],
      100,
    ),
  ).toEqual([400, 4500, 100, 0]);
  // All three points round to the same place, leaving two numbers where a ring needs at least six.
  const tiny = encodeBaseMap(
    {
      land: [
        [
          [4, 45],
          [4.001, 45],
          [4, 45.001],
        ],
      ],
      borders: [],
      towns: [],
    },
    100,
  );
  expect(tiny.land).toEqual([]);
});

describe('a file that is not what it should be', () => {
  // Builds a new file on each call, so no case can alter another's.
  const good = () => encodeBaseMap({ land: [square], borders: [square], towns: [makeTown()] }, 100);

  test.each<[string, unknown]>([
    ['nothing', null],
    ['text', 'not a map'],
    ['a list', []],
    ['an older form', { ...good(), v: BASEMAP_FORMAT - 1 }],
    ['no scale', { ...good(), s: 0 }],
    ['land that is no list', { ...good(), land: {} }],
    ['no towns', { ...good(), towns: undefined }],
  ])('%s: refused whole', (_case, file) => {
    expect(decodeBaseMap(file)).toBeNull();
  });

  test('a damaged ring, border or town is left out, the rest kept', () => {
    const file = good();
    // Each addition breaks one rule: an odd count of numbers, text for numbers, a ring of only two
    // points, a fraction in a border. Among the towns, 95 000 stands for 95 degrees of latitude,
    // beyond the limit of 90.
    const damaged = {
      ...file,
      land: [...file.land, [1, 2, 3], ['a', 'b', 'c', 'd', 'e', 'f'], [1, 2, 3, 4]],
      borders: [...file.borders, [1.5, 2]],
      towns: [
        ...file.towns,
        ['', 1, 2, 3],
        ['No place', null, 2, 3],
        ['Too far north', 95_000, 2, 3],
        ['Negative', 45_000, 2, -3],
        'Lyon',
      ],
    };
    const data = decodeBaseMap(damaged);
    expect(data?.land).toHaveLength(1);
    expect(data?.borders).toHaveLength(1);
    expect(data?.towns.map((town) => town.name)).toEqual(['Villefranche']);
  });
});

// Zoom 6 itself already takes the detail, but only once that file has arrived; until then the
// coarse one serves at every zoom.
test.each([
  [3, true, 'coarse'],
  [5.9, true, 'coarse'],
  [6, true, 'detail'],
  [12, true, 'detail'],
  [12, false, 'coarse'],
])('at zoom %s, the detail arrived: %s, drawn from the %s file', (zoom, loaded, expected) => {
  expect(resolutionFor(zoom, loaded)).toBe(expected);
});
