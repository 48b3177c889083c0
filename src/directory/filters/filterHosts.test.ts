/*
 * Checks which hosts stay visible for a given rectangle and set of filters, and how many filters
 * count as active. Filters are built by filtersWith from the initial slice, so a case names just
 * what it checks. Most rule tables pass one host at a time through `kept`, while the tests on
 * order, identity and repeated reads use whole lists. The rectangle tests also compare two routes
 * to the same answer: filtering for a view directly, and filtering everywhere, then cutting with
 * hostsWithin.
 */
import type { Host } from '../../host/host';
import type { HostRecord } from '../../host/records';
import { initialFiltersState, type FiltersState } from '../../core/slices/filters';
import { makeHost } from '../../../test/factories';
import { countActiveFilters, filterHosts, hostsWithin } from './filterHosts';
import type { Bounds } from '../../host/geo';

/**
 * Wide enough to hold a host with makeHost's default coordinates, so in the cases that use it the
 * rectangle does not decide unless a host is moved.
 */
const FRANCE: Bounds = {
  northEast: { latitude: 51.2, longitude: 9.6 },
  southWest: { latitude: 41.3, longitude: -5.2 },
};

/** The initial filters with the named entries checked and, when given, a checked keyword. */
function filtersWith(checked: string[] = [], keyword?: string): FiltersState {
  // One list of names serves the categories, criteria and languages alike; an entry not named is
  // explicitly unchecked.
  const mark = <T extends { name: string }>(entry: T) => ({ ...entry, checked: checked.includes(entry.name) });
  return {
    keyword: initialFiltersState.keyword.map((entry) =>
      keyword === undefined ? mark(entry) : { ...entry, value: keyword, checked: true },
    ),
    categories: initialFiltersState.categories.map(mark),
    criteria: initialFiltersState.criteria.map(mark),
    languages: initialFiltersState.languages.map(mark),
  };
}

/**
 * Wraps the host in a new array at each call, so nothing filterHosts kept for an earlier list can
 * answer for this one.
 */
const kept = (host: Host, filters: FiltersState) => filterHosts([host], FRANCE, filters).length === 1;

