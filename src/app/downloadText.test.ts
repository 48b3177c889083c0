/*
 * Checks the download line's text and its bar fraction together, in three languages, with the real
 * templates.
 */
import { APP_TEXTS } from '../core/appTexts';
import { progressLine } from './downloadText';

const textsOf = (language: 'fr' | 'en' | 'de') => ({
  label: APP_TEXTS[language].TEXTE_PROGRES_ANNUAIRE,
  of: APP_TEXTS[language].TEXTE_PROGRES_SUR,
  size: APP_TEXTS[language].TEXTE_TAILLE_MO,
});

// 3,240,000 bytes is 3.24 million, shown as 3.2, while the fraction keeps the exact sizes. A total
// of 0 counts as unknown, and 12 of 10 bytes is capped at 1.
test.each([
  ['fr', { received: 3_240_000, total: 9_800_000 }, 'Téléchargement de l’annuaire… 3,2 Mo sur 9,8 Mo', 3.24 / 9.8],
  ['en', { received: 3_240_000, total: 9_800_000 }, 'Downloading the directory… 3.2 MB of 9.8 MB', 3.24 / 9.8],
  ['de', { received: 17_800_000 }, 'Verzeichnis wird heruntergeladen… 17,8 MB', undefined],
  ['fr', { received: 0, total: 0 }, 'Téléchargement de l’annuaire… 0,0 Mo', undefined],
  ['fr', { received: 12, total: 10 }, 'Téléchargement de l’annuaire… 0,0 Mo sur 0,0 Mo', 1],
] as const)('%s, %j', (language, sizes, text, fraction) => {
  const line = progressLine({ kind: 'hosts', ...sizes }, textsOf(language), language);
  expect(line.text).toBe(text);
  if (fraction === undefined) expect(line.fraction).toBeUndefined();
  else expect(line.fraction).toBeCloseTo(fraction, 6);
});
