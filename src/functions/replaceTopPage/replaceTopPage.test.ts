import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import { createStepHarness } from '../../../tests/harness';
import {
  PAGE_TRIP,
  PAGE_WALLET,
  recordActions,
  stackPages,
  threePageDefinition,
} from '../shared/routingTestSupport';
import { pushWindow } from '../pushWindow';
import { replaceTopPage } from './replaceTopPage';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('replaceTopPage exchanges the top route, carrying the transition, and dispatches nothing else', async () => {
  const harness = await createStepHarness({ definition: threePageDefinition() });
  await harness.callKind(pushWindow, { entryVars: { pageTransition: { pageId: PAGE_TRIP } } });
  const [home, trip] = harness.store.getState().routing.stack;
  const actions = recordActions(harness.store);
  await harness.callKind(replaceTopPage, {
    entryVars: { pageTransition: { pageId: PAGE_WALLET, params: { b: 2 } }, transition: 'SlideLeft' },
  });
  vi.runAllTimers();
  expect(actions()).toEqual([
    {
      type: AppStateConstants.ROUTING_REPLACE_TOP,
      payload: { pageId: PAGE_WALLET, transition: { type: 'SlideLeft' }, params: { b: 2 } },
    },
  ]);
  const stack = harness.store.getState().routing.stack;
  expect(stackPages(harness.store)[1]).toBe(PAGE_WALLET);
  expect(stack[0]).toBe(home);
  expect(stack[1].key).not.toBe(trip.key);
});