describe('filterHosts: rectangle', () => {
  const inside = [
    makeHost({ id: 1, latitude: 45.5, longitude: 4.8 }),
    makeHost({ id: 2, latitude: '45.5', longitude: '4.8' }),
    // The leading decimal number of a text is the coordinate.
    makeHost({ id: 3, latitude: '45.5 N', longitude: '4.8abc' }),
    // On the edge counts as inside.
    makeHost({ id: 4, latitude: 46, longitude: 5 }),
  ];
  // The first two miss the box on one axis each, latitude 47.1 above 46 and longitude 5.2 above 5.
  // The other three have a latitude that does not read as a number.
  const outside = [
    makeHost({ id: 10, latitude: 47.1, longitude: 4.8 }),
    makeHost({ id: 11, latitude: 45.5, longitude: 5.2 }),
    makeHost({ id: 12, latitude: 'inconnue', longitude: 4.8 }),
    makeHost({ id: 13, latitude: '', longitude: '' }),
    makeHost({ id: 14, latitude: null as unknown as string, longitude: 4.8 }),
  ];
  // Hosts outside and inside alternate, so a result in the wrong order or shifted by one index
  // would show.
  const directory = [outside[0], inside[0], outside[1], inside[1], outside[2], inside[2], outside[3], inside[3]].concat(
    outside.slice(4),
  );
  const box: Bounds = { northEast: { latitude: 46, longitude: 5 }, southWest: { latitude: 45, longitude: 4 } };

  test('with nothing checked the visible set is the hosts inside, in directory order, as the same records', () => {
    const visible = filterHosts(directory, box, filtersWith());
    expect(visible.map((host) => host.id)).toEqual([1, 2, 3, 4]);
    // toBe asks for the very same objects: hosts are passed through, not copied.
    visible.forEach((host, index) => expect(host).toBe(inside[index]));
  });

  test('corners given the other way round describe the same rectangle', () => {
    // The box is made of the smaller and larger value of each pair, so latitudes 45 and 46 give
    // the same range whichever corner holds them.
    const swapped: Bounds = { northEast: box.southWest, southWest: box.northEast };
    expect(filterHosts(directory, swapped, filtersWith()).map((host) => host.id)).toEqual([1, 2, 3, 4]);
  });

  test('a rectangle that does not read as numbers holds nothing', () => {
    // Math.min and Math.max give NaN as soon as one argument is NaN, and no latitude compares as
    // inside such a range.
    const broken: Bounds = { northEast: { latitude: NaN, longitude: 5 }, southWest: box.southWest };
    expect(filterHosts(directory, broken, filtersWith())).toEqual([]);
  });

  test('an empty directory gives an empty visible set, whatever is checked', () => {
    expect(filterHosts([], FRANCE, filtersWith())).toEqual([]);
    // With a keyword and two groups checked, the empty list goes through the full filtering path
    // and not the shortcut for a bare rectangle.
    expect(filterHosts([], FRANCE, filtersWith(['BT_FILTRES_BIO', 'de'], 'ferme'))).toEqual([]);
  });

  test('a host added to the list, or a new list, is placed by its own coordinates', () => {
    const hosts = [makeHost({ id: 1, latitude: 45.5, longitude: 4.5 })];
    // This first call makes filterHosts keep what it read for a list of length 1.
    expect(filterHosts(hosts, box, filtersWith())).toHaveLength(1);
    // The array is the same object but its length goes from 1 to 2, which is what makes
    // filterHosts read it again.
    hosts.push(makeHost({ id: 2, latitude: 45.6, longitude: 4.6 }));
    expect(filterHosts(hosts, box, filtersWith()).map((host) => host.id)).toEqual([1, 2]);
    // A new array with host 1 moved to latitude 48.8, outside the box; host 2 is the same object
    // as before and stays inside.
    const moved = [makeHost({ id: 1, latitude: 48.8, longitude: 2.3 }), hosts[1]];
    expect(filterHosts(moved, box, filtersWith()).map((host) => host.id)).toEqual([2]);
  });

  test('the directory is not changed', () => {
    // A shallow copy is enough to notice a list that was sorted, shortened or extended in place.
    const copy = directory.slice();
    filterHosts(directory, box, filtersWith(['BT_FILTRES_BIO'], 'ferme'));
    expect(directory).toEqual(copy);
  });

  // The map filters the directory once, everywhere, and cuts that list to each view.
  const everywhere: Bounds = {
    northEast: { latitude: Infinity, longitude: Infinity },
    southWest: { latitude: -Infinity, longitude: -Infinity },
  };
  // The extra host at longitude 190 falls inside the view whose corners are at 4 and 200, since
  // longitudes are compared as plain numbers and are not wrapped at 180.
  const wide = [...directory, makeHost({ id: 20, latitude: 45.5, longitude: 190, bio: true, nom: 'Ferme' })];
  test.each<[string, Bounds, FiltersState]>([
    ['a rectangle', box, filtersWith()],
    ['corners the other way round', { northEast: box.southWest, southWest: box.northEast }, filtersWith()],
    [
      'a rectangle that does not read',
      { northEast: { latitude: NaN, longitude: 5 }, southWest: box.southWest },
      filtersWith(),
    ],
    [
      'a view past the 180th meridian',
      { northEast: { latitude: 46, longitude: 200 }, southWest: box.southWest },
      filtersWith(['BT_FILTRES_BIO'], 'ferme'),
    ],
    ['groups and a keyword', FRANCE, filtersWith(['BT_FILTRES_BIO', 'de'], 'ferme')],
  ])('%s: the filtered directory cut to it gives what filtering for it gives', (_, bounds, filters) => {
    // The reference answer, from filtering directly for the rectangle.
    const wanted = filterHosts(wide, bounds, filters);
    // Hosts without readable coordinates already drop out of the unbounded pass, because NaN fails
    // the comparison with the infinities too. The cut therefore starts from hosts that have a
    // position.
    expect(hostsWithin(filterHosts(wide, everywhere, filters), bounds)).toEqual(wanted);
    // Read again from a copy of the list, the same.
    expect(hostsWithin([...filterHosts(wide, everywhere, filters)], bounds)).toEqual(wanted);
  });
});

