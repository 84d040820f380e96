/*
 * Runs the choice controls inside a whole test app, from the control's definition to the drawn
 * DOM, and checks both ends of a choice: what the store holds and what "onChange" hands on. Each
 * test mounts one control through `renderChoice`, acts on it as a user would, then reads the
 * control back from the store. The store is checked at once, while the recorded function steps are
 * awaited because they come later. Tests that replace timers or globals put them back in a
 * `finally`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import { definitionWith, fn } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { renderWithApp } from '../testing/renderWithApp';
import { controlChoiceItems } from './controlChoiceItems';

const CONTROL = 'ctrl_choice11111111111111';
const PALETTE = { palette: { shadeBases: { primary: '#1f5fbf', secondary: '#ffb819', black: '#1a2b34' } } };
/**
 * These records have no `label` or `value`, so the tests that use them also cover the fallback to
 * `name` and `id`.
 */
const ZONES = [
  { id: 'zona_norte', name: 'Norte' },
  { id: 'zona_sur', name: 'Sur' },
];

/**
 * Mounts a single control whose "onChange" runs a recording function. The control's fields are
 * spread last, so a test can replace the default id or events.
 */
async function renderChoice(control: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const app = await renderWithApp(() => <AppRenderControl controlId={CONTROL} />, {
    definition: definitionWith({
      controls: [
        {
          id: CONTROL,
          events: [{ id: 'evn_change', type: 'onChange', process: ['func_changed'] }],
          ...control,
        },
      ],
      functions: [fn('func_changed', 'record')],
      extra,
    }),
    kinds: { record: () => undefined },
  });
  // Reads the store at each call, so a test sees the control as it is after the action and not as
  // it was when mounted.
  const current = () => app.harness.store.getState().flattedControls[CONTROL].control;
  // The values fired with "onChange", oldest first, one for each recorded run of the function.
  const changes = () => app.harness.stepsOf('func_changed').map((step) => step.eventOutputs);
  // Changes the control from outside its widget. `act` lets the render finish, so the DOM can be
  // checked straight after the call.
  const modify = (dataToUpdate: Record<string, unknown>) =>
    act(() =>
      app.harness.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: current(), dataToUpdate },
      }),
    );
  return { ...app, current, changes, modify };
}

// `label` and `value` win over `name` and `id`. The number 2025 is shown as text but stays a
// number as a value, and an empty record still gives a choice, with an empty label and null.
it.each([
  [[{ label: 'Norte', value: 1 }], [{ label: 'Norte', value: 1 }]],
  [
    ZONES,
    [
      { label: 'Norte', value: 'zona_norte' },
      { label: 'Sur', value: 'zona_sur' },
    ],
  ],
  [[{ label: 'Con etiqueta', name: 'nombre', value: 'v', id: 'i' }], [{ label: 'Con etiqueta', value: 'v' }]],
  [
    ['2024', 2025],
    [
      { label: '2024', value: '2024' },
      { label: '2025', value: 2025 },
    ],
  ],
  [[{}], [{ label: '', value: null }]],
  [{ a: { name: 'Norte' } }, []],
  ['Norte', []],
  [undefined, []],
])('items %j give the choices %j', (items, expected) => {
  expect(controlChoiceItems(items)).toEqual(expected);
});

