/*
 * Checks that the generated sample data is repeatable, internally consistent and varied enough,
 * and that the translation tables are complete. One full data set for seed 1 is built when the
 * module loads, and the tests of the first block read it without changing it, so they can run in
 * any order. Most checks collect the offending entries and compare them with an empty list, which
 * makes a failure show the entries themselves. Others measure what share of hosts or reviews has a
 * given form, with wide limits that leave room for changes in the random draws. The last block
 * needs only the translation tables and the server's error keys.
 */
import { ERROR_KEYS } from '../errors';
import { buildSampleData, DEFAULT_COUNTS, type SampleData } from '.';
import type { EventRecord } from './events';
import { eventSvg, photoSvg } from './images';
import { translations } from './translations';

/**
 * Built with the default counts, which the limits on counts and shares below assume. A throw in
 * the generators would stop the whole module here, before any test runs.
 */
const data: SampleData = buildSampleData(1);
const hosts = data.hosts.map((h) => h.record);
/**
 * Used to check that an id belongs to a host. Duplicate ids would silently collapse in a Map,
 * which is why uniqueness has its own test.
 */
const byId = new Map(hosts.map((h) => [h.id, h]));
/**
 * The fraction of hosts that pass, from 0 to 1: 260 of 2600 gives 0.1.
 */
const share = (test: (h: Record<string, unknown>) => boolean) => hosts.filter(test).length / hosts.length;

