/*
 * Covers text fields from their pure helpers up to the running app. The first tables pin down
 * masking, keyboard choice and length limits without drawing anything. The middle group mounts a
 * field, changes its text and compares the input element with the record in the store and the
 * steps its events ran. The last group checks the timing of the focus command under fake timers,
 * once on a page pushed with a transition and once without one.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import { modifyControl } from '../../functions/modifyDOM/modifyControl';
import { definitionWith, ev, fn } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { bootPagesApp } from '../pages/testing/bootPagesApp';
import { computeTransitionSpeed } from '../../definition';
import { renderWithApp } from '../testing/renderWithApp';
import { getPlatformKeyboardType } from './getPlatformKeyboardType';
import { inputValueApplyTextMask } from './inputValueApplyTextMask';
import { textInputCharMax } from './textInputFields';

const FIELD = 'ctrl_phoneField1111111111';

const events = [
  { id: 'evn_change', type: 'onChange', process: ['func_changed'] },
  { id: 'evn_matched', type: 'onMaskMatched', process: ['func_matched'] },
];

/**
 * The given fields are spread last, so a test can replace the defaults, as one does with `events:
 * undefined`.
 */
function fieldDefinition(field: Record<string, unknown> = {}) {
  return definitionWith({
    controls: [{ id: FIELD, tag: 'ionitem', events, ...field }],
    functions: [fn('func_changed', 'record'), fn('func_matched', 'record')],
  });
}

/**
 * "record" steps do nothing but show up in the harness's list; "modifyDOM" is the real step, used
 * to change a control while it is drawn.
 */
const kinds = { record: () => undefined, modifyDOM: modifyControl };

async function renderField(field: Record<string, unknown> = {}, platformOS?: string) {
  const app = await renderWithApp(() => <AppRenderControl controlId={FIELD} />, {
    definition: fieldDefinition(field),
    kinds,
    platformOS,
  });
  const input = () => app.container.querySelector('input, textarea') as HTMLInputElement;
  const control = () => app.harness.store.getState().flattedControls[FIELD].control;
  // Replaces the whole text in one change, as a paste would, so the mask is applied to the full
  // text and not to single keystrokes.
  const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
  return { ...app, input, control, type };
}

describe('inputValueApplyTextMask', () => {
  // In '12x34' over '99-99', 1 and 2 fill two slots, the dash is written without using up x, the
  // next slot takes x and drops it, and the last takes 3; the mask ends before 4. A rejected
  // character costs its slot, which is why '1a2' over '999' gives two digits. '12' gets no dash
  // because masking stops with the typed text. 'é' is no letter here: slots take a-z and A-Z.
  it.each([
    ['AA-99', 'ab12', 'ab-12'],
    ['(99) 99', '12 34', '(12) 34'],
    ['99-99', '12', '12'],
    ['99-99', '12-34', '12-34'],
    ['99-99', '12x34', '12-3'],
    ['999', '1a2', '12'],
    ['AA', 'ab1', 'ab'],
    ['AA', 'é1', ''],
    ['SS-9', 'x7-5', 'x7-5'],
    [undefined, 'hello', 'hello'],
    ['', 'hello', 'hello'],
  ])('mask %j over %j gives %j', (mask, inputValue, expected) => {
    expect(inputValueApplyTextMask({ inputValue, mask })).toBe(expected);
  });
});

describe('getPlatformKeyboardType', () => {
  // "url" exists outside Android only and "visible-password" on Android only, so each is tried on
  // both sides. Unknown names, the empty text and values that are not text fall back to "default".
  it.each([
    ['url', 'android', 'default'],
    ['url', 'ios', 'url'],
    ['visible-password', 'ios', 'default'],
    ['visible-password', 'android', 'visible-password'],
    ['numeric', 'android', 'numeric'],
    ['numeric', 'ios', 'numeric'],
    ['web-search', 'ios', 'web-search'],
    ['hexadecimal', 'ios', 'default'],
    ['', 'android', 'default'],
    [undefined, 'ios', 'default'],
    [7, 'android', 'default'],
  ])('%j on %s gives %j', (keyboardType, platformOS, expected) => {
    expect(getPlatformKeyboardType(keyboardType, platformOS)).toBe(expected);
  });
});

