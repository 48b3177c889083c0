// How a public review names its author: the first name and the initial of the family name, so
// that a member's full name never shows to others.

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// A word starts the text or follows white space or a hyphen ("jean-marc" reads "Jean-Marc").
const WORD_START = /(^|[\s-])([^\s-])/g;

const capitalised = (value: string) =>
  value.replace(WORD_START, (_match, before: string, letter: string) => before + letter.toUpperCase());

/**
 * "Prenom N.  ": the first name, a space, the family name's first character, a full stop and two
 * spaces (the date follows), each word starting in upper case. Without a family name: "Prenom .  ".
 */
export function authorLabel(prenom: unknown, nom: unknown): string {
  // By code point, so that a letter outside the basic plane is not cut in half.
  const [initial = ''] = Array.from(text(nom));
  return capitalised(`${text(prenom)} ${initial}.  `);
}
