import { useSyncExternalStore } from 'react';
import { I18n } from 'i18n-js';

import type { TranslationTable } from './records';
import { APP_TEXTS } from './appTexts';

export const DEFAULT_LANGUAGE = 'fr';

/**
 * Everything the interface texts hold for one run, in one object: the table in use, the language,
 * and the components that redraw when either changes.
 */
export type InterfaceTexts = I18n;

/** The texts of a new run: French is the default and the fallback, and no table is set yet. */
export function makeInterfaceTexts(): InterfaceTexts {
  const texts = new I18n({}, { defaultLocale: DEFAULT_LANGUAGE, enableFallback: true, locale: DEFAULT_LANGUAGE });
  // A key that no table holds shows as itself: visible to a tester, harmless to a member.
  texts.missingTranslation.register('key', (_i18n, scope) => String(scope));
  texts.missingBehavior = 'key';
  return texts;
}

// The texts are read by every screen and by plain functions, through the lookups below rather
// than through the run's services: the run's texts are the one object this binding holds, made
// again when a run starts (the composition root) and for every test (the test set-up).
export let i18n: InterfaceTexts = makeInterfaceTexts();

/** Makes `texts` (new ones by default) the texts of the run that starts; those of an earlier run are dropped. */
export function startInterfaceTexts(texts: InterfaceTexts = makeInterfaceTexts()): InterfaceTexts {
  i18n = texts;
  return texts;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A stored table is only known to be an object: anything but a non-empty text counts as absent,
// so that the app's text or the French one shows instead of nothing or "[object Object]".
function textsOf(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''),
  );
}

/** The server's table over the app's own texts: a key the server lacks still reads as a text. */
export function setTranslationTable(table: TranslationTable): void {
  const server: Record<string, unknown> = isRecord(table) ? table : {};
  const languages = new Set([...Object.keys(APP_TEXTS), ...Object.keys(server)]);
  const merged = Object.fromEntries(
    [...languages].map((language) => [
      language,
      { ...APP_TEXTS[language as keyof typeof APP_TEXTS], ...textsOf(server[language]) },
    ]),
  );
  i18n.translations = {};
  i18n.store(merged);
}

export function t(key: string): string {
  return i18n.t(key);
}

/** Whether a lookup of `key` finds a text, in the current language or in French. */
export function hasText(key: string): boolean {
  return i18n.locales
    .get(i18n.locale)
    .some((locale) => typeof (i18n.translations[locale] as Record<string, unknown> | undefined)?.[key] === 'string');
}

/** `t`, for a component that must redraw when the language or the table changes. */
export function useTranslation(): (key: string) => string {
  useSyncExternalStore(subscribe, version, version);
  return t;
}

// Each reads the run's texts when it is called, not when the module loads.
const subscribe = (onChange: () => void) => i18n.onChange(onChange);
const version = () => i18n.version;
