// The server's table over the app's own texts (setTranslationTable), against odd tables too.
import { translations } from '../../devserver/seed/translations';
import { makeFakeHttp } from '../../test/fakeHttp';
import { makeMemoryLog } from '../../test/makeTestStore';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../../test/memoryStores';
import type { TranslationTable } from '../services/api';
import { makeStorage } from '../services/storage';
import { makeTransport } from '../services/transport';
import { APP_TEXT_ENTRIES } from './appTexts';
import { hasText, i18n, setTranslationTable, t } from './i18n';
import { loadTranslationTable, loadTranslations } from './translations';
import { fetchTranslations } from '../services/fetchTranslations';

const LANGUAGES = ['fr', 'en', 'de'] as const;
/**
 * A key with a text of the app's own, so it still reads "Back" or "Zurück" when the server's table
 * does not have it.
 */
const BACK = 'BT_PAGE_CONNEXION_RETOUR';

afterEach(() => {
  // The tests share one `i18n` object, so a locale left at "de" would otherwise carry over into
  // the next test.
  i18n.locale = 'fr';
});

/**
 * Takes `unknown` and casts, because some cases pass arrays and nested values that a
 * TranslationTable does not allow.
 */
function lookUp(table: unknown, language: string, key: string) {
  setTranslationTable(table as TranslationTable);
  i18n.locale = language;
  return t(key);
}

describe.each(LANGUAGES)('in %s', (language) => {
  test('every key the app adds reads as its own text against a table of the network keys alone', () => {
    setTranslationTable(translations);
    i18n.locale = language;
    // The key stands on both sides of the comparison so that a failure names the key concerned.
    for (const [key, texts] of Object.entries(APP_TEXT_ENTRIES))
      expect(`${key}: ${t(key)}`).toBe(`${key}: ${texts[language]}`);
    expect(t('BT_NAV_ETAPE')).toBe(translations[language].BT_NAV_ETAPE);
  });

  test('a server that knows an app key wins with its own text', () => {
    // The spread replaces the whole language with a single entry, so "du serveur" can come only
    // from the server's table.
    expect(lookUp({ ...translations, [language]: { [BACK]: 'du serveur' } }, language, BACK)).toBe('du serveur');
  });
});

// Two fallbacks are at work. An app key falls back to the app's text in the same language, even
// where the server has a French one: BACK in "en" gives "Back", not "Précédent". A network key has
// no text in the app and falls back to the server's French: BT_OUI, empty or missing in "en",
// gives "Oui".
test.each([
  [
    'a French text of the server only, in English: the app text in English',
    { fr: { [BACK]: 'Précédent' } },
    'en',
    BACK,
    'Back',
  ],
  ['an empty text: the app text', { de: { [BACK]: '' } }, 'de', BACK, 'Zurück'],
  ['a value that is not a text: the app text', { en: { [BACK]: { nested: 'x' } } }, 'en', BACK, 'Back'],
  ['a language that is not a record: the app text', { en: ['Back?'] }, 'en', BACK, 'Back'],
  ['a table that is not a record: the app text', ['nonsense'], 'de', BACK, 'Zurück'],
  ['a network key missing in English: the French text', { fr: { BT_OUI: 'Oui' }, en: {} }, 'en', 'BT_OUI', 'Oui'],
  ['an empty English text: the French text', { fr: { BT_OUI: 'Oui' }, en: { BT_OUI: '' } }, 'en', 'BT_OUI', 'Oui'],
  ['an unknown language: the French text', { fr: { BT_OUI: 'Oui' } }, 'es', 'BT_OUI', 'Oui'],
])('%s', (_case, table, language, key, text) => {
  expect(lookUp(table, language, key)).toBe(text);
});

test('a new table replaces the previous one: a text the server withdrew is gone', () => {
  setTranslationTable({ fr: { BT_OUI: 'Oui', BT_COMPTE_ANNULER: 'Annuler' } });
  setTranslationTable({ fr: { BT_OUI: 'Oui' } });
  // Were the second table merged into the first, this key would still be found.
  expect(hasText('BT_COMPTE_ANNULER')).toBe(false);
  expect(hasText('BT_OUI')).toBe(true);
  // Neither table names this key, yet the app's own text outlives the replacement.
  expect(hasText(BACK)).toBe(true);
});

// `hasText` follows the same fallback as the lookup: BT_OUI is found in "en" through the French
// table, while JETON_REVOQUE is in no table and finds nothing.
test.each([
  ['fr', 'BT_OUI', true],
  ['es', 'BT_OUI', true],
  ['en', 'BT_OUI', true],
  ['en', 'JETON_REVOQUE', false],
  ['de', BACK, true],
])('in %s, a lookup of %s finds a text: %s', (language, key, found) => {
  setTranslationTable({ fr: { BT_OUI: 'Oui' }, en: {} });
  i18n.locale = language;
  expect(hasText(key)).toBe(found);
});

test('a table stored by an older server, used while the server is unreachable, reads the app texts too', async () => {
  const older = { fr: { BT_OUI: 'Oui' }, en: { BT_OUI: 'Yes' }, de: { BT_OUI: 'Ja' } };
  const files = makeMemoryFileStore({ 'translations.json': JSON.stringify(older) });
  const storage = makeStorage({ kv: makeMemoryKeyValueStore(), files, now: () => new Date() });
  const http = makeFakeHttp('http://server.test/api/');
  // The download fails, so the stored table is the only one applied; because it exists, `fail`
  // stays uncalled.
  http.offline('GET translation');
  const transport = makeTransport({ baseUrl: 'http://server.test/api/', fetch: http.fetch });
  const fail = jest.fn();
  await loadTranslationTable({
    stored: () => loadTranslations(storage),
    download: () => fetchTranslations(transport, 'key', storage, makeMemoryLog()),
    apply: setTranslationTable,
    fail,
  });
  expect(fail).not.toHaveBeenCalled();
  i18n.locale = 'de';
  // "Ja" comes from the stored file, the other two from the app, since the stored table lacks
  // their keys.
  expect([t('BT_OUI'), t(BACK), t('BT_FAVORI_AJOUTER')]).toEqual(['Ja', 'Zurück', 'Zu den Favoriten hinzufügen']);
});
