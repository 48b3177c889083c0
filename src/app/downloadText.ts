import type { DownloadState } from '../services/downloadProgress';

/** The texts of one line: its label, and the templates "{recu} of {total}" and "{taille} MB". */
export type ProgressTexts = { label: string; of: string; size: string };

export type ProgressLine = {
  text: string;
  /** Between 0 and 1; absent when no size is known, and the bar only shows that bytes come. */
  fraction: number | undefined;
};

const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/** Megabytes of a million bytes, one decimal, with the language's decimal mark. */
export function megabytes(bytes: number, language: string, sizeTemplate: string): string {
  const figure = (Math.max(0, bytes) / 1_000_000).toFixed(1);
  return fill(sizeTemplate, { taille: language === 'en' ? figure : figure.replace('.', ',') });
}

export function progressLine(state: DownloadState, texts: ProgressTexts, language: string): ProgressLine {
  const received = megabytes(state.received, language, texts.size);
  if (state.total === undefined || state.total <= 0) return { text: `${texts.label} ${received}`, fraction: undefined };
  const total = megabytes(state.total, language, texts.size);
  return {
    text: `${texts.label} ${fill(texts.of, { recu: received, total })}`,
    fraction: Math.min(1, state.received / state.total),
  };
}
