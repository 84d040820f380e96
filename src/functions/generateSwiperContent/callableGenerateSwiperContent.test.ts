import { describe, expect, it, vi } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { buildCallableGenerateSwiperContent } from './callableGenerateSwiperContent';
import {
  INVALID_LIST_CONTROL_ID,
  INVALID_LIST_INSTRUCTIONS,
  INVALID_LIST_OF_DATA,
  type BuildProgresiveUpdater,
} from '../shared';

const SWIPER = 'ctrl_offersSwiper111111111';

/** A list updater builder that keeps what it was given and finishes when told. */
function fakeUpdaterBuilder() {
  const built: Parameters<BuildProgresiveUpdater>[0][] = [];
  const updater = { cancel: vi.fn(), makeIteration: vi.fn() };
  const build: BuildProgresiveUpdater = async (args) => {
    built.push(args);
    return updater;
  };
  return { build, built, updater };
}

describe('generateSwiperContent', () => {
  it('builds one swiper item per entry, registers the updater and iterates once', async () => {
    const h = await createStepHarness();
    const fake = fakeUpdaterBuilder();
    const instruction = { listControlId: SWIPER, listPageId: null, modifications: {}, extra: 'kept' };
    const call = await h.callKind(buildCallableGenerateSwiperContent(fake.build), {
      entryVars: { data: { b: { n: 2 }, a: { n: 1 }, gone: null }, swiperGenerationInstruction: instruction },
      callbacks: { onDone: ['func_done'] },
    });
    expect(fake.built).toHaveLength(1);
    const [args] = fake.built;
    expect(args.itemContexts).toEqual([
      { id: 'a', data: { n: 1 } },
      { id: 'b', data: { n: 2 } },
    ]);
    expect(args.isSwiper).toBe(true);
    expect(args.listInstructions).toEqual(instruction);
    expect(args.listInstructions).not.toBe(instruction);
    expect(h.root.controlListUpdatersById[SWIPER]).toBe(fake.updater);
    expect(fake.updater.makeIteration).toHaveBeenCalledTimes(1);
    expect(call.continuations).toEqual([]);
    args.onDone();
    expect(call.continuations).toEqual([{ outputFunctionId: undefined, list: [], value: undefined }]);
  });

  it('orders twelve list items by their keys as texts', async () => {
    const h = await createStepHarness();
    const fake = fakeUpdaterBuilder();
    await h.callKind(buildCallableGenerateSwiperContent(fake.build), {
      entryVars: {
        data: Array.from({ length: 12 }, (_, i) => ({ i })),
        swiperGenerationInstruction: { listControlId: SWIPER },
      },
    });
    expect(fake.built[0].itemContexts.map((item) => item.id)).toEqual([
      '0',
      '1',
      '10',
      '11',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
  });

  it('orders by a field when ordering is enabled', async () => {
    const h = await createStepHarness();
    const fake = fakeUpdaterBuilder();
    await h.callKind(buildCallableGenerateSwiperContent(fake.build), {
      entryVars: {
        data: { x: { fare: 10 }, y: {}, z: { fare: 9 }, w: { fare: 100 } },
        swiperGenerationInstruction: {
          listControlId: SWIPER,
          listOptions: { orderByEnabled: true, orderByField: 'fare' },
        },
      },
    });
    expect(fake.built[0].itemContexts.map((item) => item.id)).toEqual(['z', 'x', 'w', 'y']);
  });

  it.each([
    [
      'data null',
      { data: null, swiperGenerationInstruction: { listControlId: SWIPER } },
      INVALID_LIST_OF_DATA,
      'null',
    ],
    [
      'data a text',
      { data: 'abc', swiperGenerationInstruction: { listControlId: SWIPER } },
      INVALID_LIST_OF_DATA,
      'abc',
    ],
    ['no instruction', { data: [] }, INVALID_LIST_INSTRUCTIONS, 'undefined'],
    [
      'a numeric list id',
      { data: [], swiperGenerationInstruction: { listControlId: 3 } },
      INVALID_LIST_INSTRUCTIONS,
      '[object Object]',
    ],
    [
      'list options not a record',
      { data: [], swiperGenerationInstruction: { listControlId: SWIPER, listOptions: 1 } },
      INVALID_LIST_INSTRUCTIONS,
      '[object Object]',
    ],
    ['no list id', { data: [], swiperGenerationInstruction: {} }, INVALID_LIST_CONTROL_ID, '[object Object]'],
    [
      'a null list id',
      { data: [], swiperGenerationInstruction: { listControlId: null } },
      INVALID_LIST_CONTROL_ID,
      '[object Object]',
    ],
  ])('alerts for %s and runs nothing', async (_case, entryVars, title, message) => {
    const h = await createStepHarness();
    const fake = fakeUpdaterBuilder();
    const call = await h.callKind(buildCallableGenerateSwiperContent(fake.build), {
      entryVars,
      callbacks: { onDone: ['func_done'] },
    });
    expect(h.alerts).toEqual([{ title, message, buttons: undefined }]);
    expect(fake.built).toEqual([]);
    expect(call.continuations).toEqual([]);
  });
});
