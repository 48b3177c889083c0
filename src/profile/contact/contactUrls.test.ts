/*
 * Checks how a host's raw fields become telephone, web, mail and map addresses, and the titles and
 * options of the route chooser. Tables of cases mix tidy values with numbers sent as text, blanks
 * and absent fields. Where no address can be made the expected answer is undefined, the value on
 * which contactActions logs a warning and opens nothing. makeHost fills in the fields a case
 * leaves out, so each row names only what matters to it.
 */
import { makeHost } from '../../../test/factories';
import {
  chooserOptions,
  destinationTitle,
  itineraryUrl,
  linkTarget,
  routePlanners,
  telephoneUrl,
  type UrlPlatform,
} from './contactUrls';
import { ROUTE_PLANNER_SITES } from './routePlannerSites';

/**
 * The same table openItinerary uses, so the planner addresses expected below depend on its
 * entries.
 */
const bases = ROUTE_PLANNER_SITES;

describe('telephoneUrl', () => {
  // The number is typed unknown because a record may hold a text, a number or null. White space of
  // every kind tried here is removed and nothing else: "+33" keeps its plus sign and the dots
  // stay. Three blanks leave no characters, so the result is undefined and not a bare "tel:".
  test.each<[string, unknown, UrlPlatform, string | undefined]>([
    ['pairs of digits with spaces, on Android', '06 12 34 56 78', 'android', 'tel:0612345678'],
    ['pairs of digits with spaces, on iOS', '06 12 34 56 78', 'ios', 'telprompt:0612345678'],
    ['the web dials as Android does', '06 12 34 56 78', 'web', 'tel:0612345678'],
    [
      'tabs, line feeds and the no-break spaces of French typing',
      '+33\t6\u00a012\u202f34\n56 78',
      'ios',
      'telprompt:+33612345678',
    ],
    ['dots stay: only white space is removed', '06.12.34.56.78', 'android', 'tel:06.12.34.56.78'],
    ['a number sent as a number', 612345678, 'android', 'tel:612345678'],
    ['only blanks: nothing to dial', '   ', 'android', undefined],
    ['absent', null, 'ios', undefined],
  ])('%s', (_case, telephone, platform, expected) => {
    expect(telephoneUrl(telephone, platform)).toBe(expected);
  });
});

describe('linkTarget', () => {
  // A colon alone does not make a scheme: a name followed by a port still gets https, while
  // "javascript:" and "ftp:" give undefined. Likewise "@" makes a mail address only where no web
  // scheme comes first. A value that is not a text is refused, not converted.
  test.each<[string, unknown, ReturnType<typeof linkTarget>]>([
    [
      'a secure site keeps its scheme',
      'https://domaine.example/fr',
      { kind: 'page', url: 'https://domaine.example/fr' },
    ],
    ['a plain http site stays as given', 'http://domaine.example', { kind: 'page', url: 'http://domaine.example' }],
    ['a scheme in capitals is a scheme', 'HTTPS://Domaine.example', { kind: 'page', url: 'HTTPS://Domaine.example' }],
    ['no scheme gets https', 'www.domaine.example', { kind: 'page', url: 'https://www.domaine.example' }],
    [
      'a port without a scheme is no scheme',
      'domaine.example:8080/a',
      { kind: 'page', url: 'https://domaine.example:8080/a' },
    ],
    [
      'blanks around the text are dropped',
      '  www.domaine.example \n',
      { kind: 'page', url: 'https://www.domaine.example' },
    ],
    [
      'an e-mail address opens the mail application',
      'contact@domaine.example',
      { kind: 'mail', url: 'mailto:contact@domaine.example' },
    ],
    [
      'a mail address that names its scheme keeps it once',
      'mailto:a@b.example',
      { kind: 'mail', url: 'mailto:a@b.example' },
    ],
    [
      'a web address with "@" in its path stays a web address',
      'https://social.example/@ferme',
      { kind: 'page', url: 'https://social.example/@ferme' },
    ],
    ['a script address leads nowhere', 'javascript:alert(1)', undefined],
    ['another scheme leads nowhere', 'ftp://domaine.example', undefined],
    ['a text that is no address leads nowhere', 'voir sur place', undefined],
    ['empty', '', undefined],
    ['absent', null, undefined],
    ['not a text', { url: 'https://x.example' }, undefined],
  ])('%s', (_case, link, expected) => {
    // The expected objects are built in the table, so they are compared by content; toBe would
    // compare identity and fail.
    expect(linkTarget(link)).toEqual(expected);
  });
});

