// The composition root: the real platform services behind the store and the screens.
import { settings } from './core/config';
import { consoleLog } from './core/log';
import { makeDownloadFeed } from './services/downloadProgress';
import { createFileStore } from './services/fileStore';
import { createKeyValueStore } from './services/keyValueStore';
import { makeStorage } from './services/storage';
import { makeTransport } from './services/transport';
import type { AppServices } from './ui/AppServices';

export function makeAppServices(): AppServices {
  const storage = makeStorage({ kv: createKeyValueStore(), files: createFileStore(), now: () => new Date() });
  const httpFetch: typeof fetch = (...args) => fetch(...args);
  return {
    storage,
    fetch: httpFetch,
    settings,
    log: consoleLog,
    downloads: makeDownloadFeed(),
    transport: makeTransport({ baseUrl: settings.SERVER_URL, fetch: httpFetch }),
    translation: makeTransport({ baseUrl: settings.TRANSLATE_URL, fetch: httpFetch }),
  };
}
