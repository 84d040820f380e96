/*
 * Plain reads of single state slices: local storage data, the database cache, functions, the
 * camera's open flag and the loading page. Values come back as stored, uncopied, so an identity
 * comparison notices a change only when the stored value is replaced.
 */
import type { AppStateFunctions, AppStateStoreState, DatabaseCacheEntry } from '../types';

export const appStateSelectLocalStorageData = (state: AppStateStoreState): unknown => state.localStorage.data;

export const appStateSelectFirebaseRealtimeDatabaseCache = (
  state: AppStateStoreState,
): DatabaseCacheEntry[] => state.firebaseRealtimeDatabase.cache;

export const appStateSelectFunctionsDefinitions = (
  state: AppStateStoreState,
): AppStateFunctions['definitions'] => state.functions.definitions;

export const appStateSelectFunctionsAreEnabled = (state: AppStateStoreState): boolean =>
  state.functions.areEnabled;

export const appStateSelectFullScreenCameraIsOpened = (state: AppStateStoreState): boolean =>
  state.fullScreenCamera.isOpened;

export const appStateSelectLoadingPage = (state: AppStateStoreState): AppStateStoreState['loadingPage'] =>
  state.loadingPage;
