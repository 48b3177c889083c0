/*
 * Checks how loosely typed record fields become the details that cards and profiles show. Most
 * cases go through `detailsOf`, which builds a record from a few given fields and reads it afresh
 * with `readHostDetails`. The last test calls `hostDetails` on a whole host instead, since it
 * checks that repeated calls share one object. Many tables cast their values past the record's
 * types so that null, numbers or text reach a field declared otherwise.
 */
import { makeHost, makeHostRecord } from '../../test/factories';
import { hostDetails, readHostDetails } from './hostDetails';

const detailsOf = (fields: Parameters<typeof makeHostRecord>[0]) => readHostDetails(makeHostRecord(fields));

// Numeric text counts, but a negative or fractional number drops to 0 instead of being clamped or
// rounded: 1.5 reads 0, not 1.
test.each([
  [3, 3],
  [0, 0],
  [null, 0],
  [undefined, 0],
  ['2', 2],
  ['', 0],
  [-1, 0],
  [1.5, 0],
  ['deux', 0],
])('a count of events sent as %p reads %p', (sent, shown) => {
  expect(detailsOf({ nb_rdv_accueillant: sent as number }).eventCount).toBe(shown);
});

// One bad coordinate discards the pair: 91 with a good 4.8 gives undefined. Empty and null must
// not pass through `Number`, which turns both into 0, a valid latitude.
test.each([
  ['45.764', '4.8357', { latitude: 45.764, longitude: 4.8357 }],
  [-0.5, -179.9999996, { latitude: -0.5, longitude: -179.9999996 }],
  // What the map still places is no waypoint: a unit, a decimal comma, off the earth.
  ['45.7 N', '4.8', undefined],
  ['45,76', '4.8', undefined],
  [91, 4.8, undefined],
  ['', '4.8', undefined],
  [null, 4.8, undefined],
])('coordinates %p, %p give the exact position %p', (latitude, longitude, position) => {
  expect(detailsOf({ latitude: latitude as never, longitude: longitude as never }).exactPosition).toEqual(position);
});

test('the coordinates are kept as written', () => {
  expect(detailsOf({ latitude: ' 45,76 ', longitude: 4.8 })).toMatchObject({
    writtenLatitude: ' 45,76 ',
    writtenLongitude: '4.8',
  });
  // Neither value may leak its string form, such as "null" or "[object Object]".
  expect(detailsOf({ latitude: null as never, longitude: {} as never })).toMatchObject({
    writtenLatitude: '',
    writtenLongitude: '',
  });
});

// Suffixes differ by field (`informations_en` but `cours_GB`), so a field name cannot be built
// from one language code.
test('each language reads its own fields; English and German share the welcome dates', () => {
  const { texts } = detailsOf({
    informations_fr: 'Chiens acceptés',
    informations_en: 'Dogs welcome',
    informations_de: 'Hunde willkommen',
    date_accueil: 'Fermé en hiver',
    date_accueil_en: 'Closed in winter',
    cours: 'Cours',
    cours_GB: 'Course',
    cours_DE: 'Kurs',
  });
  expect([texts.fr.informations, texts.en.informations, texts.de.informations]).toEqual([
    'Chiens acceptés',
    'Dogs welcome',
    'Hunde willkommen',
  ]);
  expect([texts.fr.welcomeDates, texts.en.welcomeDates, texts.de.welcomeDates]).toEqual([
    'Fermé en hiver',
    'Closed in winter',
    'Closed in winter',
  ]);
  expect([texts.fr.courses, texts.en.courses, texts.de.courses]).toEqual(['Cours', 'Course', 'Kurs']);
});

// The profile prefers `exploitations_DE` and falls back to `exploitation_DE` when it is absent or
// empty; the card reads only the latter, so "Hof" alone leaves it empty.
test.each([
  ['both German names', { exploitations_DE: 'Hof', exploitation_DE: 'Weingut' }, 'Hof', 'Weingut'],
  ['only exploitation_DE', { exploitation_DE: 'Weingut' }, 'Weingut', 'Weingut'],
  ['only exploitations_DE', { exploitations_DE: 'Hof' }, 'Hof', ''],
  ['an empty exploitations_DE', { exploitations_DE: '', exploitation_DE: 'Weingut' }, 'Weingut', 'Weingut'],
])('with %s, the profile reads %p and the card %p', (_case, fields, profile, card) => {
  const details = detailsOf(fields);
  expect(details.texts.de.estate).toBe(profile);
  expect(details.cardEstateDe).toBe(card);
});

// Undefined means unset, while the empty text means set without a readable time, as for true.
test.each([
  ['a text', 'Dès 17h', 'Dès 17h'],
  ['a number', 17, '17'],
  ['true', true, ''],
  ['0, which leaves it unset', 0, undefined],
  ['the empty text', '', undefined],
  ['null', null, undefined],
])('an arrival time given as %s reads %p', (_case, horaires, shown) => {
  expect(detailsOf({ horaires: horaires as never }).arrivalTime).toBe(shown);
});

// Unlike the arrival time, an unset overview reads as the empty text, never undefined.
test.each([
  ['a text', 'Miel', 'Miel'],
  ['0, which leaves it unset', 0, ''],
  ['null', null, ''],
])('a products overview given as %s reads %p', (_case, produits_apercu, shown) => {
  expect(detailsOf({ produits_apercu: produits_apercu as never }).productsOverview).toBe(shown);
});

// Six entries give four photos, in their original order.
test('photos without an address are left out; a thumbnail only when it is a text', () => {
  const photos = [
    { url: 'a.jpg', thumbnail_url: 'a-small.jpg' },
    null,
    { thumbnail_url: 'lost.jpg' },
    { url: 'b.jpg', thumbnail_url: '' },
    { url: 'c.jpg', thumbnail_url: 5 },
    { url: 'd.jpg' },
  ];
  expect(detailsOf({ photos: photos as never }).photos).toEqual([
    { url: 'a.jpg', thumbnailUrl: 'a-small.jpg' },
    { url: 'b.jpg', thumbnailUrl: undefined },
    { url: 'c.jpg', thumbnailUrl: undefined },
    { url: 'd.jpg', thumbnailUrl: undefined },
  ]);
  expect(detailsOf({ photos: 'a.jpg' as never }).photos).toEqual([]);
});

// Text passes through unsplit, separators included; the number 3 is not turned into "3", as an
// arrival time would be.
test.each([
  ['Portes ouvertes:le 12/05/2024#31#', 'Portes ouvertes:le 12/05/2024#31#'],
  [3, ''],
  [null, ''],
])('the event list %p reads %p', (rdv_accueillant, lines) => {
  expect(detailsOf({ rdv_accueillant: rdv_accueillant as never }).eventLines).toBe(lines);
});

test('a host’s details are read once: the same object at every call, another for another host', () => {
  const host = makeHost({ telephone: '06 12 34 56 78' });
  const first = hostDetails(host);
  expect(first.telephone).toBe('06 12 34 56 78');
  // `toBe` compares identity, so a second reading with equal values would fail here.
  expect(hostDetails(host)).toBe(first);
  expect(hostDetails(makeHost({ telephone: '05 00 00 00 00' })).telephone).toBe('05 00 00 00 00');
});
