import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';

import type { AppAction } from './actions';
import type { RootState } from './rootReducer';

export type AppDispatch = Dispatch<AppAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for a handler that reads the state as it is at that moment rather than as drawn. */
export const useAppStore = useStore.withTypes<Store<RootState, AppAction>>();
