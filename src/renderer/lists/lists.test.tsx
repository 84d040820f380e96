/*
 * Checks the flat list and the section list, partly through plain helper functions and partly on a
 * control drawn inside the app's providers. For the drawn cases drawList builds a definition,
 * gives its items run contexts and lets a test swap the platform's list for a recording slot. That
 * slot draws nothing: a test reads the props handed to it and calls their callbacks as the
 * platform would. The cases on redrawing and tagging draw real items instead, filled by running a
 * function of the trips fixture. Props belong to one draw, so a test reads the latest draw again
 * after a change.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import { createRendererStore } from '../../app-state/renderer-store';
import type { ControlDefinition } from '../../definition/records';
import { callablePushCollectionDOM } from '../../functions/pushCollectionDOM';
import { createStepHarness, definitionWith, fn, type StepHarness } from '../../../tests/harness';
import { LISTS_IDS, tripRows, tripsDefinition } from '../../../tests/fixtures/lists-definition';
import { AppRenderControl } from '../controls/AppRenderControl';
import { controlTypeRegistry } from '../controlTypeRegistry';
import type { RenderControlWrapper, RendererContext } from '../RendererContext';
import { AppProviders, appRendererContext, renderWithApp } from '../testing/renderWithApp';
import { buildControlsByCategory } from './buildControlsByCategory';
import { HORIZONTAL_PERCENT_MESSAGE } from './FlatListRenderer';
import { flatListColumns, flatListItemHeight, flatListPageSize, flatListShownCount } from './flatListPaging';
import { fuzzySearch } from './fuzzySearch';
import { isMatched } from './isMatched';
import { flatListItemWrapperStyle } from './useFlatListItemWrapperStyle';

const px = (value: number) => ({ unit: 'px', value });
const LIST = 'ctrl_list';

/** A slot that draws nothing and keeps the props of each draw. */
function recordingSlot() {
  // Made per call, so two lists in one test keep apart. last() is undefined while the slot has not
  // been drawn, which the percent-width case uses to show that no list was rendered.
  const draws: Record<string, any>[] = [];
  const Slot = (props: Record<string, any>) => {
    draws.push(props);
    return null;
  };
  return { Slot, last: () => draws[draws.length - 1] };
}

interface ItemSpec {
  data: unknown;
  /** The item's first child, inline (default) or given as an id. */
  child?: 'inline' | 'byId' | 'none';
}

/** Inline item controls of the given height, each with its item's run context, as a fill leaves them. */
async function drawList(
  list: Record<string, unknown>,
  items: ItemSpec[],
  { height = 100, window = 800, Render = {} as Record<string, unknown>, kinds = {} } = {},
) {
  // The ids item0, item1 and so on follow the order of items, and the expected keys in the tests
  // count on them. A test that passes its own controls in list replaces these, since list is
  // spread last.
  const controls = items.map(({ child = 'inline' }, index) => ({
    id: `item${index}`,
    tag: 'View',
    style: { height: px(height) },
    controls:
      child === 'inline'
        ? [{ id: `item${index}Text`, tag: 'text', text: `Item ${index}` }]
        : child === 'byId'
          ? ['elsewhere']
          : [],
  }));
  const harness = await createStepHarness({
    definition: definitionWith({
      controls: [{ id: LIST, tag: 'flatList', controls, ...list }],
      functions: [fn('func_reached', 'nothing'), fn('func_refresh', 'nothing')],
    }),
    kinds: { nothing: () => undefined, ...kinds },
  });
  // The contexts need the harness's processor and must be set before the first draw, because
  // filters and categories read their data from them. The text child shares its item's context:
  // the section list's search reads the first child's data, not the item's own.
  items.forEach(({ data, child = 'inline' }, index) => {
    const context = { processor: harness.processor, itemContext: { id: `k${index}`, data } };
    harness.root.setControlRunContext(`item${index}`, context);
    if (child === 'inline') harness.root.setControlRunContext(`item${index}Text`, context);
  });
  // A test's slots win over the registry's, being spread last. The window height decides how many
  // items a page holds.
  const context: RendererContext = appRendererContext(harness, {
    Render: { ...controlTypeRegistry, ...Render } as RendererContext['Render'],
    dimentions: { window: { width: 400, height: window }, screen: { width: 400, height: window } },
  });
  const view = render(
    <AppProviders harness={harness} rendererStore={createRendererStore()} context={context}>
      <AppRenderControl controlId={LIST} />
    </AppProviders>,
  );
  return { harness, view };
}

