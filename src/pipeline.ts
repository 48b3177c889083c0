import type { Middleware } from 'redux';

import { makeLocalLoadHandler } from './services/localLoadHandler';
import { makePersistenceHandler } from './services/persistenceHandler';
import { makeServerHandler } from './services/serverHandler';
import { makeSessionClock } from './services/sessionClock';
import type { StoreDeps } from './services/storeDeps';
import { makeTransport } from './services/transport';
import type { RootState } from './core/rootReducer';

export type { StoreDeps };

/**
 * The three handlers every action passes, in this order, before the reducers. The order
 * matters: a stored session read leads to a server check, and a server reply leads to a
 * write, so local load comes first, the server second and persistence last — and each of
 * them must see the state as it was before the reducers applied the action.
 */
export function makePipeline({
  storage,
  fetch,
  settings,
  log,
  now = () => new Date(),
  downloads,
  firstMarkers,
  firstLoadAsBefore,
}: StoreDeps): Middleware<object, RootState>[] {
  const transport = () => makeTransport({ baseUrl: settings.SERVER_URL, fetch });
  // Shared by the three: a login or logout opens a new session, and completions of an
  // earlier one are dropped.
  const sessions = makeSessionClock();
  return [
    makeLocalLoadHandler({ storage, log, sessions }),
    makeServerHandler({
      loginTransport: transport(),
      apiTransport: transport(),
      apiKey: settings.API_KEY,
      staging: settings.SERVER_URL === settings.STAGING_SERVER_URL,
      storage,
      log,
      sessions,
      now,
      downloads,
      firstMarkers,
      firstLoadAsBefore,
    }),
    makePersistenceHandler({ storage, log, sessions }),
  ];
}
