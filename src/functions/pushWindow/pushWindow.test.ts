/*
 * Runs the step on a three-page definition and checks both the dispatched action and the resulting
 * routing stack. Actions are recorded from the store after the harness is built, then read back
 * once the step has run.
 */
import { describe, expect, it } from 'vitest';
import { AppStateConstants } from '../../app-state';
import { createStepHarness } from '../../../tests/harness';
import {
  PAGE_HOME,
  PAGE_TRIP,
  recordActions,
  stackPages,
  threePageDefinition,
} from '../shared/routingTestSupport';
import { pushWindow } from './pushWindow';

describe('pushWindow', () => {
  // The step's flat variables become one object: transition turns into type and transitionSpeed
  // into speed. With neither given, the payload still holds an empty object.
  it.each([
    ['no transition', {}, {}],
    [
      'a transition and a speed',
      { transition: 'SlideTop', transitionSpeed: 'Fast' },
      { type: 'SlideTop', speed: 'Fast' },
    ],
    ['a transition without a speed', { transition: 'FadeIn' }, { type: 'FadeIn' }],
  ])('with %s dispatches exactly one ROUTING_PUSH', async (_case, transitionVars, transition) => {
    const harness = await createStepHarness({ definition: threePageDefinition() });
    const actions = recordActions(harness.store);
    await harness.callKind(pushWindow, {
      entryVars: { pageTransition: { pageId: PAGE_TRIP, params: { a: 1 } }, ...transitionVars },
    });
    expect(actions()).toEqual([
      { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: PAGE_TRIP, transition, params: { a: 1 } } },
    ]);
    expect(stackPages(harness.store)).toEqual([PAGE_HOME, PAGE_TRIP]);
    expect(harness.store.getState().routing.stack[1].params).toEqual({ a: 1 });
  });

  it('continues nowhere and gives no output', async () => {
    const harness = await createStepHarness({ definition: threePageDefinition() });
    // A callback list is supplied on purpose. The step must ignore it, so an empty continuation
    // list means more than having had nothing to run.
    const call = await harness.callKind(pushWindow, {
      entryVars: { pageTransition: { pageId: PAGE_TRIP } },
      callbacks: { successProcess: ['func_none'] },
    });
    expect(call.result).toBeUndefined();
    expect(call.continuations).toEqual([]);
  });
});
