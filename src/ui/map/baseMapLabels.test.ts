/*
 * Checks the choice and placing of town names without a map or a canvas: a flat view of 200 by 200
 * pixels and a fixed letter width make each box something to work out by hand. The tests pass
 * towns through `placeLabels` and compare the names that come back, in the order placed. The towns
 * must be listed largest first, since placing stops at the first one under the zoom's threshold.
 */
import { makeTown } from '../../../test/factories';
import type { Town } from '../../services/baseMapData';
import { labelFontSize, minPopulation, placeLabels, type View } from './baseMapLabels';

// One degree is 100 pixels either way, north-west corner at (0, 0): easy to place towns by hand.
const VIEW: View = { north: 47, south: 45, west: 4, east: 6, width: 200, height: 200 };
/**
 * Rows count down from the north edge: latitude 46, longitude 5 lands at (100, 100).
 */
const project = (town: Town) => ({ x: (town.longitude - VIEW.west) * 100, y: (VIEW.north - town.latitude) * 100 });
/** Six pixels a letter, whatever the size. */
const measure = (text: string) => text.length * 6;

/**
 * Without `cap`, `undefined` is passed on and the default of `placeLabels` applies.
 */
const namesAt = (towns: Town[], zoom: number, cap?: number) =>
  placeLabels(towns, zoom, VIEW, project, measure, cap).map((label) => label.town.name);

describe('which towns are named at a zoom level', () => {
  // Far apart from one another, largest first, as the files hold them.
  const towns = [
    makeTown({ name: 'Big', population: 600_000, latitude: 46.8, longitude: 4.5 }),
    makeTown({ name: 'City', population: 120_000, latitude: 46.8, longitude: 5.5 }),
    makeTown({ name: 'Town', population: 20_000, latitude: 46.2, longitude: 4.5 }),
    makeTown({ name: 'Small', population: 3_000, latitude: 46.2, longitude: 5.5 }),
    makeTown({ name: 'Hamlet', population: 120, latitude: 45.5, longitude: 5 }),
  ];

  // Zoom 5.9 is floored to 5, whose threshold of 100,000 keeps City (120,000) and stops at Town
  // (20,000). Zooms 11 and 16 lie past the table, so the threshold is 0.
  test.each([
    [3, ['Big']],
    [5, ['Big', 'City']],
    [5.9, ['Big', 'City']],
    [7, ['Big', 'City', 'Town']],
    [9, ['Big', 'City', 'Town', 'Small']],
    [11, ['Big', 'City', 'Town', 'Small', 'Hamlet']],
    [16, ['Big', 'City', 'Town', 'Small', 'Hamlet']],
  ])('at zoom %s: %j', (zoom, expected) => {
    expect(namesAt(towns, zoom)).toEqual(expected);
  });

  test('the threshold falls as the member zooms in, down to every town', () => {
    const thresholds = [0, 2, 4, 6, 8, 10, 12, 20].map(minPopulation);
    expect(thresholds).toEqual([...thresholds].sort((a, b) => b - a));
    expect(minPopulation(12)).toBe(0);
    expect(minPopulation(-1)).toBe(minPopulation(0));
  });

  // Equal neighbours pass: the sizes here are 14, 14, 13, 12 and 12.
  test('a larger town has a name at least as large as a smaller one', () => {
    const sizes = [500_000, 100_000, 20_000, 1_000, 0].map(labelFontSize);
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
  });
});

describe('no name over another', () => {
  // With its margin, Larger's box spans 79 to 121 across and 79.5 to 105.5 down. Smaller at
  // longitude 5.6 starts at 136, and at latitude 45.7 its top is 109.5, so both are clear; at 45.9
  // the top is 89.5 and collides.
  test.each([
    ['two towns on one spot: the larger only', { latitude: 46, longitude: 5 }, ['Larger']],
    ['a smaller town just beside: left out', { latitude: 46, longitude: 5.1 }, ['Larger']],
    ['a smaller town just below the name: left out', { latitude: 45.9, longitude: 5 }, ['Larger']],
    ['a smaller town a little further: both', { latitude: 46, longitude: 5.6 }, ['Larger', 'Smaller']],
    ['a smaller town well below: both', { latitude: 45.7, longitude: 5 }, ['Larger', 'Smaller']],
  ])('%s', (_case, smaller, expected) => {
    const towns = [
      makeTown({ name: 'Larger', population: 50_000, latitude: 46, longitude: 5 }),
      makeTown({ name: 'Smaller', population: 40_000, ...smaller }),
    ];
    expect(namesAt(towns, 12)).toEqual(expected);
  });

  // Positions repeat every 190 towns, so the crowd includes towns on exactly the same spot.
  test('placed boxes never overlap, whatever the crowd', () => {
    const crowd = Array.from({ length: 400 }, (_, i) =>
      makeTown({
        name: `Town ${i}`,
        population: 10_000 - i,
        latitude: 45.05 + ((i * 37) % 190) / 100,
        longitude: 4.05 + ((i * 53) % 190) / 100,
      }),
    );
    const labels = placeLabels(crowd, 12, VIEW, project, measure);
    // Keeps the pairwise check below from passing on an empty or tiny result.
    expect(labels.length).toBeGreaterThan(5);
    for (const a of labels) {
      for (const b of labels) {
        if (a === b) continue;
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }
    }
  });

  // The long name is 138 pixels wide around x = 5, so its box would start at -64. Both rejected
  // towns are skipped without ending the loop, so the smaller Inside is still reached.
  test('a name cut by the edge of the view, or a town outside it, waits until the member pans to it', () => {
    const towns = [
      makeTown({ name: 'A long name at the edge', population: 9_000, latitude: 46, longitude: 4.05 }),
      makeTown({ name: 'Outside', population: 8_000, latitude: 48, longitude: 5 }),
      makeTown({ name: 'Inside', population: 7_000, latitude: 46, longitude: 5 }),
    ];
    expect(namesAt(towns, 12)).toEqual(['Inside']);
  });

  // The towns stand 30 pixels apart and each padded box is 25 high, so all six would fit and the
  // cap alone drops the last three.
  test('no more names than the cap, the largest kept', () => {
    const towns = Array.from({ length: 6 }, (_, i) =>
      makeTown({ name: `T${i}`, population: 1_000 - i, latitude: 45.1 + i * 0.3, longitude: 5 }),
    );
    expect(namesAt(towns, 12, 3)).toEqual(['T0', 'T1', 'T2']);
  });
});
