// Every interface text the code names must exist in the server's table, in every language.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { translations } from '../../devserver/seed/translations';

const KEY = /['"`]((?:BT|BTN|TITRE|TEXTE|TEXT|MESSAGE|FORM)_[A-Z0-9_]+)['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('the translation table holds every key the app uses, in French, English and German', () => {
  const used = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY)) used.add(match[1]);
  }
  expect(used.size).toBeGreaterThan(0);
  const missing = [...used].flatMap((key) =>
    (['fr', 'en', 'de'] as const)
      .filter((language) => !translations[language][key])
      .map((language) => `${language}.${key}`),
  );
  expect(missing).toEqual([]);
});

test('the three languages hold the same keys', () => {
  const keys = (language: 'fr' | 'en' | 'de') => Object.keys(translations[language]).sort();
  expect(keys('en')).toEqual(keys('fr'));
  expect(keys('de')).toEqual(keys('fr'));
});
