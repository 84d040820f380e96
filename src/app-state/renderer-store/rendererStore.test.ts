import { describe, expect, it } from 'vitest';
import { ApplicationActionTypes, RendererActionTypes } from './actionTypes';
import {
  buildAppOpenImageViewer,
  buildAppResetAction,
  buildAppSetCustomFontNameAction,
  buildAppSetIsBottomMenuOpenedAction,
  buildAppSetIsSideMenuOpenedAction,
  buildAppSetTransitionSideMenuAction,
  buildAppUpdateAdmobInterstitialContextAction,
  buildAppUpdateAlertContextAction,
  buildAppUpdateConfirmAlertContextAction,
  buildAppUpdateInputdialogContextAction,
} from './actions';
import { initialAppState } from './initialAppState';
import { createRendererStore, rendererStore } from './rendererStore';
import * as select from './selectors';

const appState = { appId: 'app_one', projectId: 'proj_1234567890', buildOrders: {} };

describe('rendererStore action types', () => {
  it('numbers the auth and previewer types, and maps them back to their names', () => {
    expect(RendererActionTypes.SET_RENDERER_CURRENT_USER).toBe(0);
    expect(RendererActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS).toBe(1);
    expect(RendererActionTypes[1]).toBe('UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS');
  });

  it('writes the appState types as "_aps_" texts', () => {
    const values = Object.values(ApplicationActionTypes);
    expect(values).toHaveLength(18);
    expect(values.every((value) => /^[0-9a-z]_aps_$/.test(value))).toBe(true);
    expect(ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED).toBe('j_aps_');
    expect(ApplicationActionTypes.OPEN_IMAGE_VIEWER).toBe('r_aps_');
  });
});