describe('filterHosts: keyword', () => {
  // makeHost gives nom "Marie Dupont", nom_propriete "Domaine <id>", ville "Lyon" and no motsclefs.
  test.each<[string, string, Partial<HostRecord>, boolean]>([
    ['a keyword of 3 characters filters nothing', 'abc', {}, true],
    ['matches a field case-insensitively', 'Ferme', { nom: 'La ferme du lac' }, true],
    ['upper-case accented letters lower-case too', 'ÉTANG', { nom: "Ferme de l'étang" }, true],
    ['accents are not removed', 'etang', { nom: "Ferme de l'étang" }, false],
    ['the whole query is found in a field', 'ferme bio', { nom: 'Ferme bio du lac' }, true],
    [
      'the words are found in the keywords in any order',
      'ferme bio',
      { motsclefs: 'légumes biologiques, fermes' },
      true,
    ],
    ['the keywords may be a list', 'ferme bio', { motsclefs: ['bio', 'fermes'] }, true],
    ['every word must be in the keywords', 'ferme bio', { motsclefs: ['ferme', 'légumes'] }, false],
    [
      'one word in a field and one in the keywords is not enough',
      'ferme bio',
      { nom: 'Ferme', motsclefs: 'bio' },
      false,
    ],
    ['without keywords only the seven fields count', 'ferme bio', { exploitation: 'ferme bio' }, false],
    ['the query is not trimmed for the fields', ' du lac', { nom: 'La ferme du lac' }, true],
    ['a trailing blank is kept for the fields', 'lac ', { nom: 'La ferme du lac' }, false],
    ['but trimmed for the keywords', 'lac ', { motsclefs: 'lac, étang' }, true],
    ['two blanks give an empty word, found everywhere', 'ferme  bio', { motsclefs: 'bio, ferme' }, true],
    ['four blanks keep a host with keywords', '    ', { motsclefs: '' }, true],
    ['four blanks drop a host without keywords', '    ', {}, false],
    ['the closing quote of a text is part of its search text', 'lyon"', { ville: 'Lyon' }, true],
    ['so the quote only matches at the end', 'lyon"', { ville: 'Lyonnais' }, false],
    ['a line break is searched as backslash n', 'ferme\\nbio', { nom: 'Ferme\nbio' }, true],
    ['null matches a null field', 'null', { indication_fr: null }, true],
    ['null matches null keywords', 'null', { motsclefs: null }, true],
    ['null does not match an absent field', 'null', {}, false],
    ['a number is searched as its digits', '69001', { produits_fiche: 69001 as unknown as string }, true],
  ])('%s (%p)', (_, value, overrides, expected) => {
    expect(kept(makeHost(overrides), filtersWith([], value))).toBe(expected);
  });

  test.each(['nom_propriete', 'nom', 'aire_accueil', 'indication_fr', 'ville', 'produits_fiche', 'produits_apercu'])(
    'the whole query is looked for in %s',
    (field) => {
      // The host text and the query differ in case on an accented letter, so each of the seven
      // fields is also shown to be compared in lower case.
      expect(kept(makeHost({ [field]: 'Chèvre frais' }), filtersWith([], 'CHÈVRE'))).toBe(true);
    },
  );

  test('an unchecked keyword filters nothing, however long', () => {
    const filters = filtersWith();
    // Eleven characters are well past the minimum of 4, so the unchecked flag is what disables
    // this keyword.
    filters.keyword = [{ ...filters.keyword[0], value: 'introuvable', checked: false }];
    expect(kept(makeHost(), filters)).toBe(true);
  });
});

