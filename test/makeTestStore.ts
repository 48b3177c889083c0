import type { AppAction } from '../src/core/actions';
import { rootReducer, type RootState } from '../src/core/rootReducer';
import type { DiagnosticLog } from '../src/core/log';
import { parseSettings } from '../src/core/settings';
import { makeStore } from '../src/store';
import { makeBaseMapLoader } from '../src/services/baseMapLoader';
import { makeCarouselHistory } from '../src/services/carouselHistory';
import { makeDeletionNotice } from '../src/services/deletionNotice';
import { makeStayLog } from '../src/services/stayLog';
import { makeCallPrompt } from '../src/services/callPrompt';
import { makeSentReviewReturn } from '../src/services/sentReviewReturn';
import { makeDownloadFeed } from '../src/services/downloadProgress';
import type { FirstMarkers } from '../src/services/firstMarkers';
import { makeStorage } from '../src/services/storage';
import { makePendingLink, type PendingLink } from '../src/services/pendingLink';
import type { ReloadTarget } from '../src/ui/routeNames';
import { makeFakeHttp } from './fakeHttp';
import { makeMemoryFileStore, makeMemoryKeyValueStore } from './memoryStores';

export const TEST_SERVER_URL = 'http://server.test/api/';
export const TEST_API_KEY = 'test-api-key-0123456789abcdefghi';

/** A diagnostic log that keeps what it was told, for tests that check what never reaches it. */
export function makeMemoryLog(): DiagnosticLog & { entries: { event: string; detail?: Record<string, unknown> }[] } {
  const entries: { event: string; detail?: Record<string, unknown> }[] = [];
  return { entries, warn: (event, detail) => entries.push({ event, detail }) };
}

type Options = {
  preloadedState?: RootState;
  now?: () => Date;
  staging?: boolean;
  kv?: Record<string, string>;
  files?: Record<string, string>;
  /** A pending address shared with another test store, as one run's would be across logins. */
  pendingLink?: PendingLink<ReloadTarget>;
  /** When the map has drawn a directory just set; without it the reviews follow the directory at once. */
  firstMarkers?: FirstMarkers;
};

/** The real store, with its three real handlers, over in-memory storage and a fake server. */
export function makeTestStore({
  preloadedState,
  now = () => new Date(2024, 2, 1, 12),
  staging = false,
  kv: kvInit,
  files: filesInit,
  pendingLink = makePendingLink<ReloadTarget>(),
  firstMarkers,
}: Options = {}) {
  const kv = makeMemoryKeyValueStore(kvInit);
  const files = makeMemoryFileStore(filesInit);
  const http = makeFakeHttp(TEST_SERVER_URL);
  const log = makeMemoryLog();
  const storage = makeStorage({ kv, files, now });
  const settings = {
    SERVER_URL: TEST_SERVER_URL,
    STAGING_SERVER_URL: staging ? TEST_SERVER_URL : 'http://staging.test/api/',
    API_KEY: TEST_API_KEY,
  };
  // Heard at once, so that screens show each step the test takes.
  const downloads = makeDownloadFeed({ intervalMs: 0 });
  const deps = {
    storage,
    fetch: http.fetch,
    settings: { ...parseSettings({}), ...settings },
    log,
    now,
    downloads,
    firstMarkers,
  };
  const store = makeStore({ preloadedState, deps });
  // Every action that reached the reducers, in order, to check follow-up chains.
  const actions: AppAction[] = [];
  store.replaceReducer((state, action) => {
    if (!action.type.startsWith('@@redux/')) actions.push(action);
    return rootReducer(state, action);
  });
  const types = () => actions.map((action) => action.type);
  // The run's services beside the store's; the base map's files are not served by the fake server.
  const services = {
    stayLog: makeStayLog({ kv, now }),
    calls: makeCallPrompt(),
    pendingLink,
    deletionNotice: makeDeletionNotice(),
    reviewReturn: makeSentReviewReturn(),
    baseMap: makeBaseMapLoader(() => Promise.reject(new Error('no base map here'))),
    carouselHistory: makeCarouselHistory(),
  };
  return { store, kv, files, http, log, storage, actions, types, deps, services };
}

/** Lets every pending promise and completion run (fake timers must leave setImmediate alone). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
