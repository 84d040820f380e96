/*
 * Reads the app and project ids from the state's top level.
 */
import type { AppStateStoreState } from '../types';

export const appStateSelectAppId = (state: AppStateStoreState): string => state.appId;

export const appStateSelectProjectId = (state: AppStateStoreState): string => state.projectId;
