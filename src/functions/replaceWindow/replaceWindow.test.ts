import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import { createStepHarness } from '../../../tests/harness';
import { computeTransitionSpeed } from '../../definition';
import {
  PAGE_HOME,
  PAGE_TRIP,
  recordActions,
  stackPages,
  threePageDefinition,
} from '../shared/routingTestSupport';
import { replaceWindow } from './replaceWindow';

const C = AppStateConstants;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('replaceWindow', () => {
  it('without a transition pushes and at once removes the replaced route', async () => {
    const harness = await createStepHarness({ definition: threePageDefinition() });
    const actions = recordActions(harness.store);
    await harness.callKind(replaceWindow, {
      entryVars: { pageTransition: { pageId: PAGE_TRIP, params: {} } },
    });
    expect(actions()).toEqual([
      { type: C.ROUTING_PUSH, payload: { pageId: PAGE_TRIP, transition: {}, params: {} } },
      { type: C.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION },
    ]);
    expect(stackPages(harness.store)).toEqual([PAGE_TRIP]);
  });

  it('with a transition removes the replaced route only after the transition time', async () => {
    const harness = await createStepHarness({ definition: threePageDefinition() });
    const actions = recordActions(harness.store);
    const transition = { type: 'FadeIn', speed: 'Slow' };
    await harness.callKind(replaceWindow, {
      entryVars: { pageTransition: { pageId: PAGE_TRIP }, transition: 'FadeIn', transitionSpeed: 'Slow' },
    });
    expect(actions()).toEqual([
      { type: C.ROUTING_PUSH, payload: { pageId: PAGE_TRIP, transition, params: undefined } },
      { type: C.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: transition },
    ]);
    expect(stackPages(harness.store)).toEqual([PAGE_HOME, PAGE_TRIP]);

    await vi.advanceTimersByTimeAsync(computeTransitionSpeed('Slow') - 1);
    expect(stackPages(harness.store)).toEqual([PAGE_HOME, PAGE_TRIP]);
    await vi.advanceTimersByTimeAsync(1);
    expect(actions().at(-1)).toEqual({ type: C.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION });
    expect(stackPages(harness.store)).toEqual([PAGE_TRIP]);
  });
});