describe('rendererStore state', () => {
  it('starts with no user, no overlays, no font and no splash of the build app', () => {
    const state = rendererStore.getState();
    expect(state.previewer.lastApplicationOpenedId).toBe(initialAppState.appId);
    expect(state.appState).toMatchObject({
      appId: initialAppState.appId,
      projectId: initialAppState.projectId,
    });
    expect(select.selectCurrentRendererUser(state)).toBeNull();
    expect(select.selectPreloadedSplashScreenById(state)).toBeUndefined();
    for (const selector of [
      select.selectApplicationSideMenuContext,
      select.selectApplicationBottomMenuContext,
      select.selectApplicationInputDialogContext,
      select.selectApplicationAlertContext,
      select.selectApplicationConfirmAlertContext,
      select.selectApplicationAdMobInterstitialAdsContext,
      select.selectApplicationImageViewer,
      select.selectApplicationCustomFontName,
    ]) {
      expect(selector(state)).toBeUndefined();
    }
  });

  it('sets and clears the previewer user', () => {
    const store = createRendererStore(appState);
    store.dispatch({ type: RendererActionTypes.SET_RENDERER_CURRENT_USER, payload: { uid: 'b1' } });
    expect(select.selectCurrentRendererUser(store.getState())).toEqual({ uid: 'b1' });
    store.dispatch({ type: RendererActionTypes.SET_RENDERER_CURRENT_USER, payload: null });
    expect(select.selectCurrentRendererUser(store.getState())).toBeNull();
  });

  it('merges preloaded splash pictures by app id', () => {
    const store = createRendererStore(appState);
    const type = RendererActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS;
    store.dispatch({
      type,
      payload: { app_one: { splashScreenUrl: 'u1' }, app_two: { splashScreenUrl: 'u2' } },
    });
    store.dispatch({
      type,
      payload: JSON.parse('{"app_two": {"splashScreenUrl": "u3"}, "__proto__": {"splashScreenUrl": "x"}}'),
    });
    const { preloadedSplashScreens } = store.getState().previewer;
    expect(Object.entries(preloadedSplashScreens)).toEqual([
      ['app_one', 'u1'],
      ['app_two', 'u3'],
      ['__proto__', 'x'],
    ]);
    expect(Object.getPrototypeOf(preloadedSplashScreens)).toBe(Object.prototype);
    expect(select.selectPreloadedSplashScreenById(store.getState())).toBe('u1');
    store.dispatch(buildAppResetAction());
    expect(store.getState().previewer.preloadedSplashScreens).toBe(preloadedSplashScreens);
  });

  it('gives null for the splash when no app was opened last, and ignores inherited keys', () => {
    const base = createRendererStore(appState).getState();
    expect(
      select.selectPreloadedSplashScreenById({
        ...base,
        previewer: { ...base.previewer, lastApplicationOpenedId: '' },
      }),
    ).toBeNull();
    expect(
      select.selectPreloadedSplashScreenById({
        ...base,
        previewer: { ...base.previewer, lastApplicationOpenedId: 'toString' },
      }),
    ).toBeUndefined();
  });

  it.each([
    ['input dialog', buildAppUpdateInputdialogContextAction, select.selectApplicationInputDialogContext],
    ['alert', buildAppUpdateAlertContextAction, select.selectApplicationAlertContext],
    ['confirm alert', buildAppUpdateConfirmAlertContextAction, select.selectApplicationConfirmAlertContext],
    [
      'interstitial ad',
      buildAppUpdateAdmobInterstitialContextAction,
      select.selectApplicationAdMobInterstitialAdsContext,
    ],
    ['image viewer', buildAppOpenImageViewer, select.selectApplicationImageViewer],
  ] as const)('keeps the %s context whole and replaces it by the next one', (_name, build, selector) => {
    const store = createRendererStore(appState);
    const opened = { isOpened: true, title: 'T', description: 'D', onOk: () => {} };
    store.dispatch((build as (payload: typeof opened) => never)(opened));
    expect(selector(store.getState())).toBe(opened);
    const closed = { isOpened: false, title: '', description: '' };
    store.dispatch((build as (payload: typeof closed) => never)(closed));
    expect(selector(store.getState())).toBe(closed);
  });

  it('turns the side menu over without a flag and follows an explicit flag', () => {
    const store = createRendererStore(appState);
    const isOpened = () => select.selectApplicationSideMenuContext(store.getState())?.isOpened;
    store.dispatch(buildAppSetIsSideMenuOpenedAction());
    expect(isOpened()).toBe(true);
    store.dispatch(buildAppSetIsSideMenuOpenedAction());
    store.dispatch(buildAppSetIsSideMenuOpenedAction());
    expect(isOpened()).toBe(true);
    store.dispatch(buildAppSetIsSideMenuOpenedAction(true));
    expect(isOpened()).toBe(true);
    store.dispatch(buildAppSetIsSideMenuOpenedAction(false));
    expect(isOpened()).toBe(false);
  });

  it('sets the side menu transition keeping the open state, and forgets it once the menu closes', () => {
    const store = createRendererStore(appState);
    store.dispatch(buildAppSetIsSideMenuOpenedAction(true));
    store.dispatch(buildAppSetTransitionSideMenuAction({ type: 'SlideRightOut', speed: 'Fast' }));
    expect(select.selectApplicationSideMenuContext(store.getState())).toEqual({
      isOpened: true,
      transition: 'SlideRightOut',
      speed: 'Fast',
    });
    store.dispatch(buildAppSetIsSideMenuOpenedAction());
    store.dispatch(buildAppSetIsSideMenuOpenedAction());
    expect(select.selectApplicationSideMenuContext(store.getState())).toEqual({ isOpened: true });
  });

  it('keeps one bottom-menu flag per page', () => {
    const store = createRendererStore(appState);
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'page_a' }));
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'page_b' }));
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: false, pageId: 'page_a' }));
    expect(select.selectApplicationBottomMenuContext(store.getState())).toEqual({
      page_a: false,
      page_b: true,
    });
  });

  it('stores the custom font name', () => {
    const store = createRendererStore(appState);
    store.dispatch(buildAppSetCustomFontNameAction('CustomFont'));
    expect(select.selectApplicationCustomFontName(store.getState())).toBe('CustomFont');
  });

  it('makes a new state on change and keeps it for actions that change nothing', () => {
    const store = createRendererStore(appState);
    const before = store.getState();
    store.dispatch(buildAppResetAction());
    store.dispatch({ type: ApplicationActionTypes.UPDATE_DB_CACHE, payload: {} } as never);
    store.dispatch({ type: 'unknown' } as never);
    expect(store.getState()).toBe(before);
    store.dispatch(buildAppSetIsBottomMenuOpenedAction({ flag: true, pageId: 'p' }));
    expect(store.getState()).not.toBe(before);
    expect(store.getState().appState).not.toBe(before.appState);
    expect(store.getState().auth).toBe(before.auth);
  });
});
