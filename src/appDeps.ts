// The composition root: the real platform services behind the store.
import { settings } from './core/config';
import { consoleLog } from './core/log';
import type { StoreDeps } from './core/pipeline';
import { createFileStore } from './services/fileStore';
import { createKeyValueStore } from './services/keyValueStore';
import { makeStorage } from './services/storage';

export function makeAppDeps(): StoreDeps {
  const storage = makeStorage({ kv: createKeyValueStore(), files: createFileStore(), now: () => new Date() });
  return { storage, fetch: (...args) => fetch(...args), settings, log: consoleLog };
}
