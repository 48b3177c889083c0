import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';

import type { AppAction } from './core/actions';
import { makePipeline, type StoreDeps } from './pipeline';
import { rootReducer, type RootState } from './core/rootReducer';

export type AppStore = Store<RootState, AppAction>;

/** Builds the app's one store; nothing creates a store when a module loads. */
export function makeStore({ preloadedState, deps }: { preloadedState?: RootState; deps: StoreDeps }): AppStore {
  return createStore(rootReducer, preloadedState, applyMiddleware(...makePipeline(deps))) as AppStore;
}
