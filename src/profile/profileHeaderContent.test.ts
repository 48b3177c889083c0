/*
 * Pins down the texts and pictures of the profile header for complete, partial and oddly typed
 * host records. Each table row overrides a few fields of a factory-made host, or passes plain
 * values, and states the exact result.
 */
import { makeHost } from '../../test/factories';
import { distanceLine, headerKindPictures, headerName, headerTown } from './profileHeaderContent';

// Flags count by truthiness, so 1 and "oui" are set. The picture for `autres` is expected only
// when neither other flag is set.
test.each([
  ['a wine grower', { vigneron: true }, ['icon-vigneron-blanc']],
  ['a farmer', { fermier: true }, ['icon-fermier-blanc']],
  ['another activity', { autres: true }, ['icon-autres-blanc']],
  ['a wine grower with another activity', { vigneron: true, autres: true }, ['icon-vigneron-blanc']],
  ['a farmer with another activity', { fermier: 1, autres: 'oui' }, ['icon-fermier-blanc']],
  ['both, and another', { vigneron: true, fermier: true, autres: true }, ['icon-vigneron-blanc', 'icon-fermier-blanc']],
  ['flags the server sent as 0, "" and null', { vigneron: 0, fermier: '', autres: null }, []],
])('%s', (_case, kinds, pictures) => {
  expect(headerKindPictures(makeHost({ vigneron: false, fermier: false, autres: false, ...kinds }))).toEqual(pictures);
});

// A null part leaves no stray space or empty brackets.
test.each([
  ['Beaune', '21200', 'BEAUNE (21200)'],
  ['Saint-Émilion', 33330, 'SAINT-ÉMILION (33330)'],
  ['Lyon', null, 'LYON'],
  [null, '69001', '(69001)'],
])('%s and %s read %s', (ville, code_postal, shown) => {
  expect(headerTown(makeHost({ ville, code_postal }))).toBe(shown);
});

test.each([
  ['Marie Dupont', 'MARIE DUPONT'],
  ['Éloïse Hérault', 'ÉLOÏSE HÉRAULT'],
  [null, ''],
  [1789, '1789'],
])('the name %p reads %p', (nom, shown) => {
  // The cast lets the number 1789 through, which the field's type does not allow.
  expect(headerName(makeHost({ nom: nom as string | null }))).toBe(shown);
});

// A distance of "0" still gives a line; only an absent one gives none.
test.each([
  ['À', '12.3', 'À 12.3km'],
  ['Entfernung', '0', 'Entfernung 0km'],
  ['À', undefined, undefined],
])('%p and a distance of %p read %p', (label, kilometres, line) => {
  expect(distanceLine(label, kilometres)).toBe(line);
});
