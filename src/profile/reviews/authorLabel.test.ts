import { authorLabel } from './authorLabel';

describe('authorLabel', () => {
  test.each([
    ['jean', 'martin', 'Jean M.  '],
    ['Jean', 'Martin', 'Jean M.  '],
    ['marie claire', 'de la tour', 'Marie Claire D.  '],
    ['jean-marc', 'dupont', 'Jean-Marc D.  '],
    ['élodie', 'écuyer', 'Élodie É.  '],
    // Letters already in upper case stay so: only first letters change.
    ['JEAN', 'MARTIN', 'JEAN M.  '],
    // Without a family name: the first name, a space, a full stop and two spaces.
    ['jean', '', 'Jean .  '],
    ['jean', null, 'Jean .  '],
    ['jean', undefined, 'Jean .  '],
    ['jean', '   ', 'Jean .  '],
    // Blanks typed around a name do not become the initial nor push the label right.
    ['  jean ', ' martin', 'Jean M.  '],
    ['', 'martin', ' M.  '],
    [42, { nom: 'x' }, ' .  '],
    ['ana', '𝒵eta', 'Ana 𝒵.  '],
  ])('%j %j gives %j', (prenom, nom, expected) => {
    expect(authorLabel(prenom, nom)).toBe(expected);
  });
});
