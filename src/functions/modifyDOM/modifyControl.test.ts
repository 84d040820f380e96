/*
 * Checks `modifyControl` both called directly through `callKind` and as a step of a run, over a
 * definition with a text, a container and a map. The tests watch three outcomes: the dispatched
 * action with the state it leads to, the alerts, and the extra data kept on the root outside the
 * store. Spies on `dispatch` are set after the harness is built, so they see only what the call
 * under test sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import { createStepHarness, definitionWith, ev, fn, testKinds } from '../../../tests/harness';
import {
  CONTROL_TO_MODIFY_NOT_FOUND,
  INVALID_PROPERTY_PATH,
  MODIFY_CONTROL_ERROR_TITLE,
  modifyControl,
} from './modifyControl';

const TEXT = 'ctrl_fareText1111111111111';
const BOX = 'ctrl_tripBox11111111111111';
const MAP = 'ctrl_tripMap11111111111111';

/**
 * Each control serves one rule: the text has a nested style to replace, the box starts with
 * dynamic loading on so that a test can see it turned off, and the map holds a region marked as
 * coming from a callback.
 */
const controls = [
  { id: TEXT, tag: 'text', text: 'Fare', style: { color: { type: 'custom', value: '#000000' } } },
  { id: BOX, tag: 'View', isDynamicLoadingEnabled: true, controls: [] },
  { id: MAP, tag: 'map', region: { latitude: 1, longitude: 2, isFromCallback: true } },
];

async function harness(functions = [] as ReturnType<typeof fn>[]) {
  return createStepHarness({
    kinds: { ...testKinds, modifyDOM: modifyControl },
    definition: definitionWith({ controls, functions }),
  });
}

/**
 * Reads the current state at each call, so a control taken before a change can be compared with
 * the one found after it.
 */
const controlOf = (h: Awaited<ReturnType<typeof harness>>, id: string) =>
  h.store.getState().flattedControls[id].control;