describe('itineraryUrl', () => {
  // On Android the coordinates stay texts: "-1,5500" becomes "-1.5500", where a conversion to a
  // number would give -1.55 and lose the zeros. The phones get a plain comma between the two
  // values, the web an encoded one.
  test.each<[string, Parameters<typeof makeHost>[0], UrlPlatform, string | undefined]>([
    ['Android hands a geo point over', { latitude: 45.764, longitude: 4.8357 }, 'android', 'geo:0,0?q=45.764,4.8357'],
    ['coordinates sent as texts', { latitude: '47.2', longitude: '-1.55' }, 'android', 'geo:0,0?q=47.2,-1.55'],
    // Android's point carries the record's digits as written, trailing zeros and all.
    ['texts kept as written', { latitude: '45.7640', longitude: '4.83570' }, 'android', 'geo:0,0?q=45.7640,4.83570'],
    ['a decimal comma becomes a point', { latitude: '45,12', longitude: '-1,5500' }, 'android', 'geo:0,0?q=45.12,-1.5500'],
    ['iOS opens its maps application', { latitude: 45.764, longitude: 4.8357 }, 'ios', 'maps://?daddr=45.764,4.8357'],
    [
      'the web opens the general planner',
      { latitude: 45.764, longitude: 4.8357 },
      'web',
      'https://www.google.com/maps/dir/?api=1&destination=45.764%2C4.8357',
    ],
    [
      'a coordinate that reads as no number leads nowhere',
      { latitude: 'inconnue', longitude: 4.8 },
      'android',
      undefined,
    ],
    ['an absent coordinate leads nowhere', { longitude: null as never }, 'ios', undefined],
  ])('%s', (_case, fields, platform, expected) => {
    // One unusable coordinate is enough to give undefined: "inconnue" beside a valid 4.8 leads
    // nowhere.
    expect(itineraryUrl(makeHost(fields), platform, bases)).toBe(expected);
  });
});

describe('destinationTitle', () => {
  // The estate's name wins over the host's, but only if something is left once blanks are ignored:
  // "  " falls back to "Marie Dupont". The comma is written only between two parts that exist, and
  // with none the title is an empty text, not undefined.
  test.each([
    [
      'the estate, then the town',
      { nom_propriete: 'Domaine des Lilas', nom: 'Marie Dupont', ville: 'Beaune' },
      'Domaine des Lilas, Beaune',
    ],
    [
      'no estate name: the host’s name',
      { nom_propriete: null, nom: 'Marie Dupont', ville: 'Beaune' },
      'Marie Dupont, Beaune',
    ],
    [
      'an empty estate name counts as none',
      { nom_propriete: '  ', nom: 'Marie Dupont', ville: 'Beaune' },
      'Marie Dupont, Beaune',
    ],
    ['no town: no dangling comma', { nom_propriete: 'Domaine des Lilas', ville: null }, 'Domaine des Lilas'],
    ['nothing at all', { nom_propriete: null, nom: null, ville: null }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(destinationTitle(makeHost(fields))).toBe(expected);
  });
});

describe('routePlanners', () => {
  const destination = { latitude: 45.764, longitude: 4.8357 };

  // Each row holds the title, the start and the addresses in the planners' order. In route the
  // start precedes the destination, so exchanging the two would reverse the journey.
  test.each([
    [
      'the member’s position is the start when known',
      { latitude: 47.5, longitude: -1.25 },
      [
        'https://www.google.com/maps/dir/?api=1&destination=45.764%2C4.8357&origin=47.5%2C-1.25',
        'https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=47.5%2C-1.25%3B45.764%2C4.8357',
      ],
    ],
    [
      'without a position the planner asks for a start',
      undefined,
      [
        'https://www.google.com/maps/dir/?api=1&destination=45.764%2C4.8357',
        'https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=%3B45.764%2C4.8357',
      ],
    ],
  ])('%s', (_case, start, urls) => {
    // Only the addresses are compared; a planner's other fields can change without failing this
    // test.
    expect(routePlanners(destination, start, bases).map((planner) => planner.url)).toEqual(urls);
  });

  test('a configured address that already has a query keeps it', () => {
    // The spread keeps the other sites and replaces one. Its address already has "?hl=fr", so the
    // parameters must follow with "&"; a second "?" would become part of the value of hl.
    const [maps] = routePlanners(destination, undefined, { ...bases, maps: 'https://maps.example/dir?hl=fr' });
    expect(maps.url).toBe('https://maps.example/dir?hl=fr&api=1&destination=45.764%2C4.8357');
  });
});

describe('chooserOptions', () => {
  const texts = { title: 'Lancer l’itinéraire', message: 'Choisissez.', cancel: 'Annuler' };

  test('a member whose position is known gives the chooser a start; the dialog title is in capitals', () => {
    const host = makeHost({
      latitude: '45.764',
      longitude: 4.8357,
      nom_propriete: null,
      nom: 'Marie Dupont',
      ville: 'Lyon',
    });
    // The latitude given as the text "45.764" comes out as a number, unlike in the Android
    // address, which keeps the text. The whole object is compared, so a new option has to be added
    // here as well.
    expect(chooserOptions(host, { latitude: 47.5, longitude: -1.25 }, texts)).toEqual({
      latitude: 45.764,
      longitude: 4.8357,
      sourceLatitude: 47.5,
      sourceLongitude: -1.25,
      title: 'Marie Dupont, Lyon',
      dialogTitle: 'LANCER L’ITINÉRAIRE',
      dialogMessage: 'Choisissez.',
      cancelText: 'Annuler',
      alwaysIncludeGoogle: true,
      googleForceLatLon: true,
    });
  });

  test('a member whose position is not known still gets the chooser, without a start', () => {
    const options = chooserOptions(makeHost(), undefined, texts);
    expect(options).toBeDefined();
    // Stricter than comparing with toEqual, which treats a key set to undefined as absent: here
    // the key itself must not exist.
    expect(options).not.toHaveProperty('sourceLatitude');
    expect(options).not.toHaveProperty('sourceLongitude');
  });

  test('a host without usable coordinates offers no route', () => {
    // An empty text is the treacherous case, since Number('') is 0 in JavaScript: read that way,
    // the host would be placed on the equator instead of having no route.
    expect(chooserOptions(makeHost({ latitude: '' }), undefined, texts)).toBeUndefined();
  });
});