describe('filterHosts: categories, criteria and languages', () => {
  // Within a group one checked entry is enough. `autres` counts by truthiness: 'oui' and 1 pass,
  // while an empty text, 0, null and undefined do not. `langues` has to be an array, so the bare
  // text 'nl' matches nothing.
  test.each<[string[], Partial<HostRecord>, boolean]>([
    [['BT_FILTRES_FERMIER', 'BT_FILTRES_VIGNERON'], { fermier: true, vigneron: false }, true],
    [['BT_FILTRES_FERMIER', 'BT_FILTRES_VIGNERON'], { fermier: false, vigneron: false }, false],
    [['BT_FILTRES_AUTRE_ACTIVITE'], { autres: 'oui' }, true],
    [['BT_FILTRES_AUTRE_ACTIVITE'], { autres: 1 }, true],
    [['BT_FILTRES_AUTRE_ACTIVITE'], { autres: '' }, false],
    [['BT_FILTRES_AUTRE_ACTIVITE'], { autres: 0 }, false],
    [['BT_FILTRES_AUTRE_ACTIVITE'], { autres: null }, false],
    [['BT_FILTRES_AUTRE_ACTIVITE'], { autres: undefined }, false],
    [['BT_FILTRES_BIO', 'BT_FILTRES_LABEL_HANDICAP'], { bio: true, handicap: false }, true],
    [['BT_FILTRES_BIO', 'BT_FILTRES_LABEL_HANDICAP'], { bio: false, handicap: true }, true],
    [['BT_FILTRES_BIO', 'BT_FILTRES_LABEL_HANDICAP'], { bio: false, handicap: false }, false],
    [['BT_FILTRES_REPAS_SUR_PLACE'], { repas_sur_place: true }, true],
    [['BT_FILTRES_GRANDS_CC'], { grand_camping_car: true }, true],
    [['BT_FILTRES_ACTIVITES_SUR_PLACE'], { activites_sur_place: true }, true],
    [['BT_FILTRES_ACTIVITES_SUR_PLACE'], { activites_sur_place: false }, false],
    [['en', 'de'], { langues: ['de'] }, true],
    [['en', 'de'], { langues: ['it', 'es'] }, false],
    [['nl'], { langues: [] }, false],
    [['nl'], { langues: null }, false],
    [['nl'], { langues: 'nl' as unknown as string[] }, false],
    // Between groups every checked group must pass.
    [['BT_FILTRES_VIGNERON', 'BT_FILTRES_BIO'], { vigneron: true, bio: false }, false],
    [['BT_FILTRES_VIGNERON', 'BT_FILTRES_BIO', 'de'], { vigneron: true, bio: true, langues: ['de'] }, true],
    [['BT_FILTRES_VIGNERON', 'BT_FILTRES_BIO', 'de'], { vigneron: true, bio: true, langues: ['en'] }, false],
  ])('checked %j, host %j: kept %p', (checked, overrides, expected) => {
    expect(kept(makeHost(overrides), filtersWith(checked))).toBe(expected);
  });

  test('entries are found by name, not by position', () => {
    const filters = filtersWith(['BT_FILTRES_BIO']);
    // Bio no longer sits at its initial index, so a filter that went by position would test
    // another criterion.
    filters.criteria = filters.criteria.slice().reverse();
    expect(kept(makeHost({ bio: true, repas_sur_place: false }), filters)).toBe(true);
    // Handicap is true here to show that an unchecked criterion does not let a host through.
    expect(kept(makeHost({ bio: false, handicap: true }), filters)).toBe(false);
  });

  test('a checked entry of a name we do not know matches no host', () => {
    const filters = filtersWith();
    // A checked entry makes its group active even when its name adds no bit, so the group's mask
    // becomes 0 and no host can share a bit with it.
    filters.categories = [...filters.categories, { name: 'BT_FILTRES_INCONNU', checked: true, icon: '' }];
    // The host has every known category and still fails, which proves the unknown entry is not
    // simply ignored.
    expect(kept(makeHost({ vigneron: true, fermier: true, autres: true }), filters)).toBe(false);
    filters.categories = filters.categories.map((entry) => ({
      ...entry,
      checked: entry.name === 'BT_FILTRES_INCONNU' || entry.name === 'BT_FILTRES_VIGNERON',
    }));
    // With the wine-grower entry checked as well, the mask holds that one bit, and the unknown
    // name beside it takes nothing away.
    expect(kept(makeHost({ vigneron: true }), filters)).toBe(true);
  });

  test('the stages narrow the same visible set in directory order', () => {
    // Each dropped host fails one stage alone: 2 the keyword, 3 the language, 4 the criterion, and
    // 5 the rectangle, with latitude 60 above 51.2.
    const hosts = [
      makeHost({ id: 1, bio: true, langues: ['de'], nom: 'Ferme du lac' }),
      makeHost({ id: 2, bio: true, langues: ['de'], nom: 'Autre' }),
      makeHost({ id: 3, bio: true, langues: ['en'], nom: 'Ferme haute' }),
      makeHost({ id: 4, bio: false, langues: ['de'], nom: 'Ferme basse' }),
      makeHost({ id: 5, bio: true, langues: ['de'], nom: 'Ferme des près', latitude: 60 }),
      makeHost({ id: 6, bio: true, langues: ['it', 'de'], nom: 'Ferme neuve' }),
    ];
    // Hosts 1 and 6 remain in list order; 6 also shows that German need not come first among the
    // languages.
    const visible = filterHosts(hosts, FRANCE, filtersWith(['BT_FILTRES_BIO', 'de'], 'ferme'));
    expect(visible.map((host) => host.id)).toEqual([1, 6]);
  });
});

describe('countActiveFilters', () => {
  // Counts checked entries and not their effect: 'abc' is too short to filter but adds 1. The full
  // case gives 14, the 13 toggles plus the keyword.
  test.each<[string, FiltersState, number]>([
    ['nothing checked', filtersWith(), 0],
    ['a keyword too short to filter still counts', filtersWith([], 'abc'), 1],
    ['one per checked entry', filtersWith(['BT_FILTRES_FERMIER', 'BT_FILTRES_BIO', 'de', 'nl']), 4],
    [
      'everything checked',
      filtersWith(
        [...initialFiltersState.categories, ...initialFiltersState.criteria, ...initialFiltersState.languages].map(
          (entry) => entry.name,
        ),
        'ferme',
      ),
      14,
    ],
    [
      'an unchecked keyword with a value does not count',
      { ...filtersWith(), keyword: [{ ...initialFiltersState.keyword[0], value: 'ferme', checked: false }] },
      0,
    ],
  ])('%s', (_, filters, expected) => {
    expect(countActiveFilters(filters)).toBe(expected);
  });
});
