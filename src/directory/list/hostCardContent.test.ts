/*
 * Checks the fallbacks of markerName: the trimmed estate name, the host's own name when the
 * estate's is null, and the town line when the title comes out blank.
 */
import { makeHost } from '../../../test/factories';
import { markerName } from './hostCardContent';

test.each([
  ['the estate', { nom: 'Marie Dupont', nom_propriete: ' Domaine des Lilas ' }, 'Domaine des Lilas'],
  ['the host, for an estate without a name', { nom: 'Marie Dupont', nom_propriete: null }, 'Marie Dupont'],
  ['the town, for a blank estate name', { nom: 'Marie Dupont', nom_propriete: '  ' }, 'Lyon (69001)'],
  ['the town, for no name at all', { nom: null, nom_propriete: null, code_postal: null }, 'Lyon'],
])('a marker is named by %s', (_case, names, name) => {
  // The row is spread last, so its null code_postal replaces 69001 and the town loses its
  // brackets.
  expect(markerName(makeHost({ ville: 'Lyon', code_postal: '69001', ...names }))).toBe(name);
});
