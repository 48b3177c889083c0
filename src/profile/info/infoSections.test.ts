/*
 * Pins how a host record becomes the content of the information tab: which sections appear and in
 * what order, which field each language reads, the service pictograms, the welcome dates and the
 * region of the location map. Nothing is rendered; records are built from overrides and the
 * returned values compared. Where one field is under test, the host is usually stripped to what is
 * always shown, so that field alone accounts for an extra section.
 */
import { makeHost } from '../../../test/factories';
import type { Host } from '../../host/host';
import type { HostRecord } from '../../host/records';
import { textLanguage, type TextLanguage } from '../../host/hostRecord';
import { infoSections, locationRegion, type SectionId, hostServices, welcomeDates } from './infoSections';

// A host whose record fills only what is always shown: the coordinates and the status.
const bare = (overrides: Partial<HostRecord> = {}) =>
  makeHost({ langues: undefined, rdv_accueillant: undefined, ...overrides });

/**
 * Keeps the order of the sections, so comparing the result checks both which ones appear and their
 * sequence.
 */
const ids = (host: Host, language: TextLanguage = 'fr') => infoSections(host, language).map((section) => section.id);
/**
 * Gives undefined for a section that is not shown, which the tests also use to check absence.
 */
const sectionOf = (host: Host, id: SectionId, language: TextLanguage = 'fr') =>
  infoSections(host, language).find((section) => section.id === id);

// The helper clears langues and rdv_accueillant before applying the overrides, so a test can still
// bring either back.
test('a record with no texts shows only the coordinates and the status', () => {
  expect(ids(bare())).toEqual(['coordinates', 'status']);
});

test('a full record shows the fifteen sections in display order', () => {
  // Thirteen fields make fifteen sections, because the coordinates and the status need no override
  // here. Two fields are easy to mix up: evenements fills 'events-text', while rdv_accueillant
  // fills 'festive-events'.
  const host = makeHost({
    flash_info: 'Fermé le lundi',
    informations_fr: 'Infos',
    exploitation: 'Ferme',
    accueillant_depuis: '2012.jpg',
    aire_accueil: 'Aire',
    produits_fiche: 'Vin',
    activites_description: 'Visite',
    cours: 'Cours',
    evenements: 'Fête',
    langues: ['en', 'de'],
    site: 'example.test',
    rdv_accueillant: 'Pas de RDVs',
    indication_fr: 'Route de Lyon',
  });
  expect(ids(host)).toEqual([
    'flash-info',
    'informations',
    'exploitation',
    'member-since',
    'parking-area',
    'products',
    'activities',
    'courses',
    'events-text',
    'languages',
    'site',
    'coordinates',
    'festive-events',
    'status',
    'directions',
  ]);
});

// [case, record fields, section, shown]
test.each<[string, Partial<HostRecord>, SectionId, boolean]>([
  ['an absent text', { cours: undefined }, 'courses', false],
  ['a null text', { cours: null }, 'courses', false],
  ['an empty text', { cours: '' }, 'courses', false],
  ['a text of blanks, which is a text', { cours: ' ' }, 'courses', true],
  ['a value that is no text', { cours: { fr: 'x' } as never }, 'courses', false],
  ['a notice', { flash_info: 'Travaux' }, 'flash-info', true],
  ['a null notice', { flash_info: null }, 'flash-info', false],
  ['a site', { site: 'ferme@example.test' }, 'site', true],
  ['an empty site', { site: '' }, 'site', false],
  ['a language list whose first entry is empty', { langues: ['', 'en'] }, 'languages', false],
  ['an empty language list, which shows its title', { langues: [] }, 'languages', true],
  ['a null language list', { langues: null }, 'languages', false],
  ['a language text instead of a list', { langues: 'en' as never }, 'languages', false],
  ['a member year of four digits and ".jpg"', { accueillant_depuis: '2012.jpg' }, 'member-since', true],
  ['a member year of three characters', { accueillant_depuis: '201' }, 'member-since', false],
  ['a member year of three characters and ".jpg"', { accueillant_depuis: '201.jpg' }, 'member-since', false],
  ['a member year as a number', { accueillant_depuis: 2012 as never }, 'member-since', true],
  ['a null event text', { rdv_accueillant: null }, 'festive-events', false],
  ['an empty event text', { rdv_accueillant: '' }, 'festive-events', false],
  ['coordinates as texts', { latitude: '45.1', longitude: '4.2' }, 'coordinates', true],
])('%s: section shown is %s', (_case, fields, id, shown) => {
  // Several rows mark a boundary. Texts are not trimmed, so a single blank counts. For languages
  // the first entry decides: ['', 'en'] hides the section, yet an empty list shows it. The member
  // year is measured without its ending: '201.jpg' has seven characters but leaves only three, so
  // it stays hidden, while the number 2012 is accepted.
  expect(ids(bare(fields)).includes(id)).toBe(shown);
});

