// The composition root: the real platform services behind the store and the screens.
import { settings } from './core/config';
import { startInterfaceTexts } from './core/i18n';
import { consoleLog } from './core/log';
import { jsonFiles, makeBaseMapLoader } from './services/baseMapLoader';
import { makeCarouselHistory } from './services/carouselHistory';
import { makeDeletionNotice } from './services/deletionNotice';
import { makeStayLog } from './services/stayLog';
import { makeCallPrompt } from './services/callPrompt';
import { makeSentReviewReturn } from './services/sentReviewReturn';
import { makeDownloadFeed } from './services/downloadProgress';
import { createFileStore } from './services/fileStore';
import { makeFirstMarkers } from './services/firstMarkers';
import { createKeyValueStore } from './services/keyValueStore';
import { makeStorage } from './services/storage';
import { makeTransport } from './services/transport';
import type { AppServices } from './ui/AppServices';
import type { ReloadTarget } from './ui/routeNames';
import { makePendingLink } from './services/pendingLink';

/**
 * The login benchmark measures its reference, a first load as the app made it before, in the same
 * build: a flag that only its page sets before the script runs. No member's page has it.
 */
const firstLoadAsBefore = () =>
  (globalThis as { __halterraFirstLoadAsBefore?: unknown }).__halterraFirstLoadAsBefore === true;

export function makeAppServices(): AppServices {
  // The interface texts of this run: French until the shell applies the stored or downloaded table.
  startInterfaceTexts();
  const now = () => new Date();
  const kv = createKeyValueStore();
  const storage = makeStorage({ kv, files: createFileStore(), now });
  const httpFetch: typeof fetch = (...args) => fetch(...args);
  const direct = makeTransport({ baseUrl: '', fetch: httpFetch });
  return {
    storage,
    fetch: httpFetch,
    settings,
    log: consoleLog,
    downloads: makeDownloadFeed(),
    firstMarkers: makeFirstMarkers(),
    firstLoadAsBefore: firstLoadAsBefore(),
    transport: makeTransport({ baseUrl: settings.SERVER_URL, fetch: httpFetch }),
    translation: makeTransport({ baseUrl: settings.TRANSLATE_URL, fetch: httpFetch }),
    direct,
    stayLog: makeStayLog({ kv, now }),
    calls: makeCallPrompt(),
    pendingLink: makePendingLink<ReloadTarget>(),
    deletionNotice: makeDeletionNotice(),
    reviewReturn: makeSentReviewReturn(),
    baseMap: makeBaseMapLoader(jsonFiles(direct)),
    carouselHistory: makeCarouselHistory(),
  };
}
