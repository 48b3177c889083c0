// The language filters show flags only; screen readers need each language's name instead.
const LANGUAGE_NAME_KEYS: Readonly<Record<string, string>> = {
  en: 'TEXTE_FILTRES_LANGUE_EN',
  it: 'TEXTE_FILTRES_LANGUE_IT',
  de: 'TEXTE_FILTRES_LANGUE_DE',
  es: 'TEXTE_FILTRES_LANGUE_ES',
  nl: 'TEXTE_FILTRES_LANGUE_NL',
};

/** The key of a language filter's name; a code without one keeps the code itself as its name. */
export function languageNameKey(code: string): string | undefined {
  return Object.hasOwn(LANGUAGE_NAME_KEYS, code) ? LANGUAGE_NAME_KEYS[code] : undefined;
}