// The compact event form: "Title:date text#id#" lines.
const EVENT_LINE = /^([^:]+):([^:#]+)#(\d+)#$/;

describe('sample data', () => {
  test('the same seed gives the same data, another seed other data', () => {
    // Comparing the JSON texts also covers the order of entries and of keys, which a deep
    // comparison of objects would ignore for keys.
    const again = JSON.stringify(buildSampleData(1));
    expect(again).toBe(JSON.stringify(data));
    // The pictures are drawn by functions of their own and are not part of SampleData, so they
    // need separate checks.
    expect(photoSvg(1, 5)).toBe(photoSvg(1, 5));
    expect(eventSvg(1, 2)).toBe(eventSvg(1, 2));
    // A small set is enough because only the first host is compared.
    const other = buildSampleData(2, { hosts: 50, reviews: 100, events: 5 });
    expect(other.hosts[0].record).not.toEqual(data.hosts[0].record);
  });

  test('meets the counts, with unique identities', () => {
    // The limits lie a little below the defaults, so the defaults can be lowered slightly without
    // touching this test.
    expect(hosts.length).toBeGreaterThanOrEqual(2500);
    expect(data.reviews.length).toBeGreaterThanOrEqual(20000);
    expect(data.events.length).toBeGreaterThanOrEqual(150);
    // The number of hosts must match exactly. The reviews get no such check, since the demo
    // members' own reviews come on top of the requested count.
    expect(DEFAULT_COUNTS.hosts).toBe(hosts.length);
    // A Set drops repeated values, so equal sizes mean that no id occurs twice.
    expect(new Set(hosts.map((h) => h.id)).size).toBe(hosts.length);
    expect(new Set(data.reviews.map((r) => r.id)).size).toBe(data.reviews.length);
    expect(new Set(data.events.map((e) => e.ID)).size).toBe(data.events.length);
  });

  test('every host is on mainland France, away from Corsica', () => {
    const outside = hosts.filter((h) => {
      // Some hosts carry the latitude as text, so both coordinates are converted before they are
      // compared.
      const lat = Number(h.latitude);
      const lng = Number(h.longitude);
      // The longitude limit of 8.3 is what excludes Corsica, which lies further east. A coordinate
      // that is no number becomes NaN, fails each comparison and is reported because the whole
      // test is negated. Four digits are allowed for the postal code because a number cannot keep
      // a leading zero: 01000 is then 1000.
      return !(lat > 42.2 && lat < 51.2 && lng > -5.3 && lng < 8.3) || !/^\d{4,5}$/.test(String(h.code_postal));
    });
    expect(outside).toEqual([]);
  });

  // Each kind of value the app must cope with shows up in a realistic share of the hosts.
  test.each<[string, (h: Record<string, unknown>) => boolean, number, number]>([
    ['open stops', (h) => h.etape_fermee === 'ouvert', 0.7, 0.95],
    ['closed stops (false)', (h) => h.etape_fermee === false, 0.05, 0.3],
    ['no estate name', (h) => h.nom_propriete === null, 0.05, 0.25],
    ['wine growers', (h) => h.vigneron === true, 0.15, 0.5],
    ['wine growers who are also farmers', (h) => h.vigneron === true && h.fermier === true, 0.005, 0.1],
    ['other activities', (h) => h.autres === true, 0.05, 0.4],
    ['languages given as [""]', (h) => JSON.stringify(h.langues) === '[""]', 0.03, 0.2],
    ['no languages ([])', (h) => JSON.stringify(h.langues) === '[]', 0.1, 0.5],
    ['festive events listed', (h) => h.nb_rdv_accueillant !== 0, 0.02, 0.2],
    ['no events ("Pas de RDVs")', (h) => h.rdv_accueillant === 'Pas de RDVs', 0.8, 0.98],
    ['German farm text as exploitation_DE', (h) => 'exploitation_DE' in h && !('exploitations_DE' in h), 0.3, 0.6],
    ['German farm text as exploitations_DE', (h) => 'exploitations_DE' in h && !('exploitation_DE' in h), 0.3, 0.6],
    ['member since "YYYY.jpg"', (h) => /^\d{4}\.jpg$/.test(String(h.accueillant_depuis)), 0.3, 0.6],
    [
      'member since shorter than 4 characters',
      (h) => String(h.accueillant_depuis).replace('.jpg', '').length < 4,
      0.1,
      0.3,
    ],
    ['latitude as text', (h) => typeof h.latitude === 'string', 0.05, 0.3],
    ['parking as number', (h) => typeof h.parking === 'number', 0.4, 0.8],
    ['parking as text', (h) => typeof h.parking === 'string', 0.2, 0.6],
    ['telephone with spaces', (h) => / /.test(String(h.telephone)), 0.6, 0.95],
    ['site as an e-mail address', (h) => String(h.site).includes('@'), 0.05, 0.3],
    ['site as a web address', (h) => /^(https:\/\/)?www\./.test(String(h.site)), 0.3, 0.7],
    ['keywords as a list', (h) => Array.isArray(h.motsclefs), 0.15, 0.5],
    ['keywords as text', (h) => typeof h.motsclefs === 'string' && h.motsclefs !== '', 0.4, 0.8],
    ['a flash notice', (h) => typeof h.flash_info === 'string', 0.03, 0.15],
    ['texts with line feeds', (h) => String(h.exploitation).includes('\n'), 0.2, 0.8],
    ['arrival times', (h) => typeof h.horaires === 'string', 0.6, 0.95],
    [
      'welcome dates in French and English',
      (h) => typeof h.date_accueil === 'string' && typeof h.date_accueil_en === 'string',
      0.85,
      1,
    ],
  ])('%s', (_name, test, min, max) => {
    // The limits are fractions and both are included: a row with 0.05 and 0.3 accepts from 130 to
    // 780 of 2600 hosts. The upper limit matters as well, because a special form that took over
    // the data would leave the ordinary one untested.
    const found = share(test);
    expect(found).toBeGreaterThanOrEqual(min);
    expect(found).toBeLessThanOrEqual(max);
    if (min > 0) expect(found).toBeGreaterThan(0);
  });

  test('photos: none for some hosts, one to eight distinct pictures for the others', () => {
    const counts = data.hosts.map((h) => h.photos.length);
    // More than 5% of the hosts must have no photo, so that the empty case is common enough to
    // meet while using the data.
    expect(counts.filter((n) => n === 0).length / counts.length).toBeGreaterThan(0.05);
    // An exact match: no host may exceed eight photos, and at least one must reach that number.
    expect(Math.max(...counts)).toBe(8);
    // A host that shows the same picture twice has a Set smaller than its list and would appear in
    // the result.
    expect(data.hosts.filter((h) => new Set(h.photos).size !== h.photos.length)).toEqual([]);
  });

  test('every service flag is a boolean', () => {
    const flags = [
      'vigneron',
      'fermier',
      'autres',
      'grand_camping_car',
      'point_eau',
      'wc',
      'poubelle',
      'ombrage',
      'repas_sur_place',
      'bio',
      'baf',
      'handicap',
      'label_vigneron',
      'activites_sur_place',
    ];
    // A missing flag has the type "undefined" and fails too, as do null, 0, 1 and text.
    expect(hosts.filter((h) => flags.some((f) => typeof h[f] !== 'boolean'))).toEqual([]);
  });

  test('the compact event lists name real events of the same host, and count them', () => {
    // Indexed by id, so that the number at the end of each compact line can be resolved to the
    // full event.
    const events = new Map(data.events.map((e) => [e.ID, e]));
    // Hosts without events are left out, because their field holds the sentence "Pas de RDVs" and
    // not a list.
    for (const h of hosts.filter((x) => x.nb_rdv_accueillant !== 0)) {
      const lines = String(h.rdv_accueillant).split('\n');
      // Each line ends with a line feed, so splitting leaves an empty text at the end: "A:b#7#\n"
      // gives "A:b#7#" and "". The pop checks that last piece and also removes it, without which
      // the count below would be one too high.
      expect(lines.pop()).toBe('');
      expect(lines.length).toBe(h.nb_rdv_accueillant);
      for (const line of lines) {
        // A line of the wrong form makes `exec` return null, and the empty array then leaves title
        // and id undefined. No event has the id NaN, so the first expectation fails with a clear
        // message instead of the destructuring throwing.
        const [, title, , id] = EVENT_LINE.exec(line) ?? [];
        const event = events.get(Number(id));
        // Finding an event is not enough: it must belong to the host whose list names it.
        expect(event?.ID_ACCUEILLANT).toBe(h.id);
        expect(event?.TITRE).toBe(title);
      }
    }
  });

  test('events belong to real hosts and carry the site paths and dates the app reads', () => {
    for (const e of data.events) {
      expect(byId.has(e.ID_ACCUEILLANT)).toBe(true);
      // Upper-casing a text that is already in upper case changes nothing, so this also works for
      // accented letters, which a pattern such as [A-Z] would miss.
      expect(e.TITRE).toBe(String(e.TITRE).toUpperCase());
      // Some events lack the key altogether, so its presence is tested first. Where it exists, it
      // must have the form that writeSampleData can turn into a sortable day.
      if ('DATE_DEBUT' in e) expect(e.DATE_DEBUT).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      // undefined stands for events without the key, which the next test requires to exist.
      expect([0, 1, 2, undefined]).toContain(e.RESERVATION);
      if (e.ILLUSTRATION !== null) expect(e.ILLUSTRATION).toMatch(/^images\/rdv\/fete-\d{2}\.png$/);
      // The document name contains the event's own id, so a path copied from another event would
      // fail.
      if (e.DOCUMENT !== null) expect(e.DOCUMENT).toBe(`documents/rdv/programme-${e.ID}.pdf`);
    }
    // The checks in the loop are skipped for null values. This line and the next make sure that
    // events without a picture and events with a document both occur, so the document pattern is
    // really tried.
    expect(data.events.some((e) => e.ILLUSTRATION === null)).toBe(true);
    expect(data.events.some((e) => e.DOCUMENT !== null)).toBe(true);
  });

  test.each([
    ['no first day', (e: EventRecord) => !('DATE_DEBUT' in e)],
    ['no last day', (e: EventRecord) => !('DATE_FIN' in e)],
    ['no booking value', (e: EventRecord) => !('RESERVATION' in e)],
    ['a booking value of 2', (e: EventRecord) => e.RESERVATION === 2],
    ['a kind in lower case', (e: EventRecord) => /^[a-zé]/.test(String(e.GENRE))],
    ['a number with dots and blanks', (e: EventRecord) => /\d\.\d.* \d/.test(String(e.TELEPHONE))],
  ])('some events have %s', (_name, odd) => {
    // One matching event is enough here; unlike the hosts, the events have no required share, as
    // there are only 170 of them.
    expect(data.events.some(odd)).toBe(true);
  });

  test('reviews: dated over the last years, rated 0 to 5, with marked tails in some messages', () => {
    const r = data.reviews;
    // Number.isInteger also rejects numbers given as text, NaN and undefined. Zero is valid and
    // means that no rating was given.
    const rating = (n: number) => Number.isInteger(n) && n >= 0 && n <= 5;
    // A review is listed if it breaks one rule or more. The last condition catches a review whose
    // host does not exist, which the reference to hosts in the database would not allow.
    const wrong = r.filter(
      (x) =>
        !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(x.date) ||
        !rating(x.note_accueil) ||
        !rating(x.note_aire) ||
        !byId.has(x.accueillant_id),
    );
    expect(wrong).toEqual([]);
    // The first four characters of the date are the year. The generator's period touches the
    // calendar years 2020 to 2026, so five leaves some margin.
    const years = new Set(r.map((x) => x.date.slice(0, 4)));
    expect(years.size).toBeGreaterThanOrEqual(5);
    // Measures a share of the reviews by their message alone, in the same way as `share` does for
    // hosts.
    const part = (test: (m: string) => boolean) => r.filter((x) => test(x.message)).length / r.length;
    // The generator adds this tail to 8% of the messages, well above the limit of 3%.
    expect(part((m) => m.includes('\n>>>'))).toBeGreaterThan(0.03);
    // The space before the arrows separates this form from the previous one, where a line feed
    // stands in that place. It is the rarest tail at 2%, hence the low limit.
    expect(part((m) => / >>> /.test(m))).toBeGreaterThan(0.005);
    // Expected in 4% of the messages.
    expect(part((m) => m.includes('\nTRADUCTION HLT'))).toBeGreaterThan(0.02);
    // Counts line feeds from the layout as well as from the tails, so it fails if the sentences
    // were all joined on one line.
    expect(part((m) => m.includes('\n'))).toBeGreaterThan(0.3);
    expect(r.filter((x) => x.note_accueil === 0).length).toBeGreaterThan(0);
  });

  test('each demo member has a few reviews and favourites of real hosts; one has no language', () => {
    for (const m of data.members) {
      // Generated authors have ids from 1001 up, so a match on the member's id finds only the
      // reviews written for that member.
      const own = data.reviews.filter((r) => r.client_id === m.id);
      expect(own.length).toBeGreaterThanOrEqual(3);
      // A member without an entry would make this line throw, which also fails the test.
      const favourites = data.favourites.find((f) => f.memberId === m.id)!.hostIds;
      expect(favourites.length).toBeGreaterThanOrEqual(3);
      for (const id of favourites) expect(byId.has(id)).toBe(true);
    }
    // Both values must occur, in any order, and others may stand beside them. The null keeps the
    // case of a member with no chosen language in the data.
    expect(data.members.map((m) => m.langue)).toEqual(expect.arrayContaining(['de', null]));
  });
});

describe('translation table', () => {
  // The interface keys are typed out here instead of being read from the table, so removing or
  // renaming one in the table makes a test fail. The error keys come from the server's own list
  // and follow it without an edit here.
  const required = [
    'TITRE_PAGE_ACCUEIL',
    'TEXTE_PAGE_ACCUEIL_1',
    'TEXTE_PAGE_ACCUEIL_2',
    'TEXTE_PAGE_ACCUEIL_3',
    'BT_PAGE_ACCUEIL_CONNEXION',
    'BT_LIEN_ADHESION_COMMANDE_GUIDE',
    'TEXT_PAGE_CONNEXION',
    'FORM_PAGE_CONNEXION_EMAIL',
    'FORM_PAGE_CONNEXION_MDP',
    'BT_PAGE_CONNEXION_CONNEXION',
    'BT_PAGE_CONNEXION_MDP_PERDU',
    'BT_PAGE_CONNEXION_INSCRIPTION',
    'TITRE_COMPTE_CHOSIR_LANGUE',
    'BT_COMPTE_FRANCAIS',
    'BT_COMPTE_ANGLAIS',
    'BT_COMPTE_ALLEMAND',
    'BT_COMPTE_ANNULER',
    'BT_COMPTE_VALIDER',
    'TITRE_MODAL_CONFIRMATION_LANGUE',
    'MESSAGE_MODAL_CONFIRMATION_LANGUE',
    'BT_FICHE_TELEPHONE_ANNULER',
    'BT_OUI',
    'TEXTE_TELECHARGEMENT_ACCUEILLANTS',
    'BT_NAV_ETAPE',
    'BT_NAV_FAVORIS',
    'BT_NAV_COMPTE',
    'BT_NAV_PLUS',
    ...ERROR_KEYS,
  ];

  test('every language has the same keys, each with a text', () => {
    // French serves as the yardstick. Sorting removes the order of insertion from the comparison.
    const keys = Object.keys(translations.fr).sort();
    for (const language of ['en', 'de'] as const) expect(Object.keys(translations[language]).sort()).toEqual(keys);
    // Trimming makes a text of blanks alone count as missing.
    for (const table of Object.values(translations))
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
  });

  test('holds the interface keys and every error key the server sends', () => {
    // Checking French alone is enough, because the test above requires the same keys in the other
    // two languages.
    for (const key of required) expect(Object.keys(translations.fr)).toContain(key);
  });
});
