/*
 * Checks in which order the interface texts are loaded, with the real storage and transport code
 * over in-memory files and a fake server. `setup` builds a fresh set for each case and returns
 * `run` uncalled, so a test can first arrange the server's answer or a failing write. `apply` only
 * collects the tables it receives, which makes `used` the record of what was put in use, in order.
 * The closing cases check the alert's words by language.
 */
import { makeMemoryLog, settle } from '../../test/makeTestStore';
import { makeFakeHttp } from '../../test/fakeHttp';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../../test/memoryStores';
import { makeStorage } from '../services/storage';
import { makeTransport } from '../services/transport';
import { loadTranslationTable, loadTranslations, translationAlertTexts } from './translations';
import { fetchTranslations } from '../services/fetchTranslations';

/**
 * The same key has a different text in each table, so the order of the two in `used` can be told.
 */
const STORED = { fr: { TITRE: 'stocké' } };
const FRESH = { fr: { TITRE: 'frais' }, en: { TITRE: 'fresh' } };

function setup(files: Record<string, string> = {}) {
  const fileStore = makeMemoryFileStore(files);
  const storage = makeStorage({ kv: makeMemoryKeyValueStore(), files: fileStore, now: () => new Date() });
  const http = makeFakeHttp('http://server.test/api/');
  const transport = makeTransport({ baseUrl: 'http://server.test/api/', fetch: http.fetch });
  const log = makeMemoryLog();
  const used: unknown[] = [];
  const fail = jest.fn();
  const run = () =>
    loadTranslationTable({
      stored: () => loadTranslations(storage),
      download: () => fetchTranslations(transport, 'key', storage, log),
      apply: (table) => used.push(table),
      fail,
    });
  return { fileStore, http, used, fail, run, log };
}

// The alert is expected exactly where no table was applied. With a stored table, a failed download
// leaves `used` at [STORED] and `fail` uncalled.
test.each([
  [
    'stored, then the fresh copy replaces it and is stored',
    { 'translations.json': JSON.stringify(STORED) },
    'reply',
    [STORED, FRESH],
    false,
  ],
  [
    'a failed download keeps the stored table silently',
    { 'translations.json': JSON.stringify(STORED) },
    'offline',
    [STORED],
    false,
  ],
  ['nothing stored and no download: the alert', {}, 'offline', [], true],
  ['a corrupt stored table counts as none', { 'translations.json': '{"fr":' }, 'offline', [], true],
  ['an answer of the wrong form is a failed download', {}, 'garbage', [], true],
])('%s', async (_case, files, server, used, alerted) => {
  const t = setup(files);
  if (server === 'reply') t.http.reply('GET translation', { body: FRESH });
  if (server === 'offline') t.http.offline('GET translation');
  if (server === 'garbage') t.http.reply('GET translation', { body: ['not', 'a', 'table'] });
  await t.run();
  expect(t.used).toEqual(used);
  expect(t.fail).toHaveBeenCalledTimes(alerted ? 1 : 0);
  // The file must now hold the server's table, so that the next load starts from it.
  if (server === 'reply') expect(JSON.parse(t.fileStore.dump()['translations.json'])).toEqual(FRESH);
});

test('a table that cannot be stored is still used, and the write failure logged', async () => {
  const t = setup();
  t.fileStore.failEvery('write');
  t.http.reply('GET translation', { body: FRESH });
  await t.run();
  // Lets pending work finish before the log is read.
  await settle();
  expect(t.used).toEqual([FRESH]);
  expect(t.fail).not.toHaveBeenCalled();
  expect(t.log.entries.map((entry) => entry.event)).toEqual(['storeTranslationsData failed']);
});

// "es" has no wording of its own and ends in the French default.
test.each([
  ['de', 'Neustarten'],
  ['en', 'Restart'],
  ['fr', 'Redémarrer'],
  ['es', 'Redémarrer'],
])('the translation alert in %p restarts with %p', (language, restart) => {
  expect(translationAlertTexts(language).restart).toBe(restart);
});
