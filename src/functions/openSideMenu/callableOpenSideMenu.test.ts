/*
 * Checks that the kind toggles the side menu, with and without a slide, by comparing the
 * dispatched actions and the `isSideMenuOpened` flag. The flag lives on the harness's root, so
 * calls on the same harness depend on each other: the first opens, the second closes. Fake timers
 * let the slide's time pass on demand, which makes the state before and after it observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationActionTypes } from '../../app-state/renderer-store';
import { createStepHarness } from '../../../tests/harness';
import { computeTransitionSpeed } from '../../definition';
import { callableOpenSideMenu } from './callableOpenSideMenu';

const A = ApplicationActionTypes;
const callbacks = { successProcess: ['func_ok'], errorProcess: ['func_failed'] };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('openSideMenu', () => {
  it('without a speed opens, then closes, continuing with successProcess each time', async () => {
    const h = await createStepHarness();
    const first = await h.callKind(callableOpenSideMenu, { callbacks });
    expect(h.root.isSideMenuOpened).toBe(true);
    // Speeds are case-sensitive: `fast` is not one, so this call closes the menu at once and
    // dispatches no transition.
    const second = await h.callKind(callableOpenSideMenu, {
      entryVars: { animationSpeed: 'fast' },
      callbacks,
    });
    expect(h.root.isSideMenuOpened).toBe(false);
    expect(h.dispatched).toEqual([
      { type: A.SET_IS_SIDE_MENU_OPENED, payload: true },
      { type: A.SET_IS_SIDE_MENU_OPENED, payload: false },
    ]);
    for (const call of [first, second]) {
      expect(call.continuations).toEqual([{ outputFunctionId: undefined, list: [], value: undefined }]);
    }
  });

  it('with a speed slides in, and slides out before it is marked closed', async () => {
    const h = await createStepHarness();
    await h.callKind(callableOpenSideMenu, { entryVars: { animationSpeed: 'Fast' }, callbacks });
    // Order matters in this list: the menu is marked open first, and the slide-in is dispatched
    // after it.
    expect(h.dispatched).toEqual([
      { type: A.SET_IS_SIDE_MENU_OPENED, payload: true },
      { type: A.SET_TRANSITION_SIDE_MENU, payload: { type: 'SlideRight', speed: 'Fast' } },
    ]);
    const closing = await h.callKind(callableOpenSideMenu, {
      entryVars: { animationSpeed: 'Fast' },
      callbacks,
    });
    // The continuation does not wait for the slide. It is already there while the menu still
    // counts as open.
    expect(closing.continuations).toHaveLength(1);
    expect(h.dispatched.at(-1)).toEqual({
      type: A.SET_TRANSITION_SIDE_MENU,
      payload: { type: 'SlideRightOut', speed: 'Fast' },
    });
    expect(h.root.isSideMenuOpened).toBe(true);
    // The async form also lets promise callbacks run, which is needed because the menu is marked
    // closed in a `then` after the transition.
    await vi.advanceTimersByTimeAsync(computeTransitionSpeed('Fast'));
    expect(h.root.isSideMenuOpened).toBe(false);
    expect(h.dispatched.at(-1)).toEqual({ type: A.SET_IS_SIDE_MENU_OPENED, payload: false });
  });

  it('continues with errorProcess when the menu cannot be changed', async () => {
    const h = await createStepHarness();
    // Throws at the first change the kind tries to make, so the `catch` branch runs and
    // `successProcess` is never reached.
    vi.spyOn(h.root, 'setIsSideMenuOpened').mockImplementation(() => {
      throw new Error('no shell');
    });
    const call = await h.callKind(callableOpenSideMenu, { callbacks });
    expect(call.continuations).toHaveLength(1);
    expect(call.continuations[0]).toMatchObject({ outputFunctionId: undefined, value: undefined });
    await call.continuationsSettled();
    // Only the error list ran: its step has no record, so nothing is recorded at all.
    expect(h.steps).toEqual([]);
  });
});
