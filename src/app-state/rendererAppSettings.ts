import { createContext, createElement, useContext, type ReactNode } from 'react';
import {
  appStateSelectBOFontSize,
  appStateSelectBOPaletteShadeBases,
  appStateSelectFunctionsAreEnabled,
  appStateSelectFunctionsDefinitions,
} from './selectors';
import type { AppStateStoreState } from './types';
import type { FunctionDefinitions } from '../processor';
import { useRendererAppStateSelector } from './appStateSelection';
import { appStateSelectBOCustonFontUrl, appStateSelectBOFontFamily } from './selectors/fontSelectors';

/** The app-wide values that every renderer reads: palette, font settings and the function table. */
export interface RendererAppSettings {
  shadeBases: unknown;
  globalFontSize: unknown;
  fontFamily: string | undefined;
  customFontUrl: string | undefined;
  functionsAreEnabled: boolean;
  functionsDefinitions: FunctionDefinitions | undefined;
}

const NO_SETTINGS: RendererAppSettings = Object.freeze({
  shadeBases: undefined,
  globalFontSize: undefined,
  fontFamily: undefined,
  customFontUrl: undefined,
  functionsAreEnabled: false,
  functionsDefinitions: undefined,
});

const sameSettings = (a: RendererAppSettings, b: RendererAppSettings) =>
  a.shadeBases === b.shadeBases &&
  a.globalFontSize === b.globalFontSize &&
  a.fontFamily === b.fontFamily &&
  a.customFontUrl === b.customFontUrl &&
  a.functionsAreEnabled === b.functionsAreEnabled &&
  a.functionsDefinitions === b.functionsDefinitions;

// The last settings of each store, found by its functions slice (one per store, kept for its life).
const lastSettings = new WeakMap<object, RendererAppSettings>();

/**
 * The settings record of a state; the same record for as long as none of its values changes,
 * so that a control update, which replaces the definition, redraws nothing through it.
 */
export function selectRendererAppSettings(state: AppStateStoreState): RendererAppSettings {
  const next: RendererAppSettings = {
    shadeBases: appStateSelectBOPaletteShadeBases(state),
    globalFontSize: appStateSelectBOFontSize(state),
    fontFamily: appStateSelectBOFontFamily(state),
    customFontUrl: appStateSelectBOCustonFontUrl(state),
    functionsAreEnabled: appStateSelectFunctionsAreEnabled(state),
    functionsDefinitions: appStateSelectFunctionsDefinitions(state) as FunctionDefinitions | undefined,
  };
  const slot = state.functions as object;
  const last = lastSettings.get(slot);
  if (last && sameSettings(last, next)) return last;
  Object.freeze(next);
  lastSettings.set(slot, next);
  return next;
}

// The settings are selected once for the store's whole tree and handed down, so that a control
// reads them from a context instead of holding a store subscription of its own per hook.
const RendererAppSettingsContext = createContext<RendererAppSettings>(NO_SETTINGS);

/** Hands the running app's settings to everything below; placed by `AppStateStoreProvider`. */
export function RendererAppSettingsProvider({ children }: { children?: ReactNode }) {
  const settings = useRendererAppStateSelector(selectRendererAppSettings) ?? NO_SETTINGS;
  return createElement(RendererAppSettingsContext.Provider, { value: settings }, children);
}

/** The running app's settings; empty ones outside the app's store. */
export function useRendererAppSettings(): RendererAppSettings {
  return useContext(RendererAppSettingsContext);
}