describe('modifyDOM', () => {
  it('dispatches one BO_UPDATE_CONTROL_BY_ID with the whole modified control', async () => {
    const h = await harness();
    const before = controlOf(h, TEXT);
    const dispatch = vi.spyOn(h.store, 'dispatch');
    const color = { type: 'custom', value: '#ff0000' };
    await h.callKind(modifyControl, { entryVars: { element: TEXT, property: 'style.color', data: color } });
    // The payload pairs the control as it was with its full replacement. `isDynamicLoadingEnabled:
    // false` is expected even though this text control never had that property.
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: {
            control: before,
            dataToUpdate: { ...before, style: { color }, isDynamicLoadingEnabled: false },
          },
        },
      ],
    ]);
    // The path is set on a copy, so whoever still holds the earlier control keeps seeing #000000.
    expect(before.style).toEqual({ color: { type: 'custom', value: '#000000' } });
    expect(controlOf(h, TEXT).style).toEqual({ color });
  });

  it('changes a text and hides a container from values of the run', async () => {
    const h = await harness([
      fn('func_text', 'modifyDOM', {
        entryVars: { element: ev.elements(TEXT), property: ev.self('text'), data: ev.pageInputData('fare') },
      }),
      fn('func_hide', 'modifyDOM', {
        entryVars: { element: ev.self(BOX), property: ev.self('isHidden'), data: ev.self(true) },
      }),
    ]);
    // The parameter has to be in the store before the run starts, because the first step takes its
    // data from it.
    h.store.dispatch({
      type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
      payload: { paramKey: 'fare', paramValue: '$ 52.00' },
    });
    await h.run(['func_text', 'func_hide']);
    expect(controlOf(h, TEXT).text).toBe('$ 52.00');
    expect(controlOf(h, BOX)).toMatchObject({ isHidden: true, isDynamicLoadingEnabled: false });
    // The same update must also show in the page's own control list, not only in the flat map that
    // `controlOf` reads.
    const page = h.store.getState().buildOrders.pages as Record<
      string,
      { controls: { id: string; text?: string }[] }
    >;
    expect(Object.values(page)[0].controls.find((control) => control.id === TEXT)?.text).toBe('$ 52.00');
  });

  it('changes the store only through its dispatch', async () => {
    const h = await harness();
    let afterDispatch: string | undefined;
    // The snapshot is text taken at the moment of notification. A later change made in place to
    // the state would send no notification and would make the two texts differ.
    h.store.subscribe(() => {
      afterDispatch = JSON.stringify(h.store.getState());
    });
    await h.callKind(modifyControl, { entryVars: { element: BOX, property: 'isHidden', data: true } });
    expect(afterDispatch).toBeDefined();
    expect(JSON.stringify(h.store.getState())).toBe(afterDispatch);
  });

  it('moves a map to a region that it sets', async () => {
    const h = await harness();
    // The flag goes in as true and is stored as false, which is what lets the map move. It is
    // changed in a copy of the region, so the record passed as data keeps its true.
    const region = { latitude: 19.4, longitude: -99.1, isFromCallback: true };
    await h.callKind(modifyControl, { entryVars: { element: MAP, property: 'region', data: region } });
    expect(controlOf(h, MAP).region).toEqual({ latitude: 19.4, longitude: -99.1, isFromCallback: false });
    expect(region.isFromCallback).toBe(true);
  });

  // The underscore and the space fail as characters outside letters, digits and hyphens; the empty
  // text, "style..color", ".text" and "text." fail on an empty segment; "constructor" and
  // "style.prototype" match the pattern but hit the set of refused segments; 5 and undefined fail
  // the type check.
  it.each([
    '',
    'style_color',
    'style color',
    'style..color',
    '.text',
    'text.',
    'constructor',
    'style.prototype',
    5,
    undefined,
  ])('throws for the property %j and changes nothing', async (property) => {
    const h = await harness();
    const dispatch = vi.spyOn(h.store, 'dispatch');
    // The handler throws synchronously, and `callKind` passes that on as a rejection.
    await expect(
      h.callKind(modifyControl, { entryVars: { element: TEXT, property, data: 1 } }),
    ).rejects.toThrow(INVALID_PROPERTY_PATH);
    expect(dispatch).not.toHaveBeenCalled();
    expect(h.alerts).toEqual([]);
  });

  it('its invalid-path failure ends its list in a run without escaping', async () => {
    const h = await harness([
      fn('func_bad', 'modifyDOM', { entryVars: { element: ev.self(TEXT), property: ev.self('a..b') } }),
      fn('func_after', 'returnValue', { entryVars: { value: ev.self(1) } }),
    ]);
    // The run reports the failed step on the console, so the spy both keeps the test output quiet
    // and captures the message.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(h.run(['func_bad', 'func_after'])).resolves.toBeUndefined();
    expect(consoleError.mock.calls[0][0]).toContain(INVALID_PROPERTY_PATH);
    expect(h.stepsOf('func_after')).toEqual([]);
    consoleError.mockRestore();
  });

  // The first row pairs a bad element with the bad path "a..b": the element's type is checked
  // before the path, so it alerts instead of throwing. A list passes that type check as an object
  // and is refused later, because it has no text `id`.
  it.each([
    ['a number', 7, 'a..b'],
    ['null', null, 'text'],
    ['absent', undefined, 'text'],
    ['a record without an id', { tag: 'text' }, 'text'],
    ['a record with an empty id', { id: '' }, 'text'],
    ['a list', [TEXT], 'text'],
  ])('alerts for an element that is %s', async (_case, element, property) => {
    const h = await harness();
    const dispatch = vi.spyOn(h.store, 'dispatch');
    await h.callKind(modifyControl, { entryVars: { element, property, data: 1 } });
    expect(h.alerts).toEqual([
      { title: MODIFY_CONTROL_ERROR_TITLE, message: CONTROL_TO_MODIFY_NOT_FOUND, buttons: undefined },
    ]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // A text is taken as an id without an emptiness check, so '' is silent here while a record with
  // an empty id alerts. "constructor" finds nothing because the lookup accepts own members only.
  it.each(['ctrl_missing', '', 'constructor'])(
    'does nothing for the control id %j that names no control',
    async (element) => {
      const h = await harness();
      const dispatch = vi.spyOn(h.store, 'dispatch');
      await h.callKind(modifyControl, { entryVars: { element, property: 'text', data: 1 } });
      expect(dispatch).not.toHaveBeenCalled();
      expect(h.alerts).toEqual([]);
    },
  );

  // The word is cut out of the path wherever it stands: "extraData" leaves no path and the data
  // becomes the whole extra data, "extraData.info.name" leaves "info.name", and "a.extraData.b"
  // leaves "a.b", which gives { a: { b: 3 } }.
  it.each([
    ['extraData', { info: { name: 'Ana' } }, { info: { name: 'Ana' } }],
    ['extraData.info.name', 'Ana', { info: { name: 'Ana' } }],
    ['a.extraData.b', 3, { a: { b: 3 } }],
  ])('with %s sets the extra data and dispatches nothing', async (property, data, extraData) => {
    const h = await harness();
    const dispatch = vi.spyOn(h.store, 'dispatch');
    // This id is not in the definition. Extra data is stored before the control is looked up, so
    // it can be set for a control that the state does not hold.
    await h.callKind(modifyControl, { entryVars: { element: 'ctrl_notDrawnYet', property, data } });
    expect(h.root.controlsExtraData).toEqual({ ctrl_notDrawnYet: extraData });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reads extra data back through the elements source', async () => {
    const h = await harness();
    await h.callKind(modifyControl, { entryVars: { element: TEXT, property: 'extraData.seen', data: true } });
    await expect(h.evaluate(ev.elements(TEXT, 'extraData'))).resolves.toEqual({ seen: true });
  });
});