const rows = (count: number) => Array.from({ length: count }, (_, n) => ({ data: { n } }));
const keysOf = (draw: Record<string, any>) => (draw.data as { key: string }[]).map((entry) => entry.key);

describe('flat list paging', () => {
  // The counts fit a page of 1.2 windows cut to whole items, plus one item: 960 / 100 = 9.6 gives
  // 9, so 10, 19, 28; 768 / 64 = 12 gives 13, 25. An item of 1000 does not fit into 960, yet a
  // page still adds one: 2, then 3.
  it.each([
    ['800 high, items of 100', 800, 100, [10, 19, 28]],
    ['640 high, items of 64', 640, 64, [13, 25]],
    ['an item taller than 1.2 windows', 800, 1000, [2, 3]],
  ])('%s: the items shown page by page', async (_case, window, height, counts) => {
    const flatList = recordingSlot();
    await drawList({}, rows(40), { window, height, Render: { FlatList: flatList.Slot } });
    for (const count of counts) {
      // Read before the end is reported, so the first count is the page shown at the start. The
      // callback is taken from the latest draw each time, as an older one belongs to an older
      // page.
      expect(flatList.last().data).toHaveLength(count);
      act(() => flatList.last().onEndReached({ distanceFromEnd: 0 }));
    }
  });

  it.each([
    ['no height', undefined, undefined],
    ['a height of 0', px(0), undefined],
    ['a height as a bare number', 100, undefined],
    ['a height in percent, read as its value', { unit: '%', value: 200 }, 200],
  ])('takes the first item’s height from %s', (_case, height, expected) => {
    expect(flatListItemHeight(height)).toBe(expected);
  });

  it('shows nothing without an item height, and the page number only grows', () => {
    // Fifty items on page 3 still give 0, as there is no page size without a height. In the next
    // line page 3 would allow 3 × 9 + 1 = 28, and the count stops at the 5 items there are.
    expect(flatListShownCount(50, 3, flatListPageSize(800, undefined))).toBe(0);
    expect(flatListShownCount(5, 3, flatListPageSize(800, 100))).toBe(5);
  });

  it('runs onReachEnd with the notice once every item shows, and only then', async () => {
    const flatList = recordingSlot();
    const events = [{ id: 'evn_end', type: 'onReachEnd', process: ['func_reached'] }];
    // Twelve items start with 10 shown. The first report of the end raises the limit to 19, which
    // covers all 12, and runs no event; the second finds nothing more to show and runs onReachEnd
    // with its own notice, told apart by the distance 0.
    const { harness } = await drawList({ events }, rows(12), { Render: { FlatList: flatList.Slot } });
    act(() => flatList.last().onEndReached({ distanceFromEnd: 4 }));
    expect(harness.stepsOf('func_reached')).toEqual([]);
    expect(flatList.last().data).toHaveLength(12);
    act(() => flatList.last().onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(harness.stepsOf('func_reached')).toHaveLength(1));
    expect(harness.stepsOf('func_reached')[0].eventOutputs).toEqual([{ distanceFromEnd: 0 }]);
  });

  it('offers pull-to-refresh only with an onRefresh event, never refreshing by itself', async () => {
    const flatList = recordingSlot();
    await drawList({}, rows(1), { Render: { FlatList: flatList.Slot } });
    // onRefresh has to be undefined, not an idle function, because React Native's list adds its
    // pull control as soon as one is given.
    expect(flatList.last()).toMatchObject({
      refreshing: false,
      onRefresh: undefined,
      onEndReachedThreshold: 1,
    });
    const withRefresh = recordingSlot();
    const events = [{ id: 'evn_refresh', type: 'onRefresh', process: ['func_refresh'] }];
    const { harness } = await drawList({ events }, rows(1), { Render: { FlatList: withRefresh.Slot } });
    act(() => withRefresh.last().onRefresh());
    await waitFor(() => expect(harness.stepsOf('func_refresh')).toHaveLength(1));
  });

  it('leaves out items given by id', async () => {
    const flatList = recordingSlot();
    await drawList({ controls: [{ id: 'a', tag: 'View', style: { height: px(100) } }, 'someId'] }, [], {
      Render: { FlatList: flatList.Slot },
    });
    expect(keysOf(flatList.last())).toEqual(['a']);
  });
});