// [language, field that holds the text, section]
test.each<[TextLanguage, keyof HostRecord, SectionId]>([
  ['fr', 'informations_fr', 'informations'],
  ['en', 'informations_en', 'informations'],
  ['de', 'informations_de', 'informations'],
  ['fr', 'exploitation', 'exploitation'],
  ['en', 'exploitation_GB', 'exploitation'],
  ['de', 'exploitations_DE', 'exploitation'],
  // The other name the directory uses for the German farm text.
  ['de', 'exploitation_DE', 'exploitation'],
  ['de', 'aire_accueil_DE', 'parking-area'],
  ['en', 'produits_fiche_GB', 'products'],
  ['de', 'activites_description_DE', 'activities'],
  ['en', 'cours_GB', 'courses'],
  ['de', 'evenements_DE', 'events-text'],
  ['en', 'indication_en', 'directions'],
  ['de', 'indication_de', 'directions'],
])('in %s, %s fills the section %s, and no other language reads it', (language, field, id) => {
  const host = bare({ [field]: 'Le texte' });
  expect(sectionOf(host, id, language)?.content).toEqual({ kind: 'text', text: 'Le texte', tone: expect.any(String) });
  // There is no fallback between languages for these sections: a text held only in informations_fr
  // leaves the section out in English and German instead of showing the French.
  const others = (['fr', 'en', 'de'] as const).filter((other) => other !== language);
  expect(others.map((other) => sectionOf(host, id, other))).toEqual([undefined, undefined]);
});

test('the German farm text under its tab name wins over the card name', () => {
  // Both names are filled at once, since only then does the order of preference show.
  const host = bare({ exploitations_DE: 'Hof', exploitation_DE: 'Weingut' });
  expect(sectionOf(host, 'exploitation', 'de')?.content).toMatchObject({ text: 'Hof' });
});

test('the notice is in upper case in every language, and the general information is highlighted, title too', () => {
  const host = bare({ flash_info: 'Fermé exceptionnellement', informations_en: 'Dogs welcome' });
  // The notice has a single field for all languages, so the three results must be identical; the
  // accented letter has to be raised too, 'Fermé' becoming 'FERMÉ'.
  expect((['fr', 'en', 'de'] as const).map((language) => sectionOf(host, 'flash-info', language)?.content)).toEqual(
    Array(3).fill({ kind: 'text', text: 'FERMÉ EXCEPTIONNELLEMENT', tone: 'notice' }),
  );
  expect(sectionOf(host, 'informations', 'en')).toMatchObject({ accentTitle: true, content: { tone: 'accent' } });
});

test.each<[string, Partial<HostRecord>, unknown]>([
  ['the codes in upper case, in list order, with nothing between them', { langues: ['en', 'de', 'it'] }, 'ENDEIT'],
  ['an empty entry further on', { langues: ['nl', '', 'es'] }, 'NLES'],
  ['an empty list', { langues: [] }, ''],
])('languages: %s', (_case, fields, codes) => {
  // An empty entry after the first adds nothing, so 'nl', '' and 'es' give 'NLES'. An empty list
  // still yields a section, with an empty string of codes.
  expect(sectionOf(bare(fields), 'languages')?.content).toEqual({ kind: 'languages', codes });
});

test('the member year loses its first ".jpg" only', () => {
  // With the ending doubled, removing every occurrence would leave '2012'; the expected '2012.jpg'
  // shows that just one goes.
  expect(sectionOf(bare({ accueillant_depuis: '2012.jpg.jpg' }), 'member-since')?.content).toMatchObject({
    text: '2012.jpg',
  });
});

test('the coordinates are shown as received', () => {
  // The trailing zero of '45.7640' must survive, which it would not if the text passed through a
  // number. The numeric longitude comes out as text, so both values have the same type.
  expect(sectionOf(bare({ latitude: '45.7640', longitude: 4.8357 }), 'coordinates')?.content).toEqual({
    kind: 'coordinates',
    latitude: '45.7640',
    longitude: '4.8357',
  });
});

test.each<[unknown, string]>([
  [false, 'TITRE_STATUT_FERME'],
  ['ouvert', 'TITRE_STATUT_OUVERT'],
  // Only the boolean false reads as closed in this line.
  ['ferme', 'TITRE_STATUT_OUVERT'],
  [null, 'TITRE_STATUT_OUVERT'],
  [undefined, 'TITRE_STATUT_OUVERT'],
])('the status of a stop whose etape_fermee is %p reads %s', (etape_fermee, statusKey) => {
  // The cast lets through values outside the declared type. A plain truthiness test would fail
  // here: null and undefined are falsy, yet they must read as open.
  expect(sectionOf(bare({ etape_fermee: etape_fermee as HostRecord['etape_fermee'] }), 'status')?.content).toEqual({
    kind: 'status',
    statusKey,
  });
});

