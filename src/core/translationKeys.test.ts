// Every interface text the code names must exist in the server's table or in the app's own
// texts, in every language.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { translations } from '../../devserver/seed/translations';
import { APP_TEXTS } from './appTexts';

/**
 * Finds keys only as complete quoted literals with one of these prefixes: 'BT_REESSAYER' in the
 * source yields BT_REESSAYER. A key assembled at run time, or with another prefix, is not seen.
 * matchAll requires the g flag.
 */
const KEY = /['"`]((?:BT|BTN|TITRE|TEXTE|TEXT|MESSAGE|FORM|DESC)_[A-Z0-9_]+)['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are left out, so a key named only by a test need not exist.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('the server table or the app texts hold every key the app uses, in French, English and German', () => {
  const used = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY)) used.add(match[1]);
  }
  // With a wrong folder or pattern the set would be empty and the check below would pass without
  // testing anything.
  expect(used.size).toBeGreaterThan(0);
  // An empty text counts as missing too. Each entry names language and key, as in "de.BT_OUI".
  const missing = [...used].flatMap((key) =>
    (['fr', 'en', 'de'] as const)
      .filter((language) => !translations[language][key] && !APP_TEXTS[language][key])
      .map((language) => `${language}.${key}`),
  );
  expect(missing).toEqual([]);
});

test.each([
  ['server table', translations],
  ['app texts', APP_TEXTS],
])('the three languages of the %s hold the same keys', (_name, table) => {
  const keys = (language: 'fr' | 'en' | 'de') => Object.keys(table[language]).sort();
  expect(keys('en')).toEqual(keys('fr'));
  expect(keys('de')).toEqual(keys('fr'));
});
