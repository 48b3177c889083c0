/*
 * Pins down which text a key gives when the server's table, the app's own texts and the French
 * fallback could each supply one. A test sets the locale, sometimes replaces the table, and then
 * looks keys up through t and hasText. Both the locale and the table are state of the i18n module,
 * shared by all the tests, so they are put back around each one. The last test covers the
 * listeners that are told when either changes.
 */
import { APP_TEXTS } from './appTexts';
import { hasText, i18n, setTranslationTable, t } from './i18n';
import { languageOfLocale } from './startup';

// The server's table: full in French, partial in the other languages, as tables grow.
const TABLE = {
  fr: { BT_OUI: 'Oui', TITRE_FILTRES: 'Filtres' },
  en: { BT_OUI: 'Yes' },
  de: { BT_OUI: 'Ja', TITRE_FILTRES: 'Filter' },
};

// One test below puts in a table with an extra French text; setting TABLE again keeps that text
// out of the tests after it.
beforeEach(() => setTranslationTable(TABLE));
afterEach(() => {
  // The listener test relies on this: it starts by setting 'fr' and expects no call, which holds
  // only if French is already the locale.
  i18n.locale = 'fr';
});

test.each([
  ['es-ES', 'es', 'Oui', 'Filtres'],
  ['zh-Hant-TW', 'zh', 'Oui', 'Filtres'],
  ['de-AT', 'de', 'Ja', 'Filter'],
  // English lacks one text: that one reads in French.
  ['en-GB', 'en', 'Yes', 'Filtres'],
])('device locale %s: language %p, texts %p and %p', (locale, language, yes, filters) => {
  // The locale goes through the same two steps as a device's: 'zh-Hant-TW' is cut to 'zh', which
  // no table has, so both texts come out in French.
  const langue = languageOfLocale(locale);
  expect(langue).toBe(language);
  i18n.locale = langue;
  expect([t('BT_OUI'), t('TITRE_FILTRES')]).toEqual([yes, filters]);
});

test("the app's own texts read in the language, and in French for a language the app has none for", () => {
  // Any key of the app's own would do, as the three languages hold the same ones. The first is
  // BT_PAGE_CONNEXION_RETOUR, absent from TABLE, so the server cannot supply it: 'de' gives
  // 'Zurück' and 'es' falls back to 'Retour'.
  const [key] = Object.keys(APP_TEXTS.fr);
  i18n.locale = 'de';
  expect(t(key)).toBe(APP_TEXTS.de[key]);
  i18n.locale = 'es';
  expect(t(key)).toBe(APP_TEXTS.fr[key]);
});

test("the server's text wins over the app's own for the same key", () => {
  const [key] = Object.keys(APP_TEXTS.fr);
  // The spreads build a new table and leave TABLE itself unchanged, so the next beforeEach really
  // restores the starting state.
  setTranslationTable({ ...TABLE, fr: { ...TABLE.fr, [key]: 'Texte du serveur' } });
  // Neither source has Italian, so both offer French, and the server's French must come before the
  // app's 'Retour'.
  i18n.locale = 'it';
  expect(t(key)).toBe('Texte du serveur');
});

describe('a lookup', () => {
  test.each([
    ['a key no table holds', 'CLE_INCONNUE'],
    ["a name of every object's prototype", 'constructor'],
    ['the prototype itself', '__proto__'],
    ['a dotted key, taken as it stands', 'BT_OUI.fr'],
  ])('of %s shows the key', (_label, key) => {
    // An unknown key comes back as its own text, so t alone cannot show that a text is missing;
    // hasText can. A plain property read would find 'constructor' and '__proto__' on any ordinary
    // object, and splitting at the dot would wrongly find BT_OUI.
    expect(t(key)).toBe(key);
    expect(hasText(key)).toBe(false);
  });

  test("a language with a region reads its base language's texts, then French", () => {
    i18n.locale = 'de-AT';
    expect([t('BT_OUI'), t('TITRE_FILTRES')]).toEqual(['Ja', 'Filter']);
    i18n.locale = 'en-GB';
    expect([t('BT_OUI'), t('TITRE_FILTRES')]).toEqual(['Yes', 'Filtres']);
  });

  test('a language named like a prototype property reads French', () => {
    // Read as a plain property, this name would yield the inherited Object function instead of
    // nothing, and the fallback to French would not be reached.
    i18n.locale = 'constructor';
    expect(t('BT_OUI')).toBe('Oui');
  });
});

test('listeners hear of a new language and a new table, not of the same language set again', () => {
  const heard = jest.fn();
  const stop = i18n.onChange(heard);
  i18n.locale = 'fr';
  expect(heard).not.toHaveBeenCalled();
  i18n.locale = 'de';
  setTranslationTable(TABLE);
  // One call for the change from 'fr' to 'de' and one for the table, which counts as new even
  // though it is the same object as before.
  expect(heard).toHaveBeenCalledTimes(2);
  stop();
  // A real change, from 'de' to 'en', so the count staying at two shows that stop removed the
  // listener.
  i18n.locale = 'en';
  expect(heard).toHaveBeenCalledTimes(2);
});
