import type { DiagnosticLog } from '../core/log';
import { getTranslations, type TranslationTable } from './api';
import type { Storage } from './storage';
import type { Transport } from './transport';

type TranslationStorage = Pick<Storage, 'storeTranslationsData'>;

/**
 * GET "translation", then stores the table. A table that arrived but could not be stored is
 * still handed back (and the failed write logged): refusing it would leave a phone with a full
 * disk stuck on the loader for good.
 */
export async function fetchTranslations(
  transport: Transport,
  apiKey: string,
  storage: TranslationStorage,
  log: DiagnosticLog,
): Promise<TranslationTable> {
  const table = await getTranslations(transport, apiKey);
  await storage.storeTranslationsData(table).catch(() => log.warn('storeTranslationsData failed'));
  return table;
}
