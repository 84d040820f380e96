/*
 * Drives the go-back step on the harness store, with fake timers so that a transition's time
 * passes on demand. `harnessWithStack` first opens pages through the push step, and the recorded
 * actions then show what going back dispatched. The cases cover the immediate return, the refusals
 * and the return delayed by a transition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import { createStepHarness } from '../../../tests/harness';
import { computeTransitionSpeed } from '../../definition';
import { pushWindow } from '../pushWindow';
import {
  PAGE_HOME,
  PAGE_TRIP,
  PAGE_WALLET,
  recordActions,
  stackPages,
  threePageDefinition,
} from '../shared/routingTestSupport';
import { buildBackPage } from './buildBackPage';

const C = AppStateConstants;

async function harnessWithStack(pages: string[]) {
  const harness = await createStepHarness({ definition: threePageDefinition() });
  // Awaiting each push keeps the stack in list order. The home page is already at the bottom, so
  // an empty list leaves a single route.
  for (const pageId of pages)
    await harness.callKind(pushWindow, { entryVars: { pageTransition: { pageId } } });
  return harness;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('backSreen', () => {
  it('without a transition goes back at once', async () => {
    const harness = await harnessWithStack([PAGE_TRIP]);
    // Recording starts after the pushes, so only the actions of the go-back are compared.
    const actions = recordActions(harness.store);
    await harness.callKind(buildBackPage);
    expect(actions()).toEqual([{ type: C.ROUTING_GO_BACK }]);
    expect(stackPages(harness.store)).toEqual([PAGE_HOME]);
  });

  // Only `undefined` means no transition, so null is refused. The last row uses a valid transition
  // to get as far as the speed check, where "fast" fails because names are case-sensitive.
  it.each([
    ['a stack of one route', [], {}],
    ['a transition outside the ten names', [PAGE_TRIP], { transition: 'SlideUp' }],
    ['a null transition', [PAGE_TRIP], { transition: null }],
    ['a speed outside the three names', [PAGE_TRIP], { transition: 'FadeOut', transitionSpeed: 'fast' }],
  ])('with %s does nothing and shows nothing', async (_case, pages, entryVars) => {
    const harness = await harnessWithStack(pages);
    const before = stackPages(harness.store);
    const actions = recordActions(harness.store);
    await harness.callKind(buildBackPage, { entryVars });
    // Lets any delayed go-back fire, so a refusal that only postponed the action would be caught.
    vi.runAllTimers();
    expect(actions()).toEqual([]);
    expect(harness.alerts).toEqual([]);
    expect(stackPages(harness.store)).toEqual(before);
  });

  it('with a transition lets the leaving page play it on top, then goes back', async () => {
    const harness = await harnessWithStack([PAGE_TRIP, PAGE_WALLET]);
    const actions = recordActions(harness.store);
    await harness.callKind(buildBackPage, {
      entryVars: { transition: 'SlideTopOut', transitionSpeed: 'Fast' },
    });
    // Only the transition has been dispatched at this point; the page leaves once its time is
    // over.
    expect(actions()).toEqual([
      { type: C.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'SlideTopOut', speed: 'Fast' } },
    ]);
    expect(harness.store.getState().routing.stack.at(-1)).toMatchObject({
      pageId: PAGE_WALLET,
      transition: { type: 'SlideTopOut', speed: 'Fast' },
    });
    // The go-back is chained to a promise, so the async variant is needed to let that promise
    // settle before the stack is read.
    await vi.advanceTimersByTimeAsync(computeTransitionSpeed('Fast'));
    expect(stackPages(harness.store)).toEqual([PAGE_HOME, PAGE_TRIP]);
  });

  it('two go-backs within one transition both go back, and the last route stays', async () => {
    const harness = await harnessWithStack([PAGE_TRIP]);
    await harness.callKind(buildBackPage, { entryVars: { transition: 'FadeOut' } });
    // The first go-back is still waiting, so the stack holds two routes and this call passes the
    // length check too. Both then dispatch, and the second must not remove the home page.
    await harness.callKind(buildBackPage, { entryVars: { transition: 'FadeOut' } });
    await vi.advanceTimersByTimeAsync(computeTransitionSpeed(undefined));
    expect(stackPages(harness.store)).toEqual([PAGE_HOME]);
  });
});