describe('flat list search', () => {
  // Four items of 100 fit the first page of 10, so a key that is absent was left out by the search
  // and not by paging.
  const people = [
    { data: { passenger: 'Ana López' } },
    { data: { passenger: 'BRUNO' } },
    { data: 'not a record' },
    { data: { passenger: 7 } },
  ];

  async function search(list: Record<string, unknown>, text: string) {
    const flatList = recordingSlot();
    await drawList(list, people, { Render: { FlatList: flatList.Slot } });
    // The pattern finds any placeholder that is not empty. With the search off there is no box, so
    // nothing is typed and the unfiltered keys come back.
    const box = screen.queryByPlaceholderText(/./);
    if (box) fireEvent.change(box, { target: { value: text } });
    return keysOf(flatList.last());
  }

  const on = { filterEnabled: true, filterProperty: 'passenger' };

  // Without a search text or a filter property all four stay, even the item whose data is no
  // record. With both, an item without a matching value drops out: 7 keeps item3 alone.
  it.each([
    ['a word inside, any case', on, 'lóP', ['item0']],
    ['upper case against lower', on, 'bruno', ['item1']],
    ['a number in its text form', on, '7', ['item3']],
    ['accents ignored', on, 'lopez', ['item0']],
    ['no search text', on, '', ['item0', 'item1', 'item2', 'item3']],
    ['no filter property', { filterEnabled: true }, 'ana', ['item0', 'item1', 'item2', 'item3']],
    ['a pattern character taken as text', on, '.*', []],
  ])('%s', async (_case, list, text, kept) => {
    expect(await search(list, text)).toEqual(kept);
  });

  it('has no search box while the search is off, whatever else is set', async () => {
    expect(await search({ filterProperty: 'passenger' }, 'ana')).toHaveLength(4);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    [{ filterPlaceholder: 'Buscar pasajero' }, 'Buscar pasajero'],
    [{ filterPlaceholder: '' }, 'Search by passenger'],
    [{}, 'Search by passenger'],
  ])('names the search box %j as "%s"', async (list, placeholder) => {
    await drawList({ ...on, ...list }, people);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it.each([
    ['Pérez', 'perez', true],
    ['T-0042', '00', true],
    ['Ana', '', true],
    ['Ana', 'anab', false],
  ])('isMatched(%j in %j)', (value, text, matched) => {
    // The searched text is the first argument, though the table lists the value first. It has to
    // occur whole inside the value, so anab fails against Ana.
    expect(isMatched(text, value)).toBe(matched);
  });
});

describe('flat list layout', () => {
  it.each([
    ['3 columns', 3, false, '33.333333333333336%'],
    ['"3" as a text: one column', '3', false, '100%'],
    ['1 column', 1, false, '100%'],
    ['2.5 columns: one column', 2.5, false, '100%'],
    ['horizontal, whatever the columns', 3, true, undefined],
  ])('%s', (_case, numColumns, isHorizontal, width) => {
    // The color shows that the frame takes just the layout keys from the container style. Three
    // columns give 100 / 3 percent; a text or a fraction is no column count and leaves the full
    // width.
    const style = flatListItemWrapperStyle(
      isHorizontal,
      { alignItems: 'center', color: 'red' },
      flatListColumns(numColumns),
    );
    expect(style).toEqual({ ...(width === undefined ? {} : { width }), alignItems: 'center' });
  });

  it('hands the columns to the list, but none while horizontal', async () => {
    const vertical = recordingSlot();
    await drawList({ numColumns: 3 }, rows(3), { Render: { FlatList: vertical.Slot } });
    expect(vertical.last()).toMatchObject({ numColumns: 3, horizontal: false, inverted: false });
    // React Native refuses several columns in a horizontal list, so the count must be dropped
    // rather than handed on.
    const sideways = recordingSlot();
    await drawList({ numColumns: 3, isHorizontal: true, inverted: true }, rows(3), {
      Render: { FlatList: sideways.Slot },
    });
    expect(sideways.last()).toMatchObject({ numColumns: undefined, horizontal: true, inverted: true });
  });

  it('shows only the message for a horizontal list of percent-wide items', async () => {
    const flatList = recordingSlot();
    await drawList(
      {
        isHorizontal: true,
        filterEnabled: true,
        controls: [{ id: 'wide', tag: 'View', style: { height: px(50), width: { unit: '%', value: 50 } } }],
      },
      [],
      { Render: { FlatList: flatList.Slot } },
    );
    expect(screen.getByText(HORIZONTAL_PERCENT_MESSAGE)).toBeTruthy();
    // The slot has no props because it was never drawn. filterEnabled is on in this case to show
    // that the search box gives way to the message too.
    expect(flatList.last()).toBeUndefined();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('flat list items drawn', () => {
  it('redraws only the item whose record changed', async () => {
    const drawn: string[] = [];
    const counting: RenderControlWrapper = ({ controlId, renderControl }) => {
      drawn.push(controlId);
      return renderControl();
    };
    const app = await renderWithApp(() => <AppRenderControl controlId={LISTS_IDS.trips} />, {
      definition: tripsDefinition(tripRows(5)),
      kinds: { pushCollectionDOM: callablePushCollectionDOM, nothing: () => undefined },
      context: { renderControl: counting },
    });
    await act(() => app.harness.run([LISTS_IDS.fillTrips]));
    await screen.findByText('T-0005');
    // The fill makes the item records and their ids, so they are taken from the store. The text to
    // change is the second child of the third item.
    const items = app.harness.store.getState().flattedControls[LISTS_IDS.trips].control
      .controls as ControlDefinition[];
    const target = (items[2].controls as ControlDefinition[])[1];
    // Emptied in place, since the wrapper keeps pushing into this same array and the draws of the
    // fill must not count.
    drawn.length = 0;
    act(() => updateControl(app.harness, target.id, { text: 'T-0003 (aceptado)' }));
    await screen.findByText('T-0003 (aceptado)');
    // Three draws are expected: the list, the item and the changed text. Sorting leaves their
    // order open, while a control drawn twice would still fail the comparison.
    expect(drawn.sort()).toEqual([LISTS_IDS.trips, items[2].id, target.id].sort());
  });
});

describe('flat list items tagged', () => {
  it('tags each item frame with the id of its list data, above the tags of its controls', async () => {
    const app = await renderWithApp(() => <AppRenderControl controlId={LISTS_IDS.trips} />, {
      definition: tripsDefinition(tripRows(3)),
      kinds: { pushCollectionDOM: callablePushCollectionDOM, nothing: () => undefined },
    });
    await act(() => app.harness.run([LISTS_IDS.fillTrips]));
    await screen.findByText('T-0003');
    const list = screen.getByTestId(LISTS_IDS.trips);
    const items = app.harness.store.getState().flattedControls[LISTS_IDS.trips].control
      .controls as ControlDefinition[];
    const frames = ['trip_0001', 'trip_0002', 'trip_0003'].map((key) => within(list).getByTestId(key));
    frames.forEach((frame, index) => {
      // Pairs keys with rows: trip_0001 must hold T-0001, so a frame carrying its neighbour's key
      // would fail.
      expect(frame.textContent).toContain(`T-000${index + 1}`);
      // The frame holds the item's own control, tagged with its generated id.
      expect(frame.querySelector('[data-testid]')?.getAttribute('data-testid')).toBe(items[index].id);
    });
  });
});

/**
 * Changes a control by dispatching an update of its record, read from the store at the moment of
 * the call; an id the store does not hold throws here. Callers wrap it in act, so that the redraw
 * is done before they go on.
 */
function updateControl(harness: StepHarness, id: string, dataToUpdate: Record<string, unknown>) {
  const control = harness.store.getState().flattedControls[id].control;
  harness.store.dispatch({
    type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
    payload: { control, dataToUpdate },
  });
}

describe('section list grouping', () => {
  // As much of a processor as the grouping needs: a lookup of run contexts by control id. An id
  // missing from contexts has no run context, which is how a child without data is set up.
  const root = (contexts: Record<string, unknown>) =>
    ({
      root: {
        getControlRunContext: (id: string) =>
          Object.hasOwn(contexts, id) ? { itemContext: { id, data: contexts[id] } } : undefined,
      },
    }) as never;
  const item = (id: string, child?: unknown) =>
    ({ id, tag: 'View', controls: child === undefined ? [] : [child] }) as ControlDefinition;

  // Sections stand in the order in which their category first appears, not sorted, and items keep
  // their order within them. 3 and '3' share a section because titles are texts.
  it.each([
    [
      'B, A, B',
      ['B', 'A', 'B'],
      [
        ['B', ['i0', 'i2']],
        ['A', ['i1']],
      ],
    ],
    ['numbers by their text', [3, 3, '3'], [['3', ['i0', 'i1', 'i2']]]],
    ['0, false and "" left out', [0, false, '', 'x', null], [['x', ['i3']]]],
  ])('%s', (_case, categories, expected) => {
    const data = Object.fromEntries(categories.map((category, n) => [`i${n}`, { kind: category }]));
    const [sections, titles] = buildControlsByCategory({
      categoryField: 'kind',
      controls: categories.map((_, n) => item(`i${n}`)),
      processor: root(data),
      filterProperty: undefined,
      filterEnabled: false,
      searchInput: '',
    });
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.key)])).toEqual(
      expected,
    );
    expect(titles).toEqual(expected.map(([title]) => title));
  });

  it('gives nothing without a category field, and leaves out items without a record', () => {
    const args = {
      controls: [item('a')],
      processor: root({ a: 'x' }),
      filterProperty: '',
      filterEnabled: false,
      searchInput: '',
    };
    expect(buildControlsByCategory({ ...args, categoryField: undefined })).toEqual([[], []]);
    expect(buildControlsByCategory({ ...args, categoryField: 'kind' })).toEqual([[], []]);
  });

  it('searches a dotted property of the first child’s data, fuzzily, and matches no value for children without one', () => {
    // The items' own contexts give the category, the Text ones the searched label. The letters of
    // RCGA occur in order in Recarga de saldo and in RECARGA but not in Bono; c has its child by
    // id and no context for it, so it has no value to match.
    const contexts = {
      a: { kind: 'Recargas' },
      b: { kind: 'Recargas' },
      c: { kind: 'Recargas' },
      d: { kind: 'Viajes' },
      aText: { movement: { label: 'Recarga de saldo' } },
      bText: { movement: { label: 'Bono' } },
      dText: { movement: { label: 'RECARGA' } },
    };
    const [sections] = buildControlsByCategory({
      categoryField: 'kind',
      controls: [
        item('a', { id: 'aText' }),
        item('b', { id: 'bText' }),
        item('c', 'cText'),
        item('d', { id: 'dText' }),
      ],
      processor: root(contexts),
      filterProperty: 'movement.label',
      filterEnabled: true,
      searchInput: 'RCGA',
    });
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.key)])).toEqual([
      ['Recargas', ['a']],
      ['Viajes', ['d']],
    ]);
  });

  it.each([
    ['rcga', 'recarga', true],
    ['ab', 'ba', false],
    ['', 'x', true],
    ['.', 'x', false],
  ])('fuzzySearch(%j, %j)', (needle, haystack, found) => {
    expect(fuzzySearch(needle, haystack)).toBe(found);
  });
});

