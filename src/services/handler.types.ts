import type { Middleware } from 'redux';

import type { AppAction } from '../core/actions';
import type { RootState } from '../core/rootReducer';

/** A stage of the pipeline: sees every action before the reducers, with the state before it. */
export type Handler = Middleware<object, RootState>;

export type HandlerApi = { getState(): RootState; dispatch(action: AppAction): unknown };
