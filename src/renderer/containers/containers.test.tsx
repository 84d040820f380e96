/*
 * Checks the container code at two levels: the style and scroll functions are called directly with
 * small records, and the renderer is mounted inside a booted app whose single page holds the given
 * controls. The mounted tests read their results from the DOM, from a log written by the events'
 * functions, and from the props caught by a capturing scroll view. Each of them boots its own app,
 * so logs and captured props do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStateConstants } from '../../app-state';
import type { ApplicationDefinition, ControlDefinition } from '../../definition/records';
import type { Callable } from '../../processor/stepContract';
import { fn } from '../../../tests/harness/builders';
import { controlTypeRegistry } from '../controlTypeRegistry';
import { bootPagesApp } from '../pages/testing/bootPagesApp';
import { isContainerViewScroll } from './isContainerViewScroll';
import { containerStyleFromDefinition } from './useContainerStyle';

const view = (fields: Record<string, unknown> = {}) =>
  ({ id: 'box', tag: 'View', ...fields }) as ControlDefinition;
const transparent = { type: 'custom', value: 'transparent' };
const primary = { type: 'palette', value: { base: 'primary', shade: '500' } };
const shadow = {
  shadowColor: { type: 'custom', value: '#000' },
  shadowOpacity: 0.3,
  shadowRadius: 4,
  elevation: 3,
};

describe('containerStyleFromDefinition', () => {
  it('fills the defaults and carries only its own keys', () => {
    // `toEqual` compares the whole result, so `opacity`, which the function does not carry, must
    // be absent. The four border widths appear as 0 because they are filled in even when unset.
    expect(
      containerStyleFromDefinition({ width: { unit: '%', value: 50 }, opacity: 0.5 }, undefined),
    ).toEqual({
      flexDirection: 'column',
      borderTopWidth: 0,
      borderRightWidth: 0,
      borderBottomWidth: 0,
      borderLeftWidth: 0,
      width: { unit: '%', value: 50 },
      position: 'relative',
    });
    // `background` is renamed to `backgroundColor`, and `toBe` requires the very same colour
    // object, not a converted copy.
    expect(containerStyleFromDefinition({ background: primary }, undefined).backgroundColor).toBe(primary);
  });

  // 25 is cut to 10 and 3 passes as it is. 0 gives no `zIndex` at all, like a missing value, while
  // -2 stays because only the upper end is limited.
  it.each([
    [25, 10],
    [3, 3],
    [0, undefined],
    [-2, -2],
    [undefined, undefined],
  ])('caps a zIndex of %j at %j', (zIndex, expected) => {
    expect(containerStyleFromDefinition({ zIndex }, undefined).zIndex).toBe(expected);
  });

  const wrapper = (fields: Record<string, unknown>) =>
    view({ id: 'wrapper', containerType: 'wrapper', ...fields });

  // The child's own 'space-between' never shows up: the wrapper's 'center' replaces it, and the
  // scroll rule then replaces 'center' when flag and direction agree. In the last case `vertical`
  // meets 'row', so 'center' stays.
  it.each([
    ['a vertical column', { vertical: true }, 'column', 'flex-start'],
    ['a vertical reversed column', { vertical: true }, 'column-reverse', 'flex-end'],
    ['a horizontal row', { horizontal: true }, 'row', 'flex-start'],
    ['a horizontal reversed row', { horizontal: true }, 'row-reverse', 'flex-end'],
    ['a vertical row', { vertical: true }, 'row', 'center'],
  ])('inside a wrapper scrolling as %s, justifies %s', (_, scroll, flexDirection, expected) => {
    const parent = wrapper({ scroll, style: { flexDirection, justifyContent: 'center' } });
    const style = containerStyleFromDefinition({ justifyContent: 'space-between' }, parent);
    expect(style).toMatchObject({ flexDirection, justifyContent: expected });
  });

  // The custom backgrounds appear both as records and as text, because the text form has to be
  // parsed before it can be recognized as transparent.
  it.each([
    ['no background', {}, false],
    ['a transparent background', { background: transparent }, false],
    ['a transparent background text', { background: 'custom:transparent' }, false],
    ['a palette background', { background: primary }, true],
    ['a custom background', { background: { type: 'custom', value: '#ffffff' } }, true],
    ['a custom background text', { background: 'custom:#1a2b34' }, true],
  ])('inside a wrapper, a child with %s keeps its shadow: %s', (_, own, keeps) => {
    const style = containerStyleFromDefinition({ ...own, ...shadow }, wrapper({}));
    expect('shadowColor' in style && 'elevation' in style && 'shadowRadius' in style).toBe(keeps);
    // Outside a wrapper a shadow always stays.
    expect(containerStyleFromDefinition({ ...own, ...shadow }, undefined).elevation).toBe(3);
  });

  it('inside a swiper wrapper takes only its flex direction', () => {
    const swiper = {
      id: 's',
      tag: 'Swiper',
      containerType: 'wrapper',
      style: { flexDirection: 'row', alignItems: 'center' },
    };
    const style = containerStyleFromDefinition(
      { alignItems: 'stretch', ...shadow },
      swiper as ControlDefinition,
    );
    // The swiper's 'center' is ignored, and `elevation` stays although no background is set, since
    // the shadow rule belongs to 'View' wrappers only.
    expect(style).toMatchObject({ flexDirection: 'row', alignItems: 'stretch', elevation: 3 });
  });
});

describe('isContainerViewScroll', () => {
  // Flags are tested for truth, so the number 1 counts as set. Both sides must be a 'View': a
  // scrolling 'flatList' parent and a 'topNavBar' child each give no scroll.
  it.each([
    ['a View under a vertically scrolling View', 'View', view({ scroll: { vertical: true } }), true],
    ['a View under a horizontally scrolling View', 'View', view({ scroll: { horizontal: 1 } }), true],
    ['a View under a View whose flags are clear', 'View', view({ scroll: { vertical: false } }), false],
    ['a View under a View without a scroll record', 'View', view(), false],
    [
      'a View under a scrolling list',
      'View',
      { id: 'l', tag: 'flatList', scroll: { vertical: true } },
      false,
    ],
    ['a top bar under a scrolling View', 'topNavBar', view({ scroll: { vertical: true } }), false],
    ['a View without a parent', 'View', undefined, false],
  ])('%s: %s', (_, tag, parent, expected) => {
    const answer = isContainerViewScroll(
      { tag: tag as ControlDefinition['tag'] },
      parent as ControlDefinition | undefined,
    );
    expect(answer.isScroll).toBe(expected);
    // A positive answer holds the parent's own scroll record, compared by identity; a negative one
    // holds none.
    expect(answer.scroll).toBe(expected ? (parent as ControlDefinition).scroll : undefined);
  });
});

describe('ContainerRenderer', () => {
  const START = 'page_containers111111111111';

  interface Captured {
    horizontal?: boolean;
    style?: unknown;
    onScrollBeginDrag?: (event: unknown) => void;
    onScrollEndDrag?: (event: unknown) => void;
  }

  // Boots an app with one initial page holding `controls`, renders it and lets it settle. `log`
  // and `scrollViews` are filled while the app runs, so they are read after the action under test.
  async function renderContainers(controls: Record<string, unknown>[]) {
    const log: unknown[] = [];
    const scrollViews: Captured[] = [];
    function CapturingScrollView(props: Captured & { children?: ReactNode }) {
      // Adds an entry on each render, so the last entry holds the latest props and callbacks.
      scrollViews.push(props);
      return <div data-scroll="true">{props.children}</div>;
    }
    // One function per event name, each logging its name and the event's output. A control
    // triggers it by naming it in an event's `process`, as `ev` does.
    const functions = ['begin', 'end', 'press', 'long', 'plainBegin'].map((name) =>
      fn(`func_${name}`, 'log', {
        entryVars: { name: { source: 'string', value: name }, output: { source: 'eventOutputs' } },
      }),
    );
    const definition = {
      pages: { [START]: { id: START, tag: 'page', initialPage: true, controls } },
      functions: Object.fromEntries(functions.map((record) => [record.id, record])),
    } as unknown as ApplicationDefinition;
    const kinds: Record<string, Callable> = {
      log: ({ entryVars }) => void log.push([entryVars.name, entryVars.output]),
    };
    // The registry is frozen, so the scroll view is replaced in a copy passed through the renderer
    // context.
    const app = await bootPagesApp({
      definition,
      kinds,
      context: { Render: { ...controlTypeRegistry, ScrollView: CapturingScrollView as never } },
    });
    render(app.element);
    // An empty async `act` lets pending effects and promises run before a test reads the page.
    await act(async () => {});
    return { app, log, scrollViews };
  }

  const ev = (type: string, name: string) => ({ id: `evn_${name}`, type, process: [`func_${name}`] });
  const label = (id: string, text: string) => ({ id, tag: 'text', text });

  // The wrapper sits directly on the page, so it gets no scroll view itself; its inner container
  // does, because its parent is a 'View' with a scroll flag. That scroll view has to fire the drag
  // events listed on the wrapper.
  it('fires the wrapper’s drag events from its inner container with the horizontal offset', async () => {
    const { log, scrollViews } = await renderContainers([
      {
        id: 'wrapper',
        tag: 'View',
        containerType: 'wrapper',
        scroll: { horizontal: true },
        style: { flexDirection: 'column', height: { unit: 'px', value: 100 } },
        events: [ev('onScrollBeginDrag', 'begin'), ev('onScrollEndDrag', 'end')],
        controls: [{ id: 'inner', tag: 'View', containerType: 'inner', controls: [label('t1', 'Uno')] }],
      },
      {
        id: 'plain',
        tag: 'View',
        events: [ev('onScrollBeginDrag', 'plainBegin')],
        controls: [label('t2', 'Dos')],
      },
    ]);
    expect(scrollViews.length).toBeGreaterThan(0);
    const inner = scrollViews[scrollViews.length - 1];
    expect(inner.horizontal).toBe(true);
    // The two axes differ so that the logged 120 proves the horizontal offset was used.
    const offset = { nativeEvent: { contentOffset: { x: 120, y: 7 } } };
    await act(async () => {
      inner.onScrollBeginDrag?.(offset);
      inner.onScrollEndDrag?.(offset);
    });
    // The exact list also shows that each event fired once and that 'plainBegin' never ran.
    expect(log).toEqual([
      ['begin', 120],
      ['end', 120],
    ]);
    // The plain container lists a drag event but holds no scroll view and never fires it.
    expect(screen.getByText('Dos')).toBeTruthy();
  });

  // The wrapper's 'column' is overridden for its own box, while the inner container copies
  // 'column' from the wrapper's record. Copying the drawn direction instead would give 'row' on
  // both.
  it('lays out a wrapper in a row and its inner container in the wrapper’s own direction', async () => {
    await renderContainers([
      {
        id: 'wrapper',
        tag: 'View',
        containerType: 'wrapper',
        style: { flexDirection: 'column' },
        controls: [{ id: 'inner', tag: 'View', containerType: 'inner', controls: [label('t1', 'Uno')] }],
      },
    ]);
    const innerBox = screen.getByText('Uno').parentElement as HTMLElement;
    const wrapperBox = innerBox.parentElement as HTMLElement;
    expect(wrapperBox.style.flexDirection).toBe('row');
    expect(innerBox.style.flexDirection).toBe('column');
  });

  // The inner container has a height of 100px in each case. Its own `heightAuto` has no effect in
  // the second and third: it is deleted when the wrapper has none, and replaced by the wrapper's
  // `false`.
  it.each([
    ['the wrapper sets it', { heightAuto: true }, {}, 'auto'],
    ['only the inner container sets it', {}, { heightAuto: true }, '100px'],
    ['the wrapper clears it', { heightAuto: false }, { heightAuto: true }, '100px'],
  ])(
    'an inner container takes heightAuto from its wrapper: %s',
    async (_, wrapperStyle, innerStyle, height) => {
      await renderContainers([
        {
          id: 'wrapper',
          tag: 'View',
          containerType: 'wrapper',
          style: wrapperStyle,
          controls: [
            {
              id: 'inner',
              tag: 'View',
              containerType: 'inner',
              style: { height: { unit: 'px', value: 100 }, ...innerStyle },
              controls: [label('t1', 'Uno')],
            },
          ],
        },
      ]);
      const innerBox = screen.getByText('Uno').parentElement as HTMLElement;
      expect(innerBox.style.height).toBe(height);
    },
  );

  // The wrapper's scroll record sets `vertical`, which would give its inner container a scroll
  // view if the parent were found.
  it('a child of a wrapper flagged new is treated as having no parent: no scroll view', async () => {
    const { scrollViews } = await renderContainers([
      {
        id: 'wrapper',
        tag: 'View',
        T: 1,
        containerType: 'wrapper',
        scroll: { vertical: true },
        controls: [{ id: 'inner', tag: 'View', containerType: 'inner', controls: [label('t1', 'Uno')] }],
      },
    ]);
    expect(scrollViews).toHaveLength(0);
  });

  // Both boxes have a picture and the same margins and paddings, so the difference that matters is
  // the kind of press. The touchable drops the padding in both, and the picture drops its margin
  // only when `onPress` exists.
  it('becomes pressable with only a long press; the picture keeps its margins, which a press removes', async () => {
    const margins = { marginTop: { unit: 'px', value: 9 }, paddingTop: { unit: 'px', value: 4 } };
    const { log } = await renderContainers([
      {
        id: 'long',
        tag: 'View',
        backgroundImage: 'https://img.example.test/long.png',
        style: margins,
        events: [ev('onLongPress', 'long')],
        controls: [label('t1', 'Larga')],
      },
      {
        id: 'press',
        tag: 'View',
        backgroundImage: 'https://img.example.test/press.png',
        style: margins,
        events: [ev('onPress', 'press')],
        controls: [label('t2', 'Corta')],
      },
    ]);
    // The picture box holds the texts directly.
    const pictureOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    const longButton = screen.getByText('Larga').closest('[role="button"]') as HTMLElement;
    const pressButton = screen.getByText('Corta').closest('[role="button"]') as HTMLElement;
    expect(longButton).not.toBeNull();
    expect(pressButton).not.toBeNull();
    // The touchable box takes no paddings; the picture keeps them.
    expect(longButton.style.paddingTop).toBe('');
    expect(pictureOf('Larga').style.marginTop).toBe('9px');
    expect(pictureOf('Corta').style.marginTop).toBe('');

    fireEvent.click(pressButton);
    await act(async () => {});
    // `undefined` shows that the click event was not passed on as the event's output.
    expect(log).toEqual([['press', undefined]]);
  });

  // Compares DOM elements by identity: an element kept through an edit means that child was not
  // mounted again, which would lose its state.
  it('keeps the children of a long list drawn through its edits; of a move, at most the moved child is drawn anew', async () => {
    const texts = Array.from({ length: 30 }, (_, n) => label(`t${n}`, `Texto ${n}`));
    const { app } = await renderContainers([{ id: 'long', tag: 'View', controls: texts }]);
    const shown = () =>
      new Map(screen.getAllByText(/^Texto /).map((element) => [element.textContent, element]));
    const setChildren = async (controls: unknown[]) => {
      // Read afresh from the store, so the second edit starts from the record the first one left.
      const control = app.store.getState().flattedControls.long.control;
      await act(async () => {
        app.store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control, dataToUpdate: { controls } },
        });
      });
    };
    const before = shown();

    // Some taken away, some added inside, before and after the others.
    const edited = [
      label('a', 'Texto a'),
      ...texts.slice(0, 10),
      label('b', 'Texto b'),
      ...texts.slice(12, 29),
      label('c', 'Texto c'),
    ];
    // Texts 10, 11 and 29 are gone; a, b and c are new.
    await setChildren(edited);
    const afterEdit = shown();
    // A `Map` keeps insertion order, so its keys give the order on the page.
    expect([...afterEdit.keys()]).toEqual(edited.map((text) => text.text));
    for (const [text, element] of afterEdit) if (before.has(text)) expect(element).toBe(before.get(text));

    // The last child moved to the front may leave its run; the others stay as drawn.
    const moved = [edited.at(-2)!, ...edited.slice(0, -2), edited.at(-1)!];
    // `moved` puts Texto 28 in front and leaves Texto c at the end.
    await setChildren(moved);
    const afterMove = shown();
    expect([...afterMove.keys()]).toEqual(moved.map((text) => text.text));
    const drawnAnew = [...afterMove].filter(([text, element]) => afterEdit.get(text) !== element);
    // Texto 28 may be a new element or the old one; any other new element fails the test.
    expect(drawnAnew.filter(([text]) => text !== 'Texto 28')).toEqual([]);
    app.destroy();
  });
});
