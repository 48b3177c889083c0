/*
 * Checks the account screen's text helpers with tables of inputs and expected texts, absent and
 * malformed values included.
 */
import { makeMember } from '../../../test/factories';
import { accountNameLine, cardValue, deletionLabel } from './account';

// The separating space stays when one part is missing, hence ' Bernard'; two empty strings count
// as no name.
test.each([
  [{ prenom: 'Claire', nom: 'Bernard' }, 'Claire Bernard'],
  [{ prenom: null, nom: 'Bernard' }, ' Bernard'],
  [{ prenom: 'Claire', nom: undefined }, 'Claire '],
  [{ prenom: null, nom: null }, undefined],
  [{ prenom: '', nom: '' }, undefined],
])('the name line of %o is %p', (names, line) => {
  expect(accountNameLine(makeMember(names))).toBe(line);
});

test.each([
  ['2027-03-31', '2027-03-31'],
  ['31/03/2027', '31/03/2027'],
  [123456, '123456'],
  [null, ''],
  [{ odd: true }, ''],
])('the card datum %p is shown as %p', (value, shown) => {
  expect(cardValue(value)).toBe(shown);
});

// A member recorded as 'fr' outranks the interface language; otherwise the interface decides, and
// 'it' falls back to French.
test.each([
  ['fr', 'en', 'Supprimer mon compte'],
  ['fr', 'de', 'Supprimer mon compte'],
  ['de', 'en', 'Delete my account'],
  [null, 'en', 'Delete my account'],
  ['en', 'de', 'Löschen Sie Ihr Konto'],
  ['de', 'fr', 'Supprimer mon compte'],
  [undefined, 'it', 'Supprimer mon compte'],
])('a member whose language is %p, in the interface language %p, reads "%s"', (member, ui, label) => {
  expect(deletionLabel(member, ui)).toBe(label);
});