describe('section list', () => {
  // Viajes appears first and becomes section 0, Recargas section 1; the scroll target below counts
  // on this order.
  const movements = [
    { data: { kind: 'Viajes' } },
    { data: { kind: 'Recargas' } },
    { data: { kind: 'Viajes' } },
  ];

  it.each([
    ['with the tab row', {}, true],
    ['without it', { noCategoriesTab: true }, false],
  ])(
    'writes a pressed tab into scrollToCategory and scrolls to its section, animated, %s',
    async (_case, extra, tabs) => {
      const sectionList = recordingSlot();
      const { harness } = await drawList({ tag: 'sectionList', categoryField: 'kind', ...extra }, movements, {
        Render: { SectionList: sectionList.Slot },
      });
      expect(sectionList.last().sections.map((section: { title: string }) => section.title)).toEqual([
        'Viajes',
        'Recargas',
      ]);
      expect(sectionList.last().scrollToLocation).toBeUndefined();
      // Both ways end in the same field: a press writes scrollToCategory, and without tabs the
      // test writes it directly. The slot draws no section headers, so the pressed text can only
      // be the tab.
      if (tabs) fireEvent.click(screen.getByText('Recargas'));
      else act(() => updateControl(harness, LIST, { scrollToCategory: 'Recargas' }));
      await waitFor(() =>
        expect(sectionList.last().scrollToLocation).toEqual({
          sectionIndex: 1,
          itemIndex: 0,
          animated: true,
        }),
      );
      expect(harness.store.getState().flattedControls[LIST].control.scrollToCategory).toBe('Recargas');
      expect(screen.queryByText('Viajes')).toBe(tabs ? screen.getByText('Viajes') : null);
    },
  );

  it.each([
    ['a category it does not have: nowhere', [{ data: { kind: 'Viajes' } }], 'Bonos', undefined],
    ['a number: to the category of its text form', [{ data: { kind: 'x' } }, { data: { kind: 3 } }], 3, 1],
  ])('scrolls, for %s', async (_case, items, scrollToCategory, sectionIndex) => {
    const sectionList = recordingSlot();
    await drawList({ tag: 'sectionList', categoryField: 'kind', scrollToCategory }, items, {
      Render: { SectionList: sectionList.Slot },
    });
    // No matching section means no scroll target at all, hence the optional access. The number 3
    // finds the title '3' of the second section, index 1.
    expect(sectionList.last().scrollToLocation?.sectionIndex).toBe(sectionIndex);
  });

  it('lays items out from the measured heights, separators 0.5 high', async () => {
    const sectionList = recordingSlot();
    await drawList({ tag: 'sectionList', categoryField: 'kind' }, movements, {
      Render: { SectionList: sectionList.Slot },
    });
    // Viajes has two rows, and the flat index counts the header as 0 and the first row as 1, so 2
    // is the second row.
    const { sections, getItemLayout } = sectionList.last();
    // Before anything is laid out every length is 0; the first section's second row lies after
    // its header, its first row and one separator.
    expect(getItemLayout(sections, 2)).toEqual({ length: 0, offset: 0.5, index: 2 });
  });
});