describe('PickerRenderer', () => {
  it('shows its placeholder first and writes the chosen item’s value and label, then fires "onChange"', async () => {
    const { container, current, changes } = await renderChoice({
      tag: 'Picker',
      items: ZONES,
      placeholder: 'Elige tu zona',
    });
    const select = container.querySelector('select')!;
    expect(Array.from(select.options, (option) => option.text)).toEqual(['Elige tu zona', 'Norte', 'Sur']);
    // The options carry the item's index as their value: '1' is the second item, Sur, and '' is
    // the placeholder.
    act(() => void fireEvent.change(select, { target: { value: '1' } }));
    expect(current()).toMatchObject({ value: 'zona_sur', label: 'Sur' });
    expect(select.value).toBe('1');
    act(() => void fireEvent.change(select, { target: { value: '' } }));
    expect(current()).toMatchObject({ value: null, label: null });
    await waitFor(() => expect(changes()).toEqual(['zona_sur', null]));
  });

  // The select takes the style's colour, #112233 being 17, 34, 51, and gray without one; the
  // placeholder's own option stays gray in both cases.
  it.each([
    [undefined, 'rgb(128, 128, 128)'],
    [{ type: 'custom', value: '#112233' }, 'rgb(17, 34, 51)'],
  ])('with the text colour %j shows its placeholder in %s', async (color, shown) => {
    const { container } = await renderChoice(
      {
        tag: 'Picker',
        items: ZONES,
        placeholder: 'Elige tu zona',
        style: color ? { color } : {},
      },
      PALETTE,
    );
    const select = container.querySelector('select')!;
    expect(select.style.color).toBe(shown);
    expect(select.options[0].style.color).toBe('rgb(128, 128, 128)');
  });

  // Without a placeholder there is no extra option, so the counts are those of the items alone: 0
  // for the record, then 2.
  it('offers no choices for items that are no list, and new ones once a step sets them', async () => {
    const { container, modify } = await renderChoice({ tag: 'Picker', items: { norte: ZONES[0] } });
    expect(container.querySelectorAll('option')).toHaveLength(0);
    modify({ items: ZONES });
    expect(container.querySelectorAll('option')).toHaveLength(2);
  });

  it('with search a modal list filters the choices by label and writes the one pressed', async () => {
    const { current, changes } = await renderChoice({
      tag: 'Picker',
      searchEnabled: true,
      placeholder: 'Elige tu zona',
      items: [...ZONES, { id: 'zona_centro', name: 'Centro' }],
    });
    act(() => void fireEvent.click(screen.getByText('Elige tu zona')));
    // Found by the input's placeholder attribute, since the same words also stand in the closed
    // field and in the list's first row.
    const search = screen.getByPlaceholderText('Elige tu zona');
    act(() => void fireEvent.change(search, { target: { value: 'nor' } }));
    expect(screen.queryByText('Centro')).toBeNull();
    act(() => void fireEvent.click(screen.getByText('Norte')));
    expect(current()).toMatchObject({ value: 'zona_norte', label: 'Norte' });
    expect(screen.queryByPlaceholderText('Elige tu zona')).toBeNull();
    // `getByText` fails on two matches, so this also shows that the list's row is gone and only
    // the field names the choice.
    expect(screen.getByText('Norte')).toBeTruthy();
    await waitFor(() => expect(changes()).toEqual(['zona_norte']));
  });
});

describe('RadioButtonRender', () => {
  it('writes the pressed item’s value and draws the dot in the chosen ring', async () => {
    const { current, changes, container } = await renderChoice(
      {
        tag: 'radio',
        items: ['Efectivo', 'Tarjeta'],
        value: 'Efectivo',
        style: { color: { type: 'custom', value: '#ff0000' } },
      },
      PALETTE,
    );
    // Within each pressable row the first child is the ring, and the ring's first child is the
    // dot. An unchosen dot is transparent, which reads back as rgba(0, 0, 0, 0).
    const dotColours = () =>
      Array.from(container.querySelectorAll('[role="button"]'), (choice) => {
        const dot = choice.firstElementChild!.firstElementChild as HTMLElement;
        return dot.style.backgroundColor;
      });
    expect(dotColours()).toEqual(['rgb(255, 0, 0)', 'rgba(0, 0, 0, 0)']);
    act(() => void fireEvent.click(screen.getByText('Tarjeta')));
    expect(current().value).toBe('Tarjeta');
    expect(dotColours()).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 0, 0)']);
    await waitFor(() => expect(changes()).toEqual(['Tarjeta']));
  });
});

