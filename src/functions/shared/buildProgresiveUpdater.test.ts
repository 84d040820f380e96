/*
 * Checks how item controls are generated from a swiper's templates. The first suite runs the
 * generating step: `harness` sets up the page, `generate` runs the step and waits for its `onDone`
 * step, and `swiperItems` reads the result from the store. The second suite builds the updater
 * directly, to start it by hand, start it twice or cancel it. `makeIteration` returns before the
 * items exist, so the cases wait before they look at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import type { ControlDefinition } from '../../definition/records';
import { functionDefinitions } from '../functionDefinitions';
import { INVALID_LIST_OF_DATA } from './fillListControl';
import { FUNCTION_IDS } from '../../definition/functionVocabulary';
import { createEmptyFunctionOutputs } from '../../processor/execution';
import {
  createStepHarness,
  definitionWith,
  ev,
  fn,
  HARNESS_PAGE_ID,
  type StepHarness,
} from '../../../tests/harness';
import { buildProgresiveUpdater } from './buildProgresiveUpdater';

const SWIPER = 'ctrl_offersSwiper';
const OFFER = 'tpl_offerCard';
const FARE = 'txt_offerFare';
const AD = 'tpl_adBanner';

/**
 * The templates differ in shape so that an item shows its origin: an offer has one child, an ad
 * has none.
 */
const swiper = {
  id: SWIPER,
  tag: 'Swiper',
  controls: [
    { id: OFFER, tag: 'View', controls: [{ id: FARE, tag: 'text', text: 'fare' }] },
    { id: AD, tag: 'View', style: { color: 'black' } },
  ],
};

/**
 * An entry's `kind` is compared with each `selectorValue`, so `kind: 'ad'` picks the ad template.
 * `props` change the template's own copy, `itemModifications` a control inside it, and
 * `style|color` is a path that sets `color` within `style`.
 */
const instruction = {
  listControlId: SWIPER,
  listPageId: HARNESS_PAGE_ID,
  listOptions: { selectorProp: 'kind' },
  modifications: {
    [OFFER]: {
      selectorValue: 'offer',
      props: { isHidden: ev.listItemData('hidden') },
      itemModifications: { [FARE]: { props: { text: ev.listItemData('fare') } } },
    },
    [AD]: { selectorValue: 'ad', props: { 'style|color': ev.listItemData('color') } },
  },
};

const data = {
  a: { kind: 'offer', fare: '10', hidden: false },
  b: { kind: 'ad', color: 'red' },
  c: { kind: 'offer', fare: '12', hidden: true },
};

const harnesses: StepHarness[] = [];

async function harness(): Promise<StepHarness> {
  const h = await createStepHarness({
    definition: definitionWith({ controls: [swiper], functions: [fn('func_done', 'nothing')] }),
  });
  // Recorded here so that `afterEach` destroys the harness even when an assertion fails midway.
  harnesses.push(h);
  return h;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the harnesses, so none is destroyed a second
  // time after a later test.
  harnesses.splice(0).forEach((h) => h.destroy());
  vi.restoreAllMocks();
});

function swiperItems(h: StepHarness): ControlDefinition[] {
  return (h.store.getState().flattedControls[SWIPER].control.controls ?? []) as ControlDefinition[];
}

function childOf(item: ControlDefinition): ControlDefinition {
  return (item.controls as ControlDefinition[])[0];
}

async function generate(h: StepHarness, entryVars: Record<string, unknown>) {
  const call = await h.callKind(functionDefinitions[FUNCTION_IDS.GENERATE_SWIPER_CONTENT], {
    entryVars,
    callbacks: { onDone: ['func_done'] },
  });
  // `onDone` runs only after the items are in the control, so one run of `func_done` means they
  // can be read. The count of 1 also means that `generate` fits once per harness.
  await vi.waitFor(() => expect(h.stepsOf('func_done')).toHaveLength(1));
  return call;
}