// Whole numbers from 0 up are limits, also when written as text. Zero must come out as 0 and not
// as "no limit", and a configuration that is itself a text is ignored.
it.each([
  [{ charMax: 8 }, 8],
  [{ charMax: '12' }, 12],
  [{ charMax: 0 }, 0],
  [{ charMax: 2.5 }, undefined],
  [{ charMax: -1 }, undefined],
  [{ charMax: 'ten' }, undefined],
  [{}, undefined],
  ['8', undefined],
])('textFieldConfig %j limits the field to %j characters', (config, expected) => {
  expect(textInputCharMax(config)).toBe(expected);
});

describe('TextInputRenderer', () => {
  it.each([
    ['AA-99', 'ab12', 'ab-12', true],
    ['99-99', '12x34', '12-3', false],
    [undefined, 'hola', 'hola', false],
  ])(
    'mask %j, typed %j: "onChange" with %j, the value written, then "onMaskMatched" (%s)',
    async (inputMask, typed, masked, matches) => {
      // Without a mask the key is left out of the record, instead of being present as undefined.
      const { harness, input, control, type } = await renderField(inputMask ? { inputMask } : {});
      await type(typed);
      expect(control().value).toBe(masked);
      // The element is compared as well as the record, since the masked text has to come back
      // through the store to replace what was typed.
      expect(input().value).toBe(masked);
      await waitFor(() => expect(harness.steps).toHaveLength(matches ? 2 : 1));
      // Both the order and the shape matter: "onChange" comes first with the plain text,
      // "onMaskMatched" second with the text inside an array.
      expect(harness.steps.map((step) => [step.functionId, step.eventOutputs])).toEqual([
        ['func_changed', masked],
        ...(matches ? [['func_matched', [masked]]] : []),
      ]);
    },
  );

  // The mask has 10 characters and the typed text 11, so the extra 7 is cut off. The stored value
  // ends up the same as before, yet the element must still be put back to it.
  it('typing into a filled mask keeps the value', async () => {
    const { input, control, type } = await renderField({ inputMask: '(99) 99-99', value: '(12) 34-56' });
    await type('(12) 34-567');
    expect(control().value).toBe('(12) 34-56');
    expect(input().value).toBe('(12) 34-56');
  });

  // A number is shown as text, and after the first change the record holds text as well: 42
  // becomes '421'.
  it('shows a value of any form as text and writes every change back without events', async () => {
    const { control, input, type } = await renderField({ events: undefined, value: 42 });
    expect(input().value).toBe('42');
    await type('421');
    expect(control().value).toBe('421');
  });

  it('a step switching "secure-text-entry" hides the typed text at once, and shows it again', async () => {
    // Builds a step that sets "secure-text-entry" on the field to the given flag, the way a
    // definition would do it.
    const toggle = (id: string, data: boolean) =>
      fn(id, 'modifyDOM', {
        entryVars: { element: ev.self(FIELD), property: ev.self('secure-text-entry'), data: ev.self(data) },
      });
    const definition = fieldDefinition({ value: 'secreto' }) as ApplicationDefinition;
    for (const step of [toggle('func_hide', true), toggle('func_show', false)]) {
      // fieldDefinition knows only the two "record" steps, so these are added under their ids
      // before the app starts.
      definition.functions![step.id] = step;
    }
    const app = await renderWithApp(() => <AppRenderControl controlId={FIELD} />, { definition, kinds });
    const input = () => app.container.querySelector('input') as HTMLInputElement;
    expect(input().type).toBe('text');
    await act(() => app.harness.run(['func_hide']));
    expect(input().type).toBe('password');
    // Switching to a password field must not lose what was already typed.
    expect(input().value).toBe('secreto');
    await act(() => app.harness.run(['func_show']));
    expect(input().type).toBe('text');
  });

  // "url" is not among Android's keyboards, so the field falls back to the default one there and
  // is drawn as a plain text input.
  it.each([
    ['android', 'text'],
    ['ios', 'url'],
  ])('asks the platform of the running app (%s) for its keyboard', async (platformOS, inputType) => {
    const { input } = await renderField({ keyboardType: 'url' }, platformOS);
    expect(input().type).toBe(inputType);
  });

  it('hands the field its placeholder, length limit, return key and editability', async () => {
    const { input } = await renderField({
      placeHolder: 'Teléfono',
      textFieldConfig: { charMax: 10 },
      keyboardReturnKeyType: 'done',
      disabled: true,
    });
    expect(input().placeholder).toBe('Teléfono');
    expect(input().maxLength).toBe(10);
    expect(input().getAttribute('enterkeyhint')).toBe('done');
    // `disabled` reaches the field as `editable={false}`, which the web input shows as read-only.
    expect(input().readOnly).toBe(true);
  });

  // The icon is as large as the font size. The third row has no text colour and the fourth is
  // switched off; neither draws an svg, so the size reads as undefined.
  it.each([
    [{ enabled: true, icon: 'phone' }, { fontSize: 18, color: { type: 'custom', value: '#333' } }, '18'],
    [
      { enabled: true, icon: { name: 'lock', family: 'Feather' } },
      { fontSize: 22, color: 'custom:#333' },
      '22',
    ],
    [{ enabled: true, icon: 'phone' }, { fontSize: 18 }, undefined],
    [
      { enabled: false, icon: 'phone' },
      { fontSize: 18, color: { type: 'custom', value: '#333' } },
      undefined,
    ],
  ])('icon %j with style %j is drawn at size %s', async (iconConfig, style, size) => {
    const { container } = await renderField({ iconConfig, style });
    expect(container.querySelector('svg')?.getAttribute('width')).toBe(size);
  });
});

