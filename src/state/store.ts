/*
 * Builds the Redux store around the `auth` reducer and gives components hooks typed to it. The
 * state and dispatch types are derived from the reducer and `makeStore`, so they follow changes
 * there.
 */
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { auth } from './auth';

export const rootReducer = combineReducers({ auth });

export type RootState = ReturnType<typeof rootReducer>;

/** Creates a store; the app uses the one `store` below, tests make their own. */
export function makeStore(preloaded?: Partial<RootState>) {
  // A slice missing from `preloaded` starts from its reducer's initial state.
  return createStore(rootReducer, preloaded as RootState | undefined);
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
