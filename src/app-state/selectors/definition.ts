/*
 * Reads the app definition held under `buildOrders` and checks the shape of its pages, palette and
 * Google settings before handing them on. The page selectors go through one checked pages map, so
 * a malformed map looks the same as a missing one. Checked values are returned as stored, not
 * copied, so their identity lasts as long as the definition keeps them.
 */
import type { ApplicationDefinition, PageControlDefinition, PaletteShadeBases } from '../../definition';
import { valueIsRecord, valueIsString, readOwnKey } from '../../values';
import type { AppStateStoreState } from '../types';

type Pages = NonNullable<ApplicationDefinition['pages']>;
type Palette = NonNullable<ApplicationDefinition['palette']>;

export const appStateSelectBO = (state: AppStateStoreState): ApplicationDefinition => state.buildOrders;

export const appStateSelectBOPages = (state: AppStateStoreState): Pages | undefined => {
  const pages = state.buildOrders?.pages;
  return valueIsRecord(pages) ? pages : undefined;
};

export const appStateSelectBOHasPages = (state: AppStateStoreState): boolean => {
  const pages = appStateSelectBOPages(state);
  // An empty map counts as no pages, although `appStateSelectBOPages` still returns it.
  return pages !== undefined && Object.keys(pages).length > 0;
};

/**
 * Every call makes a new selector function; the page is found by its key in the map, which may
 * differ from its `id` field.
 */
export const appStateSelectBOPageById =
  (pageId: string) =>
  (state: AppStateStoreState): PageControlDefinition | undefined =>
    readOwnKey(appStateSelectBOPages(state), pageId);

/** The `id` of the first page, in the pages map's order, whose `initialPage` is truthy. */
export function findInitialPageId(pages: unknown): string | undefined {
  if (!valueIsRecord(pages)) return undefined;
  for (const page of Object.values(pages)) {
    // The first flagged page decides: if its `id` is not a string the result is undefined, and
    // later flagged pages are not tried.
    if (valueIsRecord(page) && page.initialPage) return typeof page.id === 'string' ? page.id : undefined;
  }
  return undefined;
}

export const appStateSelectBOInitialPageId = (state: AppStateStoreState): string | undefined =>
  findInitialPageId(appStateSelectBOPages(state));

export const appStateSelectBOPalette = (state: AppStateStoreState): Palette | undefined => {
  const palette = state.buildOrders?.palette;
  return valueIsRecord(palette) ? palette : undefined;
};

export const appStateSelectBOPaletteShadeBases = (state: AppStateStoreState): PaletteShadeBases | undefined =>
  appStateSelectBOPalette(state)?.shadeBases;

export const appStateSelectBOFontSize = (state: AppStateStoreState): ApplicationDefinition['fontSize'] =>
  state.buildOrders?.fontSize;

/** The app's Google key (`googleApis.googleApiKey`); nothing when either is absent or not a text. */
export const appStateSelectBOGoogleApiKey = (state: AppStateStoreState): string | undefined => {
  const googleApis = state.buildOrders?.googleApis;
  if (!valueIsRecord(googleApis)) return undefined;
  const key: unknown = googleApis.googleApiKey;
  return valueIsString(key) ? key : undefined;
};
