/*
 * Asks the transport for the interface texts and lets them through only in the expected shape, two
 * levels deep with strings at the bottom.
 */
import type { Transport } from './transport';
import { RequestFailure } from './transport';

export type TranslationTable = Record<string, Record<string, string>>;

function isTable(value: unknown): value is TranslationTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // `{}` passes, as `every` holds for no entries; `{ fr: { A: 1 } }` fails on its number.
  return Object.values(value).every(
    (texts) =>
      typeof texts === 'object' &&
      texts !== null &&
      !Array.isArray(texts) &&
      Object.values(texts).every((text) => typeof text === 'string'),
  );
}

/** GET "translation": the interface texts of every language. */
export async function requestTranslations(transport: Transport, apiKey: string): Promise<TranslationTable> {
  const body = await transport({ method: 'GET', path: 'translation', headers: { 'api-key': apiKey } });
  // An empty 2xx reply arrives as undefined and is refused here too.
  if (!isTable(body)) throw new RequestFailure(undefined, undefined, 'GET translation: unexpected answer');
  return body;
}
