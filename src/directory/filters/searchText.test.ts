/*
 * Compares searchText with JSON.stringify followed by toLowerCase, over texts that need escaping
 * or unusual lower-casing and over values that are not text.
 */
import { searchText } from './searchText';

// The short form must give exactly what writing the value as JSON and lower-casing gives.
test.each<[string, unknown]>([
  ['plain text', 'La Ferme du Lac'],
  ['accented capitals', 'ÉTANG DE L’ÉCLUSE'],
  ['a final sigma, lower-cased by its place in the word', 'ΟΔΟΣ ΣΟΦΙΑΣ'],
  ['a capital whose lower case is two characters', 'İzmir'],
  ['a double quote', 'Le "Clos" fleuri'],
  ['a backslash', 'C:\\ferme'],
  ['a line break and a tab', 'Ferme\n\tbio'],
  ['a control character', 'a\u0001b'],
  ['a letter outside the basic plane', 'Ferme 𐐀 et 🐝'],
  ['a lone surrogate', 'abc\ud800'],
  ['the empty text', ''],
  ['null', null],
  ['a number', 69001],
  ['a list', ['Bio', 'Ferme "X"']],
  ['a record', { A: 1 }],
])('%s', (_, value) => {
  // The quotes around the value and its escapes belong to the result: Le "Clos" fleuri must give
  // "le \"clos\" fleuri", outer quotes included.
  expect(searchText(value)).toBe(JSON.stringify(value).toLowerCase());
});

test('an absent field has no search text', () => {
  expect(searchText(undefined)).toBeUndefined();
});
