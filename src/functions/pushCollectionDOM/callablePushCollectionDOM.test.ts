/*
 * Fills the fixture's trips list through the step and reads the generated items back from the
 * store's flattened controls. Most tests run the fixture's own fill step; those that need their
 * own data, instructions or continuations call the kind directly. Long lists are filled over time,
 * so completion is observed through onDone, and the tests on cancelling wait a fixed time to show
 * that nothing more arrives. Harnesses are collected as they are made and destroyed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import type { ControlDefinition } from '../../definition/records';
import { createStepHarness, ev, HARNESS_PAGE_ID, type StepHarness } from '../../../tests/harness';
import {
  LISTS_IDS,
  pickStep,
  pickedText,
  tripRows,
  tripsDefinition,
  tripsInstructions,
  tripsList,
  type TripsFillOptions,
} from '../../../tests/fixtures/lists-definition';
import { definitionWith } from '../../../tests/harness/builders';
import { modifyControl } from '../modifyDOM';
import { INVALID_LIST_CONTROL_ID, INVALID_LIST_OF_DATA } from '../shared';
import { FIRST_ITEMS } from '../shared/buildProgresiveUpdater';
import { callablePushCollectionDOM } from './callablePushCollectionDOM';

const id = LISTS_IDS;
/**
 * The modifyDOM kind is registered beside the step under test so that the process behind an item's
 * button can run to its visible effect, the text of the picked control.
 */
const kinds = {
  nothing: () => undefined,
  pushCollectionDOM: callablePushCollectionDOM,
  modifyDOM: modifyControl,
};
const harnesses: StepHarness[] = [];

/**
 * The rows go into the definition, where the fixture's fill step finds them. A test that uses
 * callKind passes its own listData, so there the rows given here do not decide the result.
 */
async function harnessFor(rows: unknown, options: TripsFillOptions = {}) {
  const h = await createStepHarness({ definition: tripsDefinition(rows, options), kinds });
  harnesses.push(h);
  return h;
}

afterEach(() => {
  // splice(0) empties the array while handing over its contents, so no harness is destroyed again
  // after a later test.
  harnesses.splice(0).forEach((h) => h.destroy());
  vi.restoreAllMocks();
});

/**
 * Looks the control up in the current state at each call. A control held from before a fill would
 * still show the old children, since updates put new records in the store.
 */
const control = (h: StepHarness, controlId: string) => h.store.getState().flattedControls[controlId]?.control;
const items = (h: StepHarness) => (control(h, id.trips).controls ?? []) as ControlDefinition[];
const child = (item: ControlDefinition, index: number) => (item.controls as ControlDefinition[])[index];
const itemTexts = (h: StepHarness) => items(h).map((item) => child(item, 0).text);

/**
 * Running the step can return while a long list is still being filled, so the helper waits for the
 * onDone step before anything is asserted.
 */
async function fill(h: StepHarness) {
  await h.run([id.fillTrips]);
  await vi.waitFor(() => expect(h.stepsOf(id.tripsDone)).toHaveLength(1));
}

