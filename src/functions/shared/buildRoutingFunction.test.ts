import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStepHarness, ev, fn } from '../../../tests/harness';
import { pushWindow } from '../pushWindow';
import { replaceTopPage } from '../replaceTopPage';
import { replaceWindow } from '../replaceWindow';
import type { Callable } from '../types';
import { PAGE_HOME, PAGE_TRIP, recordActions, stackPages, threePageDefinition } from './routingTestSupport';
import { valueIsTransitionSpeed, valueIsTransitionType } from '../../definition';
import { valueIsPageTransition } from './transitionGuards';

const KINDS: [string, string, Callable][] = [
  ['pushWindow', 'pushPage', pushWindow],
  ['replaceWindow', 'replacePage', replaceWindow],
  ['replaceTopPage', 'replaceTopPage', replaceTopPage],
];

const harnessWithPages = () => createStepHarness({ definition: threePageDefinition() });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(KINDS)('%s rejects bad entry variables with an alert', (_kind, stepName, callable) => {
  it.each([
    ['a null page transition', { pageTransition: null }, 'Invalid page transition', 'null'],
    [
      'a page transition without a text page id',
      { pageTransition: { pageId: 4 } },
      'Invalid page transition',
      '[object Object]',
    ],
    [
      'params that are not a record',
      { pageTransition: { pageId: PAGE_TRIP, params: [1] } },
      'Invalid page transition',
      '[object Object]',
    ],
    [
      'a transition in another case',
      { pageTransition: { pageId: PAGE_TRIP }, transition: 'fadein' },
      'Invalid transition',
      'fadein',
    ],
    ['a null transition', { transition: null }, 'Invalid transition', 'null'],
    [
      'a speed in lower case',
      { pageTransition: { pageId: PAGE_TRIP }, transitionSpeed: 'fast' },
      'Invalid transition speed',
      'fast',
    ],
    [
      'a page id that no page has',
      { pageTransition: { pageId: 'page_missing' } },
      'INVALID TARGET PAGE',
      'page_missing',
    ],
    [
      'a prototype key as page id',
      { pageTransition: { pageId: 'constructor' } },
      'INVALID TARGET PAGE',
      'constructor',
    ],
  ])('%s', async (_case, entryVars, fault, text) => {
    const harness = await harnessWithPages();
    const actions = recordActions(harness.store);
    await harness.callKind(callable, { entryVars });
    vi.runAllTimers();
    expect(harness.alerts).toEqual([{ title: `[${stepName}] ${fault}`, message: text, buttons: undefined }]);
    expect(actions()).toEqual([]);
    expect(stackPages(harness.store)).toEqual([PAGE_HOME]);
  });

  it('checks the page transition first, then the transition, then the speed', async () => {
    const harness = await harnessWithPages();
    await harness.callKind(callable, { entryVars: { transition: 'x', transitionSpeed: 'y' } });
    await harness.callKind(callable, { entryVars: { pageTransition: 1, transition: 'x' } });
    expect(harness.alerts.map((alert) => alert.title)).toEqual([
      `[${stepName}] Invalid transition`,
      `[${stepName}] Invalid page transition`,
    ]);
  });

  it('without a page transition goes nowhere and says nothing', async () => {
    const harness = await harnessWithPages();
    const actions = recordActions(harness.store);
    await harness.callKind(callable, { entryVars: { transition: 'FadeIn', transitionSpeed: 'Slow' } });
    vi.runAllTimers();
    expect(harness.alerts).toEqual([]);
    expect(actions()).toEqual([]);
  });
});

describe('the routing kinds in a run', () => {
  it('push a page with the parameters evaluated from the page transition', async () => {
    const harness = await createStepHarness({
      definition: threePageDefinition(),
      kinds: { pushWindow },
      routeParams: { tripId: 't-7' },
      functions: [
        fn('func_push', 'pushWindow', {
          entryVars: {
            pageTransition: {
              source: 'pageTransition',
              subPath: {
                pageId: PAGE_TRIP,
                dataToSend: { tripId: ev.pageInputData('tripId'), seats: ev.self(3) },
              },
            },
          },
        }),
      ],
    });
    await harness.run(['func_push']);
    const top = harness.store.getState().routing.stack.at(-1);
    expect(top).toMatchObject({ pageId: PAGE_TRIP, params: { tripId: 't-7', seats: 3 } });
    expect(harness.stepsOf('func_push')[0].returned).toBeUndefined();
  });
});

describe('guards', () => {
  it.each([
    'FadeIn',
    'FadeOut',
    'SlideTop',
    'SlideTopOut',
    'SlideRight',
    'SlideRightOut',
    'SlideLeft',
    'SlideLeftOut',
    'SlideBottom',
    'SlideBottomOut',
  ])('accept the transition %s', (name) => expect(valueIsTransitionType(name)).toBe(true));

  it.each(['fadeIn', 'Fade', '', 'toString', 1, null])('reject the transition %j', (name) =>
    expect(valueIsTransitionType(name)).toBe(false),
  );

  it.each([
    ['Slow', true],
    ['Regular', true],
    ['Fast', true],
    ['fast', false],
    ['Medium', false],
    [undefined, false],
  ])('speed %j is accepted: %s', (speed, accepted) => expect(valueIsTransitionSpeed(speed)).toBe(accepted));

  it.each([
    [{ pageId: 'p' }, true],
    [{ pageId: 'p', params: {} }, true],
    [{ pageId: 'p', params: { a: 1 }, extra: true }, true],
    [{ pageId: 'p', params: null }, false],
    [{ params: {} }, false],
    ['p', false],
  ])('page transition %j is accepted: %s', (value, accepted) =>
    expect(valueIsPageTransition(value)).toBe(accepted),
  );
});
