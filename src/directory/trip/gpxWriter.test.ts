/*
 * Tests the GPX text by parsing it again rather than comparing strings, so the checks concern what
 * a reader of the file would see. A helper turns the XML back into a title and a list of waypoints
 * and fails on any parser complaint. The cases cover order and formatting, unusable positions,
 * missing names and awkward characters. One last test looks at the raw escaping, which parsing
 * would hide.
 */
import { DOMParser } from '@xmldom/xmldom';

import { makeHost } from '../../../test/factories';
import { escapeXml, hostsToGpx } from './gpxWriter';

const SITE = 'https://app.halterra.test/';

/** The document as a GPX viewer reads it back: each waypoint's fields, XML entities decoded. */
function readBack(gpx: string) {
  // Parser complaints are collected and compared with an empty list, so malformed XML fails the
  // test with its messages in view.
  const errors: string[] = [];
  const doc = new DOMParser({
    errorHandler: (level: string, message: string) => errors.push(`${level}: ${message}`),
  }).parseFromString(gpx, 'text/xml');
  expect(errors).toEqual([]);
  // Gives undefined for an absent element, which keeps a missing town distinct from an empty one.
  const field = (node: Element, name: string) => node.getElementsByTagName(name)[0]?.textContent ?? undefined;
  const waypoints = Array.from(doc.getElementsByTagName('wpt')).map((wpt) => ({
    lat: wpt.getAttribute('lat'),
    lon: wpt.getAttribute('lon'),
    name: field(wpt, 'name'),
    town: field(wpt, 'cmt'),
    desc: field(wpt, 'desc'),
    link: wpt.getElementsByTagName('link')[0]?.getAttribute('href'),
  }));
  return { title: field(doc.getElementsByTagName('metadata')[0], 'name'), waypoints };
}

describe('hostsToGpx', () => {
  test('one waypoint per host in the given order, with its name, town, position and web address', () => {
    // The second host has its coordinates as text and its postcode as a number, the reverse of the
    // first; both forms must give the same kind of output. Six decimals are written, so 47.0260014
    // becomes 47.026001 and 4.84 becomes 4.840000.
    const hosts = [
      makeHost({
        id: 12,
        nom: 'Marie Dupont',
        ville: 'Beaune',
        code_postal: '21200',
        latitude: 47.0260014,
        longitude: 4.84,
      }),
      makeHost({
        id: 3,
        nom: 'Jean Roux',
        ville: 'Cassis',
        code_postal: 13260,
        latitude: '43.2148',
        longitude: '5.5375',
      }),
    ];
    const { title, waypoints } = readBack(hostsToGpx(hosts, { siteUrl: SITE, name: 'Mes favoris' }));
    expect(title).toBe('Mes favoris');
    expect(waypoints).toEqual([
      {
        lat: '47.026001',
        lon: '4.840000',
        name: 'Marie Dupont',
        town: 'Beaune (21200)',
        desc: 'https://app.halterra.test/etape/12',
        link: 'https://app.halterra.test/etape/12',
      },
      {
        lat: '43.214800',
        lon: '5.537500',
        name: 'Jean Roux',
        town: 'Cassis (13260)',
        desc: 'https://app.halterra.test/etape/3',
        link: 'https://app.halterra.test/etape/3',
      },
    ]);
  });

  test.each([
    ['an empty text', '', '4.8'],
    ['a text with a unit', '45.7 N', '4.8'],
    ['null', null, '4.8'],
    ['not a number', Number.NaN, 4.8],
    ['off the earth', 91, 4.8],
    ['an infinite longitude', 45.7, Number.POSITIVE_INFINITY],
  ])('a host whose latitude or longitude is %s is left out', (_case, latitude, longitude) => {
    // The second host is the control: it must survive while the first is dropped. Its longitude of
    // -179.9999996 is within range and is rounded to -180.000000 when written, so the range still
    // holds after rounding.
    const hosts = [
      makeHost({ id: 1, latitude: latitude as number, longitude: longitude as number }),
      makeHost({ id: 2, latitude: -0.5, longitude: -179.9999996 }),
    ];
    expect(readBack(hostsToGpx(hosts, { siteUrl: SITE, name: 'x' })).waypoints).toEqual([
      expect.objectContaining({ lat: '-0.500000', lon: '-180.000000', desc: `${SITE}etape/2` }),
    ]);
  });

  test('no host with a position gives a valid file without waypoints; a host without a name is named by its id', () => {
    expect(readBack(hostsToGpx([], { siteUrl: SITE, name: 'x' })).waypoints).toEqual([]);
    // A name of spaces counts as no name, hence "#7". With no town, the postcode stands alone
    // without brackets and keeps its leading zero.
    const [only] = readBack(
      hostsToGpx([makeHost({ id: 7, nom: null, nom_propriete: '  ', ville: null, code_postal: '04100' })], {
        siteUrl: SITE,
        name: 'x',
      }),
    ).waypoints;
    expect(only).toMatchObject({ name: '#7', town: '04100' });
  });

  // The third column is the decoded text. "&amp;" typed in a name is escaped again to "&amp;amp;",
  // so it reads back as typed. A carriage return and line feed together become one space, and a
  // trailing break is trimmed. Removing a lone surrogate leaves the spaces on both sides, hence
  // the double space in "Mas  des Oliviers"; a paired one is kept.
  test.each([
    ['markup', 'Domaine <b>du</b> "Lac" & Fils', 'Domaine <b>du</b> "Lac" & Fils'],
    ['an apostrophe', "L'Oustal d’Èze", "L'Oustal d’Èze"],
    ['a closing tag and a comment', '</name><!-- x --><name>', '</name><!-- x --><name>'],
    ['a CDATA end', 'a]]>b', 'a]]>b'],
    ['control characters', 'Ferme\u0000 du\u0007 Bois\u001b\u007f\u0085', 'Ferme du Bois'],
    ['line breaks and tabs', 'Ferme\r\ndu\tBois\n', 'Ferme du Bois'],
    ['a lone surrogate', 'Mas \uD83D des Oliviers \uDE00', 'Mas  des Oliviers'],
    ['an emoji pair', 'Gîte 🍇', 'Gîte 🍇'],
    ['an entity already written', '&amp; &#x26;', '&amp; &#x26;'],
  ])('a name with %s reads back as the text a viewer should show', (_case, name, shown) => {
    // The same text goes in as host name, town and file title, so all three places are checked;
    // the null postcode keeps brackets out of the town.
    const gpx = hostsToGpx([makeHost({ id: 5, nom: name, ville: name, code_postal: null })], { siteUrl: SITE, name });
    const { title, waypoints } = readBack(gpx);
    expect([title, waypoints[0].name, waypoints[0].town]).toEqual([shown, shown, shown]);
  });
});

// Quotes matter because the same function fills the link's href attribute, where a bare double
// quote would end the value.
test('escapeXml escapes the five markup characters, so that attributes and elements both stay closed', () => {
  expect(escapeXml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&apos;');
});