describe('pushCollectionDOM', () => {
  it.each([
    ['ascending dates', undefined, ['2024-01-01', '2024-01-02', '2024-01-03']],
    ['listReverse: newest first', true, ['2024-01-03', '2024-01-02', '2024-01-01']],
  ])('orders by the date field, %s', async (_case, listReverse, dates) => {
    const rows = tripRows(3);
    // Written out of order, so that only the ordering puts them in place.
    const shuffled = { trip_0002: rows.trip_0002, trip_0003: rows.trip_0003, trip_0001: rows.trip_0001 };
    const h = await harnessFor(shuffled, { listReverse });
    await fill(h);
    expect(itemTexts(h)).toEqual(dates);
  });

  // Three entries go in and two are null, so one item is expected. Its id in the run context is
  // the entry's key, 'a', and its data is the whole row.
  it('makes no item for null entries and gives each item its data and the template look', async () => {
    const h = await harnessFor({ a: tripRows(1).trip_0001, gone: null, b: null });
    await fill(h);
    const [item] = items(h);
    expect(items(h)).toHaveLength(1);
    expect(child(item, 1).text).toBe('T-0001');
    expect(item.style).toMatchObject({
      height: { unit: 'px', value: 100 },
      borderColor: { value: '#1f5fbf' },
    });
    // The context is looked up by the id of the generated child, which is how a step started from
    // inside an item finds that item's data.
    expect(h.root.getControlRunContext(child(item, 0).id)?.itemContext).toEqual({
      id: 'a',
      data: tripRows(1).trip_0001,
    });
  });

  it('picks each item’s template by its selector field', async () => {
    const rows = {
      ...tripRows(2),
      note: { kind: 'notice', code: 'Lluvia en el centro', date: '2024-01-05' },
    };
    // The notice is dated 2024-01-05, after both trips, so it comes third. Its different
    // background and its code as first text show that the other template was used.
    const h = await harnessFor(rows, { selectorProp: 'kind' });
    await fill(h);
    expect(items(h).map((item) => [item.style?.background, child(item, 0).text])).toEqual([
      [{ type: 'custom', value: '#ffffff' }, '2024-01-01'],
      [{ type: 'custom', value: '#ffffff' }, '2024-01-02'],
      [{ type: 'custom', value: '#fff2cc' }, 'Lluvia en el centro'],
    ]);
  });

  it('gives the item’s button the event of its modification, which runs with that item’s data', async () => {
    const h = await harnessFor(tripRows(3));
    await fill(h);
    const button = child(items(h)[1], 2);
    expect(button.events).toEqual([{ id: 'evn_lsTripOpen', type: 'onPress', process: [id.pick] }]);
    // The caller id ties the run to one item: the button comes from index 1, so the picked text
    // must be the second row's code, T-0002. Without the id the process would not know which item
    // was pressed.
    await h.run(button.events![0].process, { controlCallerId: button.id });
    expect(control(h, id.picked).text).toBe('T-0002');
  });

  it('runs onDone once, without output, after the items are in the list', async () => {
    const h = await harnessFor(tripRows(4));
    const call = await h.callKind(callablePushCollectionDOM, {
      entryVars: { listInstructions: tripsInstructions(), listData: tripRows(4) },
      callbacks: { onDone: [id.tripsDone] },
    });
    await vi.waitFor(() => expect(h.stepsOf(id.tripsDone)).toHaveLength(1));
    // waitFor stops at the first onDone, so this short pause gives a wrong second one time to
    // appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(h.stepsOf(id.tripsDone)).toHaveLength(1);
    expect(call.continuations).toEqual([
      { outputFunctionId: undefined, list: [id.tripsDone], value: undefined },
    ]);
    expect(items(h)).toHaveLength(4);
  });

  // The listener notes a length when it differs from the last one noted. Store changes that leave
  // the list alone add nothing, and the expected trace is the first batch followed by the full
  // 120.
  it('puts a long list’s first items in first, then all of them, and runs onDone after all', async () => {
    const h = await harnessFor(tripRows(120));
    const counts: number[] = [];
    let firstShown: ControlDefinition | undefined;
    h.store.subscribe(() => {
      const length = items(h).length;
      if (counts[counts.length - 1] !== length) counts.push(length);
      // Keeps the first record seen, from the first batch. The identity check further down then
      // fails if the full update rebuilds that item, even with equal content.
      firstShown ??= items(h)[0];
    });
    await fill(h);
    expect(counts).toEqual([FIRST_ITEMS, 120]);
    // The items drawn first stay the same records, so they are not drawn again.
    expect(items(h)[0]).toBe(firstShown);
    expect(itemTexts(h).slice(0, 2)).toEqual(['2024-01-01', '2024-01-02']);
  });

  it('fills a hidden long list in one update, with every item, and runs onDone after it', async () => {
    const h = await harnessFor(tripRows(120));
    // Hidden before the listener is attached, so this dispatch is not counted among the updates of
    // the fill.
    h.store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: control(h, id.trips), dataToUpdate: { isHidden: true } },
    });
    const counts: number[] = [];
    let doneAt: number | undefined;
    // Every store notification is noted here, repeated lengths included. A trace of [120]
    // therefore proves that a single update came before onDone, not merely a single length.
    h.store.subscribe(() => counts.push(items(h).length));
    await h.run([id.fillTrips]);
    await vi.waitFor(() => {
      expect(h.stepsOf(id.tripsDone)).toHaveLength(1);
      // Reached once the expectation above holds, because a failing one throws and waitFor tries
      // again. Notifications after this point are cut from the comparison.
      doneAt ??= counts.length;
    });
    expect(counts.slice(0, doneAt)).toEqual([120]);
    expect(control(h, id.trips).isHidden).toBe(true);
    expect(itemTexts(h).slice(0, 2)).toEqual(['2024-01-01', '2024-01-02']);
  });

  it('puts the search, category and style options into the list control', async () => {
    const h = await harnessFor(tripRows(1), {
      listOptions: { categoryField: 'kind' },
      listStyles: { tab: { heightTopBar: { unit: 'px', value: 30 } } },
    });
    await fill(h);
    expect(control(h, id.trips)).toMatchObject({
      filterEnabled: true,
      filterPlaceholder: 'Buscar pasajero',
      filterProperty: 'passenger',
      categoryField: 'kind',
      listStyles: { tab: { heightTopBar: { unit: 'px', value: 30 } } },
    });
  });

  // Both fills target the same list control. The second one takes it over, and the first must
  // neither add its remaining items nor run its onDone.
  it('a second fill started before the first ends leaves only its own items', async () => {
    const h = await harnessFor({});
    const instructions = tripsInstructions();
    const slow = await h.callKind(callablePushCollectionDOM, {
      entryVars: { listInstructions: instructions, listData: tripRows(300) },
      callbacks: { onDone: [id.tripsDone] },
    });
    const quick = await h.callKind(callablePushCollectionDOM, {
      entryVars: { listInstructions: instructions, listData: { last: tripRows(1).trip_0001 } },
      callbacks: { onDone: [id.tripsDone] },
    });
    // Waits on the second call's own continuations. The onDone step is shared by both calls, so
    // counting its runs would not tell which fill had finished.
    await vi.waitFor(() => expect(quick.continuations).toHaveLength(1));
    // Long enough for the first fill to have finished, had it not been cancelled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(slow.continuations).toEqual([]);
    expect(itemTexts(h)).toEqual(['2024-01-01']);
  });

  it('a route change cancels a fill in progress', async () => {
    const h = await harnessFor(tripRows(200));
    await h.run([id.fillTrips]);
    // Pushing the same page id is enough: the cancelling depends on the routing action, not on the
    // target being another page.
    h.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: HARNESS_PAGE_ID } });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(h.stepsOf(id.tripsDone)).toEqual([]);
    // The children are still the list's two templates, so none of the 200 rows left an item
    // behind.
    expect(items(h).map((item) => item.id)).toEqual([id.tripTemplate, id.noticeTemplate]);
  });

  // An undefined in the instructions column selects the valid fixture instructions. The empty
  // object is kept, because ?? replaces just null and undefined, and so it reaches the step
  // without a listControlId.
  it.each([
    ['listData that is no collection', 'T-0001', undefined, INVALID_LIST_OF_DATA, 'T-0001'],
    ['instructions without listControlId', {}, {}, INVALID_LIST_CONTROL_ID, '[object Object]'],
  ])('alerts for %s and fills nothing', async (_case, listData, instructions, title, message) => {
    const h = await harnessFor({});
    await h.callKind(callablePushCollectionDOM, {
      entryVars: {
        listInstructions: instructions ?? tripsInstructions(),
        listData,
      },
      callbacks: { onDone: [id.tripsDone] },
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(h.alerts).toEqual([{ title, message, buttons: undefined }]);
    // No updater may stay registered for a fill that was refused before it began.
    expect(h.root.controlListUpdatersById).toEqual({});
    expect(items(h).map((item) => item.id)).toEqual([id.tripTemplate, id.noticeTemplate]);
  });

  // Property paths are split at '|'. Two of the three paths pass through a prototype key; each is
  // refused with its own logged error, and the third still colours the border.
  it('refuses a prototype key in a property path and sets the other properties', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const template = tripsList.controls[0];
    const h = await createStepHarness({
      kinds,
      definition: definitionWith({ controls: [pickedText, tripsList], functions: [pickStep] }),
    });
    // This harness is not made by harnessFor, so it has to be added by hand to be destroyed after
    // the test.
    harnesses.push(h);
    await h.callKind(callablePushCollectionDOM, {
      entryVars: {
        listInstructions: {
          listControlId: id.trips,
          modifications: {
            [template.id]: {
              props: {
                'style|__proto__|polluted': ev.self('yes'),
                'constructor|prototype|polluted': ev.self('yes'),
                'style|borderColor': ev.self('red'),
              },
            },
          },
        },
        listData: { a: {} },
      },
      callbacks: { onDone: ['func_done'] },
    });
    await vi.waitFor(() => expect(items(h)).toHaveLength(1));
    expect(items(h)[0].style?.borderColor).toBe('red');
    // A new empty object shows whatever sits on Object.prototype, so it would reveal a write that
    // got through either refused path.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('property "style|__proto__|polluted"'),
      expect.stringContaining('property "constructor|prototype|polluted"'),
    ]);
  });
});
