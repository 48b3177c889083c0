// filterHosts reads each directory list once into packed form; these cases check that what it
// reads stays faithful to the records.
import type { Host } from '../../host/host';
import { initialFiltersState, type FiltersState } from '../../core/slices/filters';
import { makeHost } from '../../../test/factories';
import { filterHosts } from './filterHosts';
import type { Bounds } from '../../host/geo';

const FRANCE: Bounds = {
  northEast: { latitude: 51.2, longitude: 9.6 },
  southWest: { latitude: 41.3, longitude: -5.2 },
};

/**
 * Replaces the offered languages altogether, which lets a test check a code such as 'pt' that has
 * no bit of its own in the filter.
 */
const withLanguages = (names: string[]): FiltersState => ({
  ...initialFiltersState,
  languages: names.map((name) => ({ name, checked: true, icon: '' })),
});

const ids = (hosts: Host[]) => hosts.map((host) => host.id);

test('a checked language beyond the offered five is looked up in the host’s own list', () => {
  // Host 1 can be found through its own list alone, and host 3 has no list to look in, which must
  // count as not speaking the language.
  const hosts = [
    makeHost({ id: 1, langues: ['pt'] }),
    makeHost({ id: 2, langues: ['en'] }),
    makeHost({ id: 3, langues: null }),
  ];
  expect(ids(filterHosts(hosts, FRANCE, withLanguages(['pt'])))).toEqual([1]);
  // Mixes both routes: 'en' matches host 2 through its bit, 'pt' matches host 1 through its list.
  expect(ids(filterHosts(hosts, FRANCE, withLanguages(['pt', 'en'])))).toEqual([1, 2]);
});

test('the same records in a new list, and a list read once already, give the same visible set', () => {
  const hosts = [
    makeHost({ id: 1, bio: true, nom: 'Ferme du Lac', langues: ['de'] }),
    makeHost({ id: 2, bio: false, nom: 'Ferme haute', langues: ['de'] }),
  ];
  const filters: FiltersState = {
    ...withLanguages(['de']),
    keyword: [{ ...initialFiltersState.keyword[0], value: 'ferme', checked: true }],
    criteria: initialFiltersState.criteria.map((entry) => ({ ...entry, checked: entry.name === 'BT_FILTRES_BIO' })),
  };
  expect(ids(filterHosts(hosts, FRANCE, filters))).toEqual([1]);
  // The same array again, now answered from what the first call kept for it.
  expect(ids(filterHosts(hosts, FRANCE, filters))).toEqual([1]);
  // Same ids and texts with the bio flags swapped. What was kept belongs to the old array, so the
  // new one must be read afresh and give host 2.
  const replaced = [makeHost({ ...hosts[0].record, bio: false }), makeHost({ ...hosts[1].record, bio: true })];
  expect(ids(filterHosts(replaced, FRANCE, filters))).toEqual([2]);
});
