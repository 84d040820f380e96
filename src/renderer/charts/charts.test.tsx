/*
 * Checks the charts in three layers: reading values and labels from loose data, working out sizes
 * in points, and drawing the whole control through the app. The first two call plain functions
 * with tables of input and result. The last draws a control on a screen of 400 by 800 points,
 * changes its record through the store and looks at the resulting SVG, the alerts and the recorded
 * load event.
 */
import { act } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import { definitionWith, fn } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { MenusContext } from '../pages/MenusContext';
import { renderWithApp } from '../testing/renderWithApp';
import { getAdataAndLabelsFromControl } from './getAdataAndLabelsFromControl';
import { graphicChartSize, sideMenuWidthInPoints } from './graphicChartSize';

const CHART = 'ctrl_chart111111111111111';
const PALETTE = { palette: { shadeBases: { primary: '#1f5fbf' } } };
const percent = (value: number) => ({ unit: '%', value });
const px = (value: number) => ({ unit: 'px', value });

describe('getAdataAndLabelsFromControl', () => {
  const read = (data: unknown, labels?: unknown, propValue = 'value', propLabel = 'label') =>
    getAdataAndLabelsFromControl({ data, labels, propValue, propLabel });

  // The record case lists `k2` before `k1` and expects 2 before 1: keys keep the order in which
  // they were written and are not sorted. The text ' 2 ' counts as 2 despite its spaces, and a
  // bare number gets an empty label so that both lists stay equally long.
  it.each([
    [
      'a list of items',
      [
        { value: 3, label: 'Lun' },
        { value: '4.5', label: 'Mar' },
      ],
      { data: [3, 4.5], labels: ['Lun', 'Mar'] },
    ],
    [
      'a record of items, in key order',
      { k2: { value: 2, label: 'b' }, k1: { value: 1, label: 'a' } },
      { data: [2, 1], labels: ['b', 'a'] },
    ],
    ['bare numbers and numeric texts', [1, ' 2 ', '-0.5'], { data: [1, 2, -0.5], labels: ['', '', ''] }],
    [
      'items with numbers for labels or none',
      [{ value: 1, label: 7 }, { value: 2 }],
      { data: [1, 2], labels: ['7', ''] },
    ],
    ['no data', undefined, { data: [], labels: [] }],
    ['null', null, { data: [], labels: [] }],
    ['an empty list', [], { data: [], labels: [] }],
  ])('reads %s', (_, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  it('reads the fields the control names, and a labels list beside the data by position', () => {
    expect(read([{ total: 5, dia: 'x' }], undefined, 'total', 'dia')).toEqual({ data: [5], labels: ['x'] });
    // A labels list goes by position and takes the place of labels in the items. The number 4
    // becomes '4', and null becomes an empty text instead of shifting the rest.
    expect(read([1, 2, 3], ['a', 4, null])).toEqual({ data: [1, 2, 3], labels: ['a', '4', ''] });
  });

  // The message names the item by its position in a list or by its key in a record, here `trip`.
  // The field is named only when the item is a record, since a bare value has none.
  it.each([
    ['a text', 'abc', 'Chart data must be a list or a record, not abc'],
    ['a number', 7, 'Chart data must be a list or a record, not 7'],
    ['an item without its value', [{ value: 1 }, { label: 'b' }], 'Chart item 1 has no number in "value"'],
    ['a text that is no number', ['12px'], 'Chart item 0 has no number'],
    ['an endless number', [Infinity], 'Chart item 0 has no number'],
    ['a record item without its value', { trip: { amount: 3 } }, 'Chart item trip has no number in "value"'],
  ])('refuses %s', (_, data, message) => {
    expect(() => read(data)).toThrow(message);
  });

  // Every plain object inherits `constructor`, so an ordinary property read would find a function
  // there. Reading own fields only makes it count as missing.
  it('never reads a field name off the prototype', () => {
    expect(() => read([{ value: 1 }], undefined, 'constructor')).toThrow(
      'Chart item 0 has no number in "constructor"',
    );
  });
});

describe('the chart size', () => {
  // A missing width, 0 and 'auto' all fall back to 200. The NaN row shows that this is a fixed
  // number of points and not half of the reference, which would be NaN again.
  it.each([
    ['50% of a 400-point screen', '50%', 400, 200],
    ['50% of an open side menu of 320 points', '50%', 320, 160],
    ['points, against any reference', 150, 320, 150],
    ['no width', undefined, 400, 200],
    ['a width of 0', 0, 400, 200],
    ['a width that is no number', 'auto', 400, 200],
    ['a percent of an open side menu of unknown width', '50%', NaN, 200],
  ])('%s gives %s', (_, width, reference, points) => {
    expect(graphicChartSize({ width }, reference, 800).width).toBe(points);
  });

  // A height of 0 counts as not set and gives the same 160 as no height, while 25% of 800 gives
  // 200.
  it.each([
    ['25% of an 800-point screen', '25%', 200],
    ['points', 90, 90],
    ['no height', undefined, 160],
    ['a height of 0', 0, 160],
  ])('a height of %s gives %s', (_, height, points) => {
    expect(graphicChartSize({ height }, 400, 800).height).toBe(points);
  });

  // 80% of 400 is 320, and points ignore the screen, also when written as text. A menu without a
  // width gives NaN, not 0, and the chart size then uses its fallback.
  it.each([
    [percent(80), 320],
    [px(250), 250],
    [{ unit: 'px', value: '260' }, 260],
    [undefined, NaN],
  ])('a side menu of width %o is %s points wide on a 400-point screen', (width, points) => {
    expect(sideMenuWidthInPoints(width, 400)).toBe(points);
  });
});

describe('GraphicRenderer', () => {
  // The menu is defined with a width of 80% in every drawing unless `extra` replaces it. Whether
  // it is open comes from the context instead, so `sideMenuOpen` alone switches the reference
  // width.
  async function renderChart(
    control: Record<string, unknown>,
    { extra = {}, sideMenuOpen = false }: { extra?: Record<string, unknown>; sideMenuOpen?: boolean } = {},
  ) {
    const app = await renderWithApp(
      () => (
        <MenusContext.Provider value={{ sideMenuContext: { isOpened: sideMenuOpen } }}>
          <AppRenderControl controlId={CHART} />
        </MenusContext.Provider>
      ),
      {
        definition: definitionWith({
          controls: [
            {
              id: CHART,
              tag: 'graphicView',
              events: [{ id: 'evn_load', type: 'onLoad', process: ['func_loaded'] }],
              ...control,
            },
          ],
          functions: [fn('func_loaded', 'record')],
          extra: {
            menus: { sideMenu: { id: 'ctrl_menu', tag: 'sideMenu', style: { width: percent(80) } } },
            ...extra,
          },
        }),
        kinds: { record: () => undefined },
      },
    );
    // Looks the element up at each call, so a case gets the one that is there after a redraw.
    const svg = () => app.container.querySelector('svg');
    // Starts from the record now in the store, so several changes in one case build on each other.
    // `act` lets the redraw and its effects finish before the next check.
    const modify = (dataToUpdate: Record<string, unknown>) =>
      act(() =>
        app.harness.store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: app.harness.store.getState().flattedControls[CHART].control, dataToUpdate },
        }),
      );
    return { ...app, svg, modify };
  }

  // Half of the 400-point screen is 200; half of the open menu, 80% of 400 or 320, is 160. The
  // height stays at 25% of 800 in both cases, as the menu affects only the width.
  it.each([
    [false, '200'],
    [true, '160'],
  ])(
    'with the side menu open: %s, a half-wide chart is %s points wide (the menu is 80%)',
    async (open, width) => {
      const { svg } = await renderChart(
        { typeGraphic: 'barChart', data: [1, 2], style: { width: percent(50), height: percent(25) } },
        { sideMenuOpen: open },
      );
      expect(svg()?.getAttribute('width')).toBe(width);
      expect(svg()?.getAttribute('height')).toBe('200');
    },
  );

  it('draws the items of its data with their labels and fires its load event once', async () => {
    const { container, harness, modify } = await renderChart({
      typeGraphic: 'pieChart',
      data: [
        { amount: 3, day: 'Lun' },
        { amount: 1, day: 'Mar' },
      ],
      propValue: 'amount',
      propLabel: 'day',
      pieColors: ['#1f5fbf', '#ffb819'],
    });
    // The amounts 3 and 1 add up to 4, which gives shares of 75% and 25%.
    expect([...container.querySelectorAll('text')].map((node) => node.textContent)).toEqual([
      '75% Lun',
      '25% Mar',
    ]);
    // Changes the record after loading, to show that a redraw does not fire the load event again.
    modify({ pieColors: ['red'] });
    expect(harness.stepsOf('func_loaded')).toHaveLength(1);
  });

  it('alerts once per change of unreadable data and draws an empty chart', async () => {
    const { harness, container, modify } = await renderChart({ typeGraphic: 'lineChart', data: 'roto' });
    expect(harness.alerts).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Error: Chart data must be a list or a record, not roto',
      }),
    ]);
    expect([...container.querySelectorAll('text')].map((node) => node.textContent)).toContain('empty');
    // The chart type is no input of the reading, so the old error is kept and not announced a
    // second time.
    modify({ typeGraphic: 'barChart' });
    expect(harness.alerts).toHaveLength(1);
    // The data is now a list and passes the first check, but 'x' is no number: a new reading with
    // a new error, hence a second alert.
    modify({ data: [{ value: 'x' }] });
    expect(harness.alerts).toHaveLength(2);
    expect(harness.alerts[1].message).toBe('Error: Chart item 0 has no number in "value"');
    // Readable data ends the error without an alert, so the count stays at two.
    modify({ data: [1, 2] });
    expect(harness.alerts).toHaveLength(2);
  });

  // Without a palette even the control's own custom colour is not used and the line is magenta.
  // With a palette, gray stands in only where no line colour is given.
  it.each([
    ['without a palette', {}, {}, 'magenta'],
    [
      'without a palette, with its own line colour',
      {},
      { colorLines: { type: 'custom', value: '#ff9900' } },
      'magenta',
    ],
    ['with a palette and no line colour', PALETTE, {}, 'gray'],
    [
      'with a palette and a line colour',
      PALETTE,
      { colorLines: { type: 'custom', value: '#ff9900' } },
      '#ff9900',
    ],
  ])('%s the data line is %s', async (_, extra, style, stroke) => {
    const { container } = await renderChart({ typeGraphic: 'lineChart', data: [1, 3], style }, { extra });
    expect(container.querySelector('polyline')?.getAttribute('stroke')).toBe(stroke);
  });
});
