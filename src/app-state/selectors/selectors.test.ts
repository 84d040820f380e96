// @vitest-environment node
import type { ApplicationDefinition } from '../../definition/records';
import { MemoryStorage } from '../../platform/storage';
import { FIXTURE_IDS as ids, fixtureDefinition } from '../../../tests/fixtures/definition';
import { AppStateConstants as C } from '../constants';
import { appStateBuildReducer } from '../reducer/appStateBuildReducer';
import type { AppStateStoreState } from '../types';
import {
  appStateSelectBOGoogleApiKey,
  appStateSelectBOHasPages,
  appStateSelectBOInitialPageId,
  appStateSelectBOPageById,
  appStateSelectBOPaletteShadeBases,
  appStateSelectControlParentById,
  appStateSelectFC,
  appStateSelectRoutingStackCurrentPageId,
  appStateSelectRoutingStackCurrentRoute,
  appStateSelectRoutingStackCurrentRouteKey,
  appStateSelectRoutingStackCurrentRouteTransition,
} from '.';

function stateOf(buildOrders: ApplicationDefinition): AppStateStoreState {
  const reducer = appStateBuildReducer({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
  // An undefined previous state makes the reducer start from its initial state, which carries the
  // definition passed above; the action needs no payload for that.
  return reducer(undefined, { type: C.BO_SET });
}

describe('definition selectors', () => {
  it('read the fixture', () => {
    const state = stateOf(fixtureDefinition);
    expect(appStateSelectBOHasPages(state)).toBe(true);
    expect(appStateSelectBOInitialPageId(state)).toBe(ids.homePage);
    // `toBe` compares identity: the selector must return the definition's own page object, not a
    // copy.
    expect(appStateSelectBOPageById(ids.tripPage)(state)).toBe(fixtureDefinition.pages![ids.tripPage]);
    expect(appStateSelectBOPaletteShadeBases(state)).toBe(fixtureDefinition.palette!.shadeBases);
  });

  it.each([
    ['no pages map', {}],
    ['an empty pages map', { pages: {} }],
  ])('give nothing for %s', (_, definition) => {
    const state = stateOf(definition as ApplicationDefinition);
    expect(appStateSelectBOHasPages(state)).toBe(false);
    expect(appStateSelectBOInitialPageId(state)).toBeUndefined();
    expect(appStateSelectBOPaletteShadeBases(state)).toBeUndefined();
    // With no initial page there is no current route, so the three selectors that read a field of
    // it must give undefined too.
    expect(appStateSelectRoutingStackCurrentRoute(state)).toBeUndefined();
    expect(appStateSelectRoutingStackCurrentRouteKey(state)).toBeUndefined();
    expect(appStateSelectRoutingStackCurrentPageId(state)).toBeUndefined();
    expect(appStateSelectRoutingStackCurrentRouteTransition(state)).toBeUndefined();
  });

  // `key1` holds null, so the search has to pass over it before reading `initialPage`; `key2` then
  // yields 'real', its `id` field.
  it('gives the page id field, not the map key, and skips empty entries', () => {
    const state = stateOf({
      pages: { key1: null, key2: { id: 'real', tag: 'page', initialPage: true } },
    } as unknown as ApplicationDefinition);
    expect(appStateSelectBOInitialPageId(state)).toBe('real');
    // Lookup by id goes by the map key, so 'key2' finds the page whose own `id` is 'real'.
    expect(appStateSelectBOPageById('key2')(state)?.id).toBe('real');
  });

  // Plain objects inherit these names, so an ordinary index read would return something from the
  // prototype; `readOwnKey` has to keep them out.
  it.each(['__proto__', 'constructor', 'toString'])('finds no page or parent for %j', (key) => {
    const state = stateOf(fixtureDefinition);
    expect(appStateSelectBOPageById(key)(state)).toBeUndefined();
    expect(appStateSelectControlParentById(key)(state)).toBeUndefined();
  });

  // The last two rows fail at different checks: a string in place of `googleApis` is not a record,
  // and 42 is a record's value but not a string.
  it.each([
    [{ googleApis: { googleApiKey: 'maps-key' } }, 'maps-key'],
    [{ googleApis: {} }, undefined],
    [{}, undefined],
    [{ googleApis: 'maps-key' }, undefined],
    [{ googleApis: { googleApiKey: 42 } }, undefined],
  ])('reads the Google key of %j', (definition, key) => {
    expect(appStateSelectBOGoogleApiKey(stateOf(definition as ApplicationDefinition))).toBe(key);
  });
});

describe('control selectors', () => {
  it('give the parent record, nothing for a page', () => {
    const state = stateOf(fixtureDefinition);
    // The parent must be the very record the index holds for the header row, so the two selectors
    // can be compared by identity.
    expect(appStateSelectControlParentById(ids.logoImage)(state)).toBe(
      appStateSelectFC(state)[ids.headerRow].control,
    );
    // A page has no parent to find, and an unknown id has no entry at all; both must end in
    // undefined without throwing.
    expect(appStateSelectControlParentById(ids.homePage)(state)).toBeUndefined();
    expect(appStateSelectControlParentById('unknown')(state)).toBeUndefined();
  });
});