describe('buildProgresiveUpdater through generateSwiperContent', () => {
  it('puts one item per entry under the swiper, in order, from the selected templates', async () => {
    const h = await harness();
    const call = await generate(h, { data, swiperGenerationInstruction: instruction });

    const items = swiperItems(h);
    expect(items.map((item) => item.tag)).toEqual(['View', 'View', 'View']);
    expect(childOf(items[0]).text).toBe('10');
    expect(items[0].isHidden).toBe(false);
    expect(items[1].style).toEqual({ color: 'red' });
    // The ad template has no `controls`, and its copy does not gain an empty list.
    expect(items[1].controls).toBeUndefined();
    expect(childOf(items[2]).text).toBe('12');
    expect(items[2].isHidden).toBe(true);

    const ids = items.flatMap((item) => [
      item.id,
      ...(item.controls ?? []).map((c) => (c as ControlDefinition).id),
    ]);
    // Two offers with a child each and one ad make 2 + 1 + 2 = 5 controls. Five different ids show
    // that both offers, though made from one template, share none.
    expect(new Set(ids).size).toBe(5);
    expect(ids).not.toContain(OFFER);
    expect(ids).not.toContain(FARE);
    // The store's flat map has to hold the nested controls too, not just the items directly under
    // the swiper.
    for (const id of ids) expect(h.store.getState().flattedControls[id]).toBeDefined();

    expect(call.continuations).toEqual([
      { outputFunctionId: undefined, list: ['func_done'], value: undefined },
    ]);
  });

  it('gives every generated control its item run context', async () => {
    const h = await harness();
    await generate(h, { data, swiperGenerationInstruction: instruction });
    const [first, second, third] = swiperItems(h);

    for (const [control, id] of [
      [first, 'a'],
      [childOf(first), 'a'],
      [second, 'b'],
      [childOf(third), 'c'],
    ] as const) {
      const context = h.root.getControlRunContext(control.id);
      expect(context?.processor).toBe(h.processor);
      expect(context?.itemContext).toEqual({ id, data: data[id] });
    }
    // A step started by the fare text of the third item reads that item's data.
    await expect(h.evaluate(ev.listItemData('fare'), { controlCallerId: childOf(third).id })).resolves.toBe(
      '12',
    );
  });

  it('builds again from the templates when the swiper is filled a second time', async () => {
    const h = await harness();
    await generate(h, { data, swiperGenerationInstruction: instruction });
    const firstIds = swiperItems(h).map((item) => item.id);

    // Called without `generate`, because this step has no `onDone` to wait for.
    await h.callKind(functionDefinitions[FUNCTION_IDS.GENERATE_SWIPER_CONTENT], {
      entryVars: {
        data: { z: { kind: 'ad', color: 'blue' }, y: { kind: 'offer', fare: '7' } },
        swiperGenerationInstruction: instruction,
      },
    });
    // The first fill left three items, so a length of two can only come from the second.
    await vi.waitFor(() => expect(swiperItems(h)).toHaveLength(2));
    // The data names z before y, yet y comes out first. The updater keeps the order of its item
    // contexts, so the sorting happens before it.
    const [y, z] = swiperItems(h);
    expect(childOf(y).text).toBe('7');
    expect(z.style).toEqual({ color: 'blue' });
    expect(firstIds).not.toContain(y.id);
  });

  // Without a selector field both entries use the first template, the offer, which gives one child
  // each: [1, 1]. With it, the kind "unknown" matches no `selectorValue`, so only the first entry
  // yields an item: [1].
  it.each([
    ['no selector field: the first template', { listControlId: SWIPER }, [1, 1]],
    ['an item no template selects is left out', instruction, [1]],
  ])('%s', async (_case, listInstructions, childCounts) => {
    const h = await harness();
    await generate(h, {
      data: { a: { kind: 'offer', fare: '1' }, b: { kind: 'unknown' } },
      swiperGenerationInstruction: listInstructions,
    });
    expect(swiperItems(h).map((item) => (item.controls ?? []).length)).toEqual(childCounts);
  });

  it('keeps the template value of a property whose entry variable fails, and sets the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = await harness();
    // `isHidden` can be evaluated and `label` can't, within the same `props`. There are no list
    // options, so the first template is used.
    const failing = {
      listControlId: SWIPER,
      modifications: {
        [OFFER]: {
          props: { isHidden: ev.self(true), label: { source: 'no-such-source' } },
          itemModifications: { [FARE]: { props: { text: ev.listItemData('fare') } } },
        },
      },
    };
    await generate(h, { data: { a: { fare: '3' } }, swiperGenerationInstruction: failing });
    const [item] = swiperItems(h);
    expect(item.isHidden).toBe(true);
    expect(item).not.toHaveProperty('label');
    expect(childOf(item).text).toBe('3');
    // The message names the template's id, which a maintainer can find in the definition, rather
    // than the generated one.
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('property "label" of control tpl_offerCard'),
      expect.anything(),
    );
  });

  it('still alerts for invalid data and builds nothing', async () => {
    const h = await harness();
    await h.callKind(functionDefinitions[FUNCTION_IDS.GENERATE_SWIPER_CONTENT], {
      entryVars: { data: null, swiperGenerationInstruction: instruction },
    });
    expect(h.alerts).toEqual([{ title: INVALID_LIST_OF_DATA, message: 'null', buttons: undefined }]);
    // The ids are still those of the templates, so the swiper's `controls` were not replaced.
    expect(swiperItems(h).map((control) => control.id)).toEqual([OFFER, AD]);
  });
});

