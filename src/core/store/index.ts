import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionTypes';
import { appReducer, componentReducer, type AppState, type ComponentState } from './reducers';

export type { AppAction, ActionType } from './actionTypes';
export type { AppState, ComponentState, CommentItem } from './reducers';

export interface RootState {
  app: AppState;
  component: ComponentState;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

function rootReducer(state: Partial<RootState> | undefined, action: AppAction): RootState {
  const app = appReducer(state?.app, action);
  const component = componentReducer(state?.component, action);
  // An action that changes nothing keeps the very same root record.
  if (state !== undefined && app === state.app && component === state.component) return state as RootState;
  return { app, component };
}

let current: AppStore | undefined;

/** Creates the store and keeps it as the one store that `getStore` hands out. */
export function configureStore(initialState?: Partial<RootState>): AppStore {
  current = legacy_createStore(rootReducer, initialState, applyMiddleware(thunk)) as unknown as AppStore;
  return current;
}

/** The one store, for code outside the screens (the REST client, session operations, localisation). */
export function getStore(): AppStore {
  return current ?? configureStore();
}

// Created once when the code loads; it lives as long as the process.
export const store: AppStore = configureStore();

export { useAppDispatch, useAppSelector } from './hooks';
export {
  selectAlert,
  selectExtraAccess,
  selectLanguage,
  selectSelectedCategories,
  selectSystemConfig,
  selectUser,
  type SelectedCategories,
} from './selectors';
export * from './creators';
export { fetchSysConfig, fetchUser, type AppThunk } from './thunks';
