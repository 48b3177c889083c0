/*
 * Checks how loosely typed event records become the texts, links and keys shown on the card and
 * the detail. The small readers come first, with tables whose inputs include absent or wrongly
 * typed values. The two content builders combine those readers, so they run as `page` and as
 * `host` to show where the forms part. The closing tables cover identifiers, where a number and
 * its text of digits must match.
 */
import { makeEvent, makeHost } from '../../test/factories';
import {
  bookingKey,
  cardContent,
  detailContent,
  eventKeys,
  findEvent,
  organisingHost,
  shortenYears,
  siteUrl,
  telephoneDigits,
} from './eventRecord';

const SITE = 'http://site.test/';

// 2019 and 2025 lie outside the shortened years and stay whole. In `2022023` the first step leaves
// `22023`, whose `2023` then becomes `23`, giving `223`. A number is turned into text first, while
// an object reads as empty.
test.each([
  ['14/07/2023', '14/07/23'],
  ['2023-07-14', '23-07-14'],
  ['14/07/2025', '14/07/2025'],
  ['14/07/2019', '14/07/2019'],
  // Only the first occurrence of each year loses its century.
  ['2023 → 2023', '23 → 2023'],
  ['du 31/12/2022 au 01/01/2023', 'du 31/12/22 au 01/01/23'],
  ['30/12/2024 puis 2022', '30/12/24 puis 22'],
  // "2023" made by the first replacement is itself shortened next: the steps run in order.
  ['2022023', '223'],
  [undefined, ''],
  [null, ''],
  [20230714, '230714'],
  [{ day: 1 }, ''],
])('the date %p is shown as %p', (date, shown) => {
  expect(shortenYears(date)).toBe(shown);
});

// The comparison is strict, so `true` does not pass for 1, and an absent value falls on the side
// that asks for a booking.
test.each([
  [1, 'SANS_RESERVATION'],
  ['1', 'SANS_RESERVATION'],
  [0, 'SUR_RESERVATION'],
  [2, 'SUR_RESERVATION'],
  [undefined, 'SUR_RESERVATION'],
  [null, 'SUR_RESERVATION'],
  [true, 'SUR_RESERVATION'],
  ['oui', 'SUR_RESERVATION'],
])('RESERVATION %p shows %s', (reservation, key) => {
  expect(bookingKey(reservation)).toBe(key);
});

test.each([
  ['05 56 12 34 56', '0556123456'],
  ['05.56.12.34.56', '0556123456'],
  ['05.56 12.34 56', '0556123456'],
  [' 0556123456 ', '0556123456'],
  ['+33 (0)5 56 12 34 56', '330556123456'],
  ['n/c', ''],
  [556123456, '556123456'],
  [undefined, ''],
])('the number %p dials %p', (telephone, digits) => {
  expect(telephoneDigits(telephone)).toBe(digits);
});

// A blank path must give undefined rather than the bare base, which would open the site's root.
test.each([
  ['images/rdv/fete-01.png', `${SITE}images/rdv/fete-01.png`],
  ['/images/rdv/fete-01.png', `${SITE}images/rdv/fete-01.png`],
  ['', undefined],
  ['   ', undefined],
  [null, undefined],
])('the site path %p opens %p', (path, url) => {
  expect(siteUrl(SITE, path)).toBe(url);
});

describe('the two card forms', () => {
  // The lower-case GENRE makes the capital added on the `host` form visible, and the numeric CP
  // checks that a number joins the place as text.
  const event = makeEvent({ GENRE: 'marché de producteurs', CP: 33250, VILLE: 'Pauillac' });

  test.each([
    ['page', { organiserGap: '  ', place: 'Domaine des Lilas (Pauillac 33250)', kind: 'marché de producteurs' }],
    ['host', { organiserGap: ' ', place: 'Domaine des Lilas 33250 Pauillac', kind: 'Marché de producteurs' }],
  ] as const)('on the %s', (form, differs) => {
    expect(cardContent(event, form, SITE)).toEqual({
      dates: '14/09/2027 > 15/09/2027',
      title: 'FÊTE DES VENDANGES',
      organiser: 'Marie Dupont',
      pictureUrl: `${SITE}images/rdv/fete-01.png`,
      telephone: '0556123456',
      times: 'De 10h à 18h',
      prices: 'Gratuit',
      booking: 'SANS_RESERVATION',
      ...differs,
    });
  });

  test.each(['page', 'host'] as const)('an event with nothing but its id, on the %s', (form) => {
    const content = cardContent({ ID: 9 }, form, SITE);
    // Separators stay when their values are empty: ` ( )` is the page's fixed punctuation around
    // no property, town or postcode.
    expect(content).toEqual({
      dates: ' > ',
      title: '',
      organiserGap: form === 'page' ? '  ' : ' ',
      organiser: ' ',
      place: form === 'page' ? ' ( )' : '  ',
      pictureUrl: undefined,
      kind: undefined,
      telephone: undefined,
      times: undefined,
      prices: undefined,
      booking: 'SUR_RESERVATION',
    });
  });
});

describe('the two detail forms', () => {
  // Both names differ from the event's own, so a result reveals which record it was read from.
  const host = makeHost({ id: 1, nom: 'Jean Martin', nom_propriete: 'Château Martin' });

  test.each([
    [
      'page',
      makeEvent({ GENRE: 'fête' }),
      {
        title: 'FÊTE DES VENDANGES',
        organiser: 'Marie Dupont',
        property: 'Domaine des Lilas',
        kind: { blanks: '    ', text: 'fête' },
      },
    ],
    [
      'host',
      makeEvent({ GENRE: 'fête' }),
      {
        title: 'FÊTE DES VENDANGES',
        organiser: 'Jean Martin',
        property: 'Château Martin',
        kind: { blanks: '   ', text: 'fête' },
      },
    ],
    ['page', makeEvent({ TITRE: '' }), { title: '' }],
    ['host', makeEvent({ TITRE: '' }), { title: undefined }],
  ] as const)('on the %s', (form, event, differs) => {
    // The host is passed on the `page` rows too, where the organiser and property must still come
    // from the event.
    expect(detailContent(event, form, SITE, host)).toMatchObject(differs);
  });
});

// `findEvent` returns -1 before searching when the wanted id is unusable; otherwise undefined
// would equal the id of an event that has none.
test.each([
  ['the text of digits 7 and the number 7', [{ ID: 3 }, { ID: 7 }], '7', 1],
  ['the text 7 and the text 7', [{ ID: '7' }], '7', 0],
  ['no event with that id', [{ ID: 3 }], '7', -1],
  ['no id', [{ ID: 7 }], undefined, -1],
  ['an id that is no number', [{ ID: 7 }], 'sept', -1],
])('the event slice picks by %s', (_name, events, id, index) => {
  expect(findEvent(events, id)).toBe(index);
});

test('the list keys are the ids, or the place in the list when an id is absent or repeated', () => {
  // The second 5 sits at index 3 and becomes `#3`; the `#` keeps a position from colliding with a
  // numeric id.
  expect(eventKeys([{ ID: 5 }, { ID: '6' }, {}, { ID: 5 }, { ID: 'x' }])).toEqual(['5', '6', '#2', '#3', '#4']);
});

test.each([
  ['the same number', 2, 'two'],
  ['its text of digits', '2', 'two'],
  ['a host not in the directory', 3, undefined],
  ['nothing', undefined, undefined],
])('the organising host is found by %s', (_name, id, found) => {
  const hosts = [makeHost({ id: 1, nom: 'one' }), makeHost({ id: 2, nom: 'two' })];
  expect(organisingHost(hosts, id)?.name).toBe(found);
});
