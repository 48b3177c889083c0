import { useSyncExternalStore } from 'react';
import { I18n } from 'i18n-js';

import type { TranslationTable } from '../services/api';
import { APP_TEXTS } from './appTexts';

export const DEFAULT_LANGUAGE = 'fr';

/** The one translation facility of the app: French is the default and the fallback. */
export const i18n = new I18n({}, { defaultLocale: DEFAULT_LANGUAGE, enableFallback: true, locale: DEFAULT_LANGUAGE });

// A key that no table holds shows as itself: visible to a tester, harmless to a member.
i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
i18n.missingBehavior = 'key';

/** The server's table over the app's own texts: a key the server lacks still reads as a text. */
export function setTranslationTable(table: TranslationTable): void {
  i18n.translations = {};
  i18n.store(APP_TEXTS);
  i18n.store(table);
}

export function t(key: string): string {
  return i18n.t(key);
}

/** `t`, for a component that must redraw when the language or the table changes. */
export function useTranslation(): (key: string) => string {
  useSyncExternalStore(subscribe, version, version);
  return t;
}

const subscribe = (onChange: () => void) => i18n.onChange(onChange);
const version = () => i18n.version;