test('a host with every service shows the ten pictograms in the row’s order, each with its legend', () => {
  // The flags are set in the order of the expected row, so this case covers the full list and its
  // legends; that the order does not depend on the record is checked further down.
  const all = makeHost({
    grand_camping_car: true,
    point_eau: true,
    wc: true,
    poubelle: true,
    ombrage: true,
    repas_sur_place: true,
    bio: true,
    baf: true,
    handicap: true,
    label_vigneron: true,
  });
  expect(hostServices(all).map((service) => [service.picture, service.legendKey])).toEqual([
    ['icon-grands_cc-gris', 'TEXTE_LEGENDE_ACCESS_GRANDS_CC'],
    ['icon-eau', 'TEXTE_LEGENDE_EAU'],
    ['icon-wc-gris', 'TEXTE_LEGENDE_WC'],
    ['icon-trash-gris', 'TEXTE_LEGENDE_POUBELLE'],
    ['icon-trees-gris', 'TEXTE_LEGENDE_OMBRAGE'],
    ['icon-cutlery-gris', 'TEXTE_LEGENDE_REPAS_SUR_PLACE'],
    ['icon-bio', 'TEXTE_LEGENDE_BIO'],
    ['picto-baf', 'TEXTE_LEGENDE_BIENVENUE'],
    ['picto-handicap-lg', 'TEXTE_LEGENDE_TOURISME_HANDICAP'],
    ['logo-vigneron-independant', 'TEXTE_LEGENDE_VIGNERON_INDE'],
  ]);
});

test.each<[keyof HostRecord, string]>([
  ['grand_camping_car', 'icon-grands_cc-gris'],
  ['point_eau', 'icon-eau'],
  ['wc', 'icon-wc-gris'],
  ['poubelle', 'icon-trash-gris'],
  ['ombrage', 'icon-trees-gris'],
  ['repas_sur_place', 'icon-cutlery-gris'],
  ['bio', 'icon-bio'],
  ['baf', 'picto-baf'],
  ['handicap', 'picto-handicap-lg'],
  ['label_vigneron', 'logo-vigneron-independant'],
])('the flag %s alone shows %s', (flag, pictogram) => {
  // With every flag on, two flags swapped between pictograms would go unnoticed; setting one at a
  // time ties each to its own picture.
  expect(hostServices(makeHost({ [flag]: true })).map((service) => service.picture)).toEqual([pictogram]);
});

test('the service pictograms follow their flags, in display order', () => {
  // The flags are deliberately out of display order: label_vigneron comes first here and last in
  // the result. Values count by truthiness, so 1 and 'oui' show their pictograms while 0, null and
  // false do not.
  const host = makeHost({ label_vigneron: true, wc: 1, bio: 'oui', ombrage: 0, poubelle: null, handicap: false });
  expect(hostServices(host).map((service) => service.picture)).toEqual([
    'icon-wc-gris',
    'icon-bio',
    'logo-vigneron-independant',
  ]);
  // The factory's default host sets no service flag, which the tests above rely on when they turn
  // on a single one.
  expect(hostServices(makeHost())).toEqual([]);
});

test.each<[TextLanguage, Partial<HostRecord>, string | undefined]>([
  ['fr', { date_accueil: 'Fermé du 1/11 au 1/3', date_accueil_en: 'Closed 1/11 to 1/3' }, 'Fermé du 1/11 au 1/3'],
  ['en', { date_accueil: 'Fermé du 1/11 au 1/3', date_accueil_en: 'Closed 1/11 to 1/3' }, 'Closed 1/11 to 1/3'],
  ['de', { date_accueil: 'Fermé du 1/11 au 1/3', date_accueil_en: 'Closed 1/11 to 1/3' }, 'Closed 1/11 to 1/3'],
  ['fr', { date_accueil: null, date_accueil_en: 'Closed' }, undefined],
  ['de', { date_accueil: 'Fermé', date_accueil_en: '' }, undefined],
])('welcome dates in %s of %j: %p', (language, fields, dates) => {
  // German reads the English dates. Beyond that nothing is borrowed: a null French text is not
  // replaced by the English one, and an empty English text gives undefined in German even though
  // French dates exist.
  expect(welcomeDates(makeHost(fields), language)).toBe(dates);
});

test.each([
  ['fr', 'fr'],
  ['de', 'de'],
  ['en', 'en'],
  // A language the network does not write in reads the French, as every other text does.
  ['it', 'fr'],
  ['es', 'fr'],
  ['', 'fr'],
])('the interface language %p reads the host texts in %s', (langue, language) => {
  expect(textLanguage(langue)).toBe(language);
});

test.each<[unknown, unknown, unknown]>([
  [45.764, 4.8357, { latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.09, longitudeDelta: 0.04 }],
  ['45.764', '4.8357', { latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.09, longitudeDelta: 0.04 }],
  // A position that is no number puts the host on no map, this one neither.
  ['', '4.8357', undefined],
  [45.764, null, undefined],
])('the location map of a host at %p, %p', (latitude, longitude, region) => {
  // Texts are converted to numbers, and the two spans are the same for both placed hosts. The
  // empty string and null need care because Number turns both into 0, which would put the host on
  // the equator or the prime meridian instead of giving no region.
  expect(locationRegion(makeHost({ latitude: latitude as never, longitude: longitude as never }))).toEqual(region);
});
