/*
 * Checks the GPX parser by feeding it strings, mostly small documents built from shared helpers,
 * and comparing the whole reading it gives back. Accepted texts must yield the exact name and
 * point list; refused ones must yield a fault and nothing more. Separate tests pin thinning of
 * long tracks, the length of names and the fallback to a file name. The last one reads a recorded
 * track from disk, so it depends on that fixture staying as it is.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAX_GPX_BYTES, MAX_ROUTE_POINTS, nameFromFileName, parseGpxRoute } from './gpxRoute';

/**
 * The body goes in unescaped, so a case can plant entities, CDATA or broken markup. The closing
 * tag must stay the last 6 characters: one case below removes it with `slice(0, -6)` to leave the
 * document open.
 */
const gpxFile = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">${body}</gpx>`;
/**
 * Takes latitude first, the order of the parsed route's points, though the reader holds longitude
 * first until it joins the segments. The `ele` child checks that an element closing inside a point
 * does not end the segment.
 */
const trkpt = ([lat, lon]: number[]) => `<trkpt lat="${lat}" lon="${lon}"><ele>200</ele></trkpt>`;
const rtept = ([lat, lon]: number[]) => `<rtept lat="${lat}" lon="${lon}"/>`;
const segment = (points: number[][]) => `<trkseg>${points.map(trkpt).join('')}</trkseg>`;

/**
 * Neighbours in the lists must differ, since the parser drops a point equal to the one before it.
 * The two-track case relies on this: MACON ends one segment and starts the next, yet is expected
 * once.
 */
const BEAUNE = [47.0244, 4.8382];
const CHAGNY = [46.9103, 4.7534];
const CHALON = [46.7806, 4.8539];
const MACON = [46.3069, 4.8284];
const LYON = [45.764, 4.8357];

describe('a GPX file gives one line in file order', () => {
  test.each([
    [
      'a track',
      gpxFile(`<trk><name>Beaune – Chalon</name>${segment([BEAUNE, CHAGNY, CHALON])}</trk>`),
      'Beaune – Chalon',
      [BEAUNE, CHAGNY, CHALON],
    ],
    [
      'a route',
      gpxFile(`<rte><name>Vers Lyon</name>${[MACON, LYON].map(rtept).join('')}</rte>`),
      'Vers Lyon',
      [MACON, LYON],
    ],
    [
      'a track of several segments, then a second track',
      gpxFile(
        `<trk><name>Jour 1</name>${segment([BEAUNE, CHAGNY])}${segment([CHALON, MACON])}</trk>` +
          `<trk><name>Jour 2</name>${segment([MACON, LYON])}</trk>`,
      ),
      'Jour 1',
      [BEAUNE, CHAGNY, CHALON, MACON, LYON],
    ],
    [
      'a track and the planned route it followed: the track',
      gpxFile(`<rte>${[BEAUNE, LYON].map(rtept).join('')}</rte><trk>${segment([BEAUNE, CHALON, LYON])}</trk>`),
      'itineraire',
      [BEAUNE, CHALON, LYON],
    ],
    [
      'an unreadable point among good ones, which is skipped',
      gpxFile(`<trk><trkseg>${trkpt(BEAUNE)}<trkpt lat="north" lon="4.9"/>${trkpt(LYON)}</trkseg></trk>`),
      'itineraire',
      [BEAUNE, LYON],
    ],
    [
      'points with nested extensions, a byte-order mark before the file',
      '\uFEFF' +
        gpxFile(
          `<trk><trkseg>${[BEAUNE, LYON]
            .map(
              ([lat, lon]) =>
                `<trkpt lat="${lat}" lon="${lon}"><extensions><gpxtpx:TrackPointExtension xmlns:gpxtpx="x">` +
                `<gpxtpx:hr>120</gpxtpx:hr></gpxtpx:TrackPointExtension></extensions></trkpt>`,
            )
            .join('')}</trkseg></trk>`,
        ),
      'itineraire',
      [BEAUNE, LYON],
    ],
    [
      'a name in a CDATA section',
      gpxFile(`<trk><name><![CDATA[Vins & fromages]]></name>${segment([BEAUNE, LYON])}</trk>`),
      'Vins & fromages',
      [BEAUNE, LYON],
    ],
    [
      'a track without a name of its own, named after the file, not after a point',
      gpxFile(`<trk><trkseg><trkpt lat="47" lon="4.8"><name>Départ</name></trkpt>${trkpt(LYON)}</trkseg></trk>`),
      'itineraire',
      [[47, 4.8], LYON],
    ],
    [
      'a name with markup characters, read as text',
      gpxFile(`<trk><name>Vins &amp; fromages &lt;2024&gt;</name>${segment([BEAUNE, LYON])}</trk>`),
      'Vins & fromages <2024>',
      [BEAUNE, LYON],
    ],
  ])('%s', (_what, text, name, points) => {
    // The file name is passed in every case, so `itineraire` shows up only where no usable name
    // was found in the text. Coordinates can be compared exactly because a number printed into the
    // XML parses back to the same number.
    expect(parseGpxRoute(text, 'itineraire.gpx')).toEqual({ kind: 'route', route: { name, source: 'gpx', points } });
  });
});

