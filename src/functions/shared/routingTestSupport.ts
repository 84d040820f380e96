// Shared by the routing kinds' tests: a three-page definition and a recorder of the actions
// that a kind sends to the per-app store.
import { vi } from 'vitest';
import type { AppStateAction, AppStateStore } from '../../app-state';
import type { ApplicationDefinition } from '../../definition';

export const PAGE_HOME = 'page_home111111111111111111';
export const PAGE_TRIP = 'page_trip111111111111111111';
export const PAGE_WALLET = 'page_wallet1111111111111111';

export function threePageDefinition(): ApplicationDefinition {
  const page = (id: string, initialPage = false) => ({ id, tag: 'page', initialPage, controls: [] });
  return {
    pages: {
      [PAGE_HOME]: page(PAGE_HOME, true),
      [PAGE_TRIP]: page(PAGE_TRIP),
      [PAGE_WALLET]: page(PAGE_WALLET),
    },
    functions: {},
  } as unknown as ApplicationDefinition;
}

/** A reader of the actions dispatched to `store` from now on (not those its middlewares send). */
export function recordActions(store: AppStateStore): () => AppStateAction[] {
  const spy = vi.spyOn(store, 'dispatch');
  return () => spy.mock.calls.map(([action]) => action);
}

export const stackPages = (store: AppStateStore) =>
  store.getState().routing.stack.map((route) => route.pageId);