describe('CalendarRenderer', () => {
  const dayCell = (day: string) => screen.getByLabelText(day);

  it('a markedDates mark beats the mark of `current`; a pressed day becomes `current` and `value`', async () => {
    const { current, changes } = await renderChoice({
      tag: 'calendar',
      current: '2025-03-05',
      markedDates: {
        '2025-03-05': { selected: true, selectedColor: '#00ff00' },
        '2025-03-10': { startingDay: true, color: '#ffcc00' },
        '2025-03-11': { endingDay: true, color: '#ffcc00' },
      },
    });
    // This day is both `current` and marked, and it takes the mark's green.
    expect(dayCell('2025-03-05').style.backgroundColor).toBe('rgb(0, 255, 0)');
    // A range's first day is square on the right and its last day square on the left, so that
    // neighbouring days join into one band.
    expect(dayCell('2025-03-10').style.borderTopRightRadius).toBe('0px');
    expect(dayCell('2025-03-11').style.borderTopLeftRadius).toBe('0px');
    act(() => void fireEvent.click(dayCell('2025-03-20')));
    expect(current()).toMatchObject({ current: '2025-03-20', value: '2025-03-20' });
    // The pressed day has no mark of its own, so it shows the colour for `current`: #1087ff is 16,
    // 135, 255.
    expect(dayCell('2025-03-20').style.backgroundColor).toBe('rgb(16, 135, 255)');
    await waitFor(() => expect(changes()).toEqual(['2025-03-20']));
  });

  it('opens on the month of a new `current`, and on today for a text that names no day', async () => {
    // Months count from 0, so 6 is July. Only `Date` is faked; real timers go on running for the
    // render.
    vi.useFakeTimers({ now: new Date(2025, 6, 14, 12), toFake: ['Date'] });
    try {
      const { modify } = await renderChoice({ tag: 'calendar', current: 'mañana' });
      expect(screen.getByText('July 2025')).toBeTruthy();
      modify({ current: '2026-01-02' });
      expect(screen.getByText('January 2026')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an agenda draws no items and no marks, and its grey knob opens the month', async () => {
    const { container } = await renderChoice({
      tag: 'calendar',
      isAgenda: true,
      current: '2025-03-05',
      markedDates: { '2025-03-05': { selected: true, selectedColor: '#00ff00' } },
      items: { '2025-03-05': [{ name: 'Viaje' }] },
    });
    expect(screen.queryByText('Viaje')).toBeNull();
    expect(dayCell('2025-03-05').style.backgroundColor).toBe('');
    // The closed agenda shows one week, and the week of 5 March lies wholly within the month, so
    // all 7 labels match; the opened month gives 31.
    expect(container.querySelectorAll('[aria-label^="2025-03-"]')).toHaveLength(7);
    const knob = screen.getByLabelText('Open the month');
    expect((knob.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(128, 128, 128)');
    act(() => void fireEvent.click(knob));
    expect(container.querySelectorAll('[aria-label^="2025-03-"]')).toHaveLength(31);
  });
});

describe('switch, checkbox and slider', () => {
  it('a switch writes its new state as a boolean and fires "onChange" with it', async () => {
    // A text that is not empty counts as on, so the first click turns the switch off and stores
    // false in place of the text.
    const { current, changes } = await renderChoice({ tag: 'switch', value: 'sí' });
    const toggle = screen.getByRole('switch') as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    act(() => void fireEvent.click(toggle));
    expect(current().value).toBe(false);
    await waitFor(() => expect(changes()).toEqual([false]));
  });

  it('a checkbox without isChecked reports true, then follows its value', async () => {
    const { current, changes } = await renderChoice({ tag: 'checkbox' });
    const box = () => screen.getByRole('checkbox');
    // With neither `value` nor `isChecked` the box starts unchecked. After the first click `value`
    // is set and decides alone, even when it is false.
    act(() => void fireEvent.click(box()));
    expect(current().value).toBe(true);
    expect(box().getAttribute('aria-checked')).toBe('true');
    act(() => void fireEvent.click(box()));
    expect(current().value).toBe(false);
    await waitFor(() => expect(changes()).toEqual([true, false]));
  });

  it('ten slider moves within 100 ms write the last value once', async () => {
    vi.useFakeTimers();
    // jsdom lays nothing out: the track reports a width of 200 to the toolkit's layout events.
    let layout: (entries: { target: Element }[]) => void = () => {};
    const observed: Element[] = [];
    // Keeps the callback of the observer built last and collects the observed nodes, so the test
    // can report a layout itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof layout) {
          layout = callback;
        }
        observe = (node: Element) => void observed.push(node);
        unobserve() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
    try {
      const { current, changes, harness } = await renderChoice({
        tag: 'slider',
        min: 0,
        max: 10,
        step: 1,
        value: 2,
      });
      // The layout must be reported before the drag: the slider needs the track's width to turn a
      // pointer position into a value.
      act(() => layout(observed.map((target) => ({ target }))));
      act(() => vi.advanceTimersByTime(0));
      const track = screen.getByRole('slider');
      const writes: unknown[] = [];
      // Subscribed only after the layout, so the list holds just what the drag causes. Every store
      // change adds an entry, so a second write would show even with the same value.
      harness.store.subscribe(() => writes.push(current().value));
      act(() => void fireEvent.mouseDown(track, { button: 0, clientX: 20 }));
      // Ten moves of 9 ms take 90 ms in all. On a track 200 wide from 0 to 10 a step is 20 wide,
      // so the last position, 120, is the value 6.
      for (let x = 30; x <= 120; x += 10) {
        act(() => {
          fireEvent.mouseMove(track, { buttons: 1, clientX: x });
          vi.advanceTimersByTime(9);
        });
      }
      act(() => void fireEvent.mouseUp(track, { clientX: 120 }));
      expect(writes).toEqual([]);
      // Nothing is written during the drag or at its release; the pending value is stored once
      // this time has passed.
      act(() => vi.advanceTimersByTime(100));
      expect(writes).toEqual([6]);
      // An async `act` also lets pending promises settle, which the recorded step needs; `waitFor`
      // is not used while the clock is faked.
      await act(async () => vi.advanceTimersByTime(10));
      expect(changes()).toEqual([6]);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