describe('buildProgresiveUpdater', () => {
  async function buildFor(h: StepHarness, onDone: () => void) {
    // Only builds the updater; nothing is generated until the test calls `makeIteration`.
    return buildProgresiveUpdater({
      store: h.store,
      processor: h.processor,
      itemContexts: Object.entries(data).map(([id, value]) => ({ id, data: value })),
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
      listInstructions: instruction,
      extraFunctionDefinitions: undefined,
      onDone,
      isSwiper: true,
    });
  }

  it('stops a running generation when the top route changes', async () => {
    const h = await harness();
    const onDone = vi.fn();
    const updater = await buildFor(h, onDone);
    // The route change reaches the updater through the root's registry, so an unregistered one
    // would not be cancelled.
    h.root.registerListUpdater(SWIPER, updater);
    updater.makeIteration?.();
    // Dispatched in the same turn as `makeIteration`, while the run is still waiting on its first
    // item. The cancelled flag is then set before anything is put into the swiper.
    h.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: HARNESS_PAGE_ID } });
    expect(h.root.controlListUpdatersById[SWIPER]).toBeUndefined();

    // Gives pending work a turn; without it the checks below would pass simply because nothing had
    // happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onDone).not.toHaveBeenCalled();
    expect(swiperItems(h).map((control) => control.id)).toEqual([OFFER, AD]);
  });

  it('runs once, however often it is told to iterate', async () => {
    const h = await harness();
    const onDone = vi.fn();
    const updater = await buildFor(h, onDone);
    updater.makeIteration?.();
    // The first call sets `started`, so this one returns at once instead of beginning a second
    // run.
    updater.makeIteration?.();
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
    // A second run would call `onDone` later than the first, so the count is taken after one more
    // turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(swiperItems(h)).toHaveLength(3);
  });

  it('does nothing for a list control that does not exist', async () => {
    const h = await harness();
    const onDone = vi.fn();
    const updater = await buildProgresiveUpdater({
      store: h.store,
      processor: h.processor,
      itemContexts: [{ id: 'a', data: {} }],
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
      listInstructions: { listControlId: 'ctrl_missing' },
      extraFunctionDefinitions: undefined,
      onDone,
      isSwiper: true,
    });
    // The run finds no such control in the store and ends there, without an error and without
    // `onDone`.
    updater.makeIteration?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onDone).not.toHaveBeenCalled();
  });
});
