import { useSyncExternalStore } from 'react';

import type { TranslationTable } from './records';
import { APP_TEXTS } from './appTexts';

export const DEFAULT_LANGUAGE = 'fr';

/** The texts of each language, by key. */
export type TextTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const own = (table: object | undefined, key: string) =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/**
 * Everything the interface texts hold for one run, in one object: the tables in use, the language,
 * and the components that redraw when either changes. A key is looked up as it stands (no nesting,
 * no placeholders), in the language, then its base ("de" for "de-AT"), then French; a key that no
 * table holds shows as itself: visible to a tester, harmless to a member.
 */
export class InterfaceTexts {
  private language = DEFAULT_LANGUAGE;
  private tables: TextTables = {};
  private readonly listeners = new Set<() => void>();
  /** Counts the changes of language or tables: what a component compares to know it must redraw. */
  version = 0;

  get locale(): string {
    return this.language;
  }

  set locale(language: string) {
    if (language === this.language) return;
    this.language = language;
    this.changed();
  }

  get translations(): TextTables {
    return this.tables;
  }

  /** Puts these tables in place of those held. */
  store(tables: TextTables): void {
    this.tables = tables;
    this.changed();
  }

  /** The languages a lookup tries, in turn. */
  languages(): string[] {
    const base = this.language.split('-')[0];
    return [...new Set([this.language, base, DEFAULT_LANGUAGE])];
  }

  t(key: string): string {
    for (const language of this.languages()) {
      const table = own(this.tables, language) ? this.tables[language] : undefined;
      if (own(table, key)) return table![key];
    }
    return key;
  }

  /** Whether a lookup of `key` finds a text. */
  has(key: string): boolean {
    return this.languages().some((language) => own(this.tables, language) && own(this.tables[language], key));
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The texts of a new run: French is the default and the fallback, and no table is set yet. */
export function makeInterfaceTexts(): InterfaceTexts {
  return new InterfaceTexts();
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
  i18n.store(merged);
}

export function t(key: string): string {
  return i18n.t(key);
}

/** Whether a lookup of `key` finds a text, in the current language or in French. */
export function hasText(key: string): boolean {
  return i18n.has(key);
}

/** `t`, for a component that must redraw when the language or the table changes. */
export function useTranslation(): (key: string) => string {
  useSyncExternalStore(subscribe, version, version);
  return t;
}

// Each reads the run's texts when it is called, not when the module loads.
const subscribe = (onChange: () => void) => i18n.onChange(onChange);
const version = () => i18n.version;