describe('focus command', () => {
  const START = 'page_start111111111111111111';
  const FORM = 'page_form1111111111111111111';
  const PUSHED_FIELD = 'ctrl_codeField111111111111';

  // Both tests install fake timers; left in place they would stall later tests that wait on real
  // ones.
  afterEach(() => vi.useRealTimers());

  // The field exists as soon as the page is pushed, but focus has to wait until the transition's
  // time is over.
  it('on a page pushed with "Fast" focuses the field once the transition has had its time, then clears', async () => {
    vi.useFakeTimers();
    const definition = {
      pages: {
        [START]: { id: START, tag: 'page', initialPage: true, controls: [] },
        [FORM]: {
          id: FORM,
          tag: 'page',
          controls: [{ id: PUSHED_FIELD, tag: 'ionitem', value: '', focus: true }],
        },
      },
    } as unknown as ApplicationDefinition;
    const app = await bootPagesApp({ definition });
    const { container } = render(app.element);
    await act(async () => {
      app.store.dispatch({
        type: AppStateConstants.ROUTING_PUSH,
        payload: { pageId: FORM, transition: { type: 'SlideLeft', speed: 'Fast' } },
      });
    });
    const input = container.querySelector('input') as HTMLInputElement;
    const focus = () => app.store.getState().flattedControls[PUSHED_FIELD].control.focus;
    // One millisecond short of the transition time nothing may have happened yet; the single
    // millisecond added below completes it. Taking the length from computeTransitionSpeed keeps
    // the test tied to the app's own figure.
    await act(async () => vi.advanceTimersByTime(computeTransitionSpeed('Fast') - 1));
    expect(document.activeElement).not.toBe(input);
    expect(focus()).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input);
    expect(focus()).toBe(false);
    app.destroy();
  });

  it('without a transition focuses at once, and a field taken away is never focused', async () => {
    vi.useFakeTimers();
    const { input, control, harness, unmount } = await renderField({ focus: true });
    // Even with no transition the focus goes through a timer of 0 ms, so the fake clock has to be
    // run once.
    await act(async () => vi.advanceTimersByTime(0));
    expect(document.activeElement).toBe(input());
    expect(control().focus).toBe(false);

    // Sets the flag again on the live field, which starts a new timer; the unmount comes before
    // that timer can run.
    act(() =>
      harness.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: control(), dataToUpdate: { focus: true } },
      }),
    );
    unmount();
    await act(async () => vi.advanceTimersByTime(10));
    // The store outlives the field. A flag still true shows that the timer was cancelled, since
    // running it would have cleared the flag.
    expect(control().focus).toBe(true);
  });
});