describe('a file that holds no usable route is refused with its reason', () => {
  // The faults arise at different stages. Three equal points pass the two-point rule for a
  // segment, then collapse to one, hence `empty`. The three deeply nested texts stop at the 257th
  // level, long before their end, and the oversized one is refused on its length before any XML is
  // read.
  test.each([
    ['an empty file', '', 'empty'],
    ['blanks only', '  \n\t ', 'empty'],
    ['a GPX without tracks or routes', gpxFile('<wpt lat="47" lon="4.8"><name>Beaune</name></wpt>'), 'empty'],
    ['a track of a single point', gpxFile(`<trk>${segment([BEAUNE])}</trk>`), 'empty'],
    ['a track whose points are all the same', gpxFile(`<trk>${segment([BEAUNE, BEAUNE, BEAUNE])}</trk>`), 'empty'],
    ['plain text', 'Beaune, Chalon, Mâcon, Lyon', 'notGpx'],
    ['a web page', '<html><body><p>Itinéraire</p></body></html>', 'notGpx'],
    ['JSON', '{"type":"FeatureCollection","features":[]}', 'notGpx'],
    ['a KML file', '<?xml version="1.0"?><kml><Document/></kml>', 'notGpx'],
    ['a GPX cut off half-way', gpxFile(`<trk>${segment([BEAUNE, LYON])}</trk>`).slice(0, 150), 'notGpx'],
    [
      'an entity the file does not define',
      gpxFile(`<trk><name>A&nbsp;B</name>${segment([BEAUNE, LYON])}</trk>`),
      'notGpx',
    ],
    [
      'a file left open after 40,000 elements',
      gpxFile('<trk><trkseg>').slice(0, -6) + '<trkpt>'.repeat(40_000),
      'notGpx',
    ],
    ['a file of unclosed elements up to the size limit', '<gpx>' + '<a>'.repeat(3_000_000), 'notGpx'],
    [
      'a well-formed file nested a million deep',
      gpxFile(`<trk>${'<e>'.repeat(1_000_000)}${segment([BEAUNE, LYON])}${'</e>'.repeat(1_000_000)}</trk>`),
      'notGpx',
    ],
    ['a file over the size limit', gpxFile(`<!--${'x'.repeat(MAX_GPX_BYTES)}-->`), 'tooLarge'],
  ])('%s', (_what, text, fault) => {
    expect(parseGpxRoute(text)).toEqual({ kind: 'fault', fault });
  });
});

// A hundred thousand points read from their XML: seconds on a loaded machine.
test('a very long track is thinned evenly and still ends where it ended', () => {
  // Gives 100,007 points, not a multiple of the limit. The step is 100,006 / 49,999, about
  // 2.00016, so rounding spreads 50,000 picks up to index 100,006. Keeping every third point
  // instead would leave about 33,336 and fail the 0.9 bound.
  const count = MAX_ROUTE_POINTS * 2 + 7;
  // Each point differs from the one before and stays within valid degrees, so none is dropped
  // before thinning.
  const points = Array.from({ length: count }, (_, i) => [47 - i * 1e-5, 4.8 + i * 1e-6]);
  const reading = parseGpxRoute(gpxFile(`<trk>${segment(points)}</trk>`));
  if (reading.kind !== 'route') throw new Error('no route');
  expect(reading.route.points.length).toBeLessThanOrEqual(MAX_ROUTE_POINTS);
  expect(reading.route.points.length).toBeGreaterThan(MAX_ROUTE_POINTS * 0.9);
  expect(reading.route.points[0]).toEqual(points[0]);
  expect(reading.route.points.at(-1)).toEqual(points[count - 1]);
}, 30_000);

test('a track’s name is cut to 120 characters, after its blanks are folded', () => {
  // Folding removes 4 blanks. Cutting first and folding afterwards would leave 116 characters, so
  // the length check below also pins the order of the two steps.
  const long = `  Tour   de ${'Bourgogne '.repeat(20)}`;
  const reading = parseGpxRoute(gpxFile(`<trk><name>${long}</name>${segment([BEAUNE, LYON])}</trk>`));
  if (reading.kind !== 'route') throw new Error('no route');
  const expected = `Tour de ${'Bourgogne '.repeat(20)}`.slice(0, 120);
  expect(reading.route.name).toBe(expected);
  expect(reading.route.name).toHaveLength(120);
});

test.each([
  ['Beaune-Lyon.gpx', 'Beaune-Lyon'],
  ['/storage/Download/Vacances 2024.GPX', 'Vacances 2024'],
  ['C:\\Users\\anne\\trip.gpx', 'trip'],
  ['', ''],
])('the file name %j names a route without a name as %j', (fileName, name) => {
  expect(nameFromFileName(fileName)).toBe(name);
});

test('the Beaune–Lyon track of the journeys reads whole, from Beaune to Lyon', () => {
  const text = readFileSync(join(__dirname, '../../../test/fixtures/beaune-lyon-n6.gpx'), 'utf8');
  const reading = parseGpxRoute(text, 'beaune-lyon-n6.gpx');
  if (reading.kind !== 'route') throw new Error(`no route: ${reading.fault}`);
  expect(reading.route.name).toBe('Beaune – Lyon par la N6');
  // Counted after repeated neighbours are dropped; far below the thinning limit, so a different
  // number means points were lost or added in reading.
  expect(reading.route.points).toHaveLength(324);
  expect(reading.route.points[0]).toEqual([47.0244, 4.8382]);
  expect(reading.route.points.at(-1)).toEqual([45.764, 4.8357]);
});
