/*
 * Draws small definitions inside a test app and checks the resulting elements, the steps that ran
 * and the records in the store. A test usually builds a definition, draws a control by id, then
 * presses it or dispatches an update and waits for the redraw. A press runs steps through the
 * callables given as kinds, and setText closes the loop by writing to the store that the drawn
 * controls follow. The cache of child elements is shared by the whole module, so its size is
 * compared with a baseline. Waiting for new text before reading a count matters, because an early
 * read could pass without proving anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { AppStateConstants, type AppStateStore } from '../../app-state';
import type { ControlDefinition } from '../../definition/records';
import type { Callable } from '../../processor/stepContract';
import { definitionWith, ev, fn, HARNESS_PAGE_ID } from '../../../tests/harness';
import {
  defaultRendererContext,
  defaultRendererContextValue,
  type RenderControlWrapper,
} from '../RendererContext';
import { controlTypeRegistry, RENDER_SLOT_NAMES } from '../controlTypeRegistry';
import { renderWithApp } from '../testing/renderWithApp';
import { AppRenderControl } from './AppRenderControl';
import { keptChildElementCount } from './childElementCache';
import { ControlRenderer } from './ControlRenderer';
import { useControlParentNotNewById } from './useControlParentNotNewById';

/**
 * The extra fields are spread last, so they can add to the id, tag and text or replace them.
 */
const text = (id: string, value: string, extra: Record<string, unknown> = {}) => ({
  id,
  tag: 'text',
  text: value,
  ...extra,
});

/**
 * A second page, so that a child given by id can live away from the page that holds its parent.
 */
const OTHER_PAGE_ID = 'page_otherPage1111111111111';

/** A picture holding children of both forms, a hidden subtree and tags without renderer. */
function treeDefinition() {
  // Eight children, of which four can show text: first, byId, status and last. The bare string
  // refers to a control by id; the others are inline records. The hidden picture has a text of its
  // own, which must vanish with it.
  const holder = {
    id: 'holder',
    tag: 'image',
    src: 'https://images.example.test/background.png',
    style: { width: { unit: 'px', value: 300 }, height: { unit: 'px', value: 200 } },
    controls: [
      text('first', 'First inline'),
      'byId',
      {
        id: 'hiddenBox',
        tag: 'image',
        isHidden: true,
        controls: [text('insideHidden', 'Inside the hidden picture')],
      },
      text('status', 'Waiting'),
      { id: 'meeting', tag: 'jitsiMeet' },
      { id: 'card', tag: 'a' },
      { id: 'strange', tag: 'noSuchTag', text: 'Never drawn' },
      text('last', 'Last inline'),
    ],
  };
  // The button lies outside the holder, so its press changes a control in a different subtree:
  // func_set_status targets status.
  const button = {
    id: 'accept',
    tag: 'button',
    label: 'Accept',
    events: [{ id: 'evn_press', type: 'onPress', process: ['func_set_status'] }],
  };
  const definition = definitionWith({
    controls: [holder, button],
    functions: [
      fn('func_set_status', 'setText', {
        entryVars: { target: ev.string('status'), text: ev.string('Accepted') },
      }),
    ],
  }) as unknown as { pages: Record<string, unknown> };
  // The only record of byId is here; the holder has just its id, so drawing it needs a lookup
  // across pages.
  definition.pages[OTHER_PAGE_ID] = {
    id: OTHER_PAGE_ID,
    tag: 'page',
    controls: [text('byId', 'Given by id')],
  };
  return definition as never;
}

/** Replaces fields of a control, as the control steps do. */
function updateControl(store: AppStateStore, id: string, dataToUpdate: Record<string, unknown>) {
  // Reads the record at call time, so a second update starts from the result of the first. An id
  // the store does not hold throws here.
  const control = store.getState().flattedControls[id].control;
  // Only the fields in dataToUpdate change: a later update of the events alone leaves an earlier
  // triggeredEvent standing.
  store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload: { control, dataToUpdate } });
}

/**
 * Callables by step kind, the second argument of fn. The count kind does nothing itself, since the
 * harness records the steps that run and the tests count those.
 */
const kinds: Record<string, Callable> = {
  setText: ({ store, entryVars }) => updateControl(store, String(entryVars.target), { text: entryVars.text }),
  count: () => undefined,
};

describe('ControlRenderer', () => {
  it('draws inline and by-id children in list order and leaves out hidden subtrees and unknown tags', async () => {
    const { container } = await renderWithApp(() => <AppRenderControl controlId="holder" />, {
      definition: treeDefinition(),
      kinds,
    });
    // Matches the text elements only, in document order, so the list shows both which texts were
    // drawn and where; the pictures around them are not matched.
    const texts = Array.from(container.querySelectorAll('div[dir="auto"]'), (node) => node.textContent);
    expect(texts).toEqual(['First inline', 'Given by id', 'Waiting', 'Last inline']);
    // ControlRenderer returns null at isHidden before it builds the subtree, so the text goes
    // although it is not hidden itself.
    expect(screen.queryByText('Inside the hidden picture')).toBeNull();
    expect(screen.queryByText('Never drawn')).toBeNull();
  });

  it('tags the first element of each drawn control with its id, and no element inside it', async () => {
    const { container } = await renderWithApp(
      () => (
        <>
          <AppRenderControl controlId="holder" />
          <AppRenderControl controlId="accept" />
        </>
      ),
      { definition: treeDefinition(), kinds },
    );
    const tagged = Array.from(container.querySelectorAll('[data-testid]'), (node) =>
      node.getAttribute('data-testid'),
    );
    // A holder comes before its children in document order. The ids hiddenBox, meeting, card and
    // strange are absent because these controls draw no element that could carry one.
    expect(tagged).toEqual(['holder', 'first', 'byId', 'status', 'last', 'accept']);
    // The button's box carries the id, its label does not.
    const accept = screen.getByTestId('accept');
    expect(accept.textContent).toBe('Accept');
    // The query looks at descendants only, so null means the id stayed on the box and was not
    // repeated on the label.
    expect(accept.querySelector('[data-testid]')).toBeNull();
  });

  it.each([
    'text',
    'button',
    'image',
    'icon',
    'View',
    'topNavBar',
    'flatList',
    'sectionList',
    'ionitem',
    'datePicker',
    'Picker',
    'radio',
    'calendar',
    'switch',
    'slider',
    'checkbox',
    'Swiper',
    'video',
    'bannerAd',
    'webView',
    'camera',
  ])('a control of tag %s carries its id on the first element it draws', async (tag) => {
    // One record serves every tag: it has a text, a label, a source and an empty list of children,
    // and each renderer takes the fields it needs.
    const { container } = await renderWithApp(() => <AppRenderControl controlId="probe" />, {
      definition: definitionWith({
        controls: [{ id: 'probe', tag, text: 'x', label: 'x', src: { name: 'star' }, controls: [] }],
      }) as never,
    });
    expect(container.querySelector('[data-testid="probe"]')).not.toBeNull();
  });

  it('keeps the elements of children given by id only while they are drawn', async () => {
    // Other tests use the same module-level map, so only the difference from this count is
    // meaningful.
    const before = keptChildElementCount();
    const { unmount } = await renderWithApp(() => <AppRenderControl controlId="holder" />, {
      definition: treeDefinition(),
      kinds,
    });
    expect(screen.getByText('Given by id')).toBeTruthy();
    // Just one entry is added, for byId. Inline children are not kept by id, and holding holder
    // makes no entry, because holdChildElement counts up only where one exists.
    expect(keptChildElementCount()).toBe(before + 1);
    unmount();
    // Unmounting releases the single hold, the count of mounted controls falls from 1 to 0, and
    // the entry is deleted.
    expect(keptChildElementCount()).toBe(before);
  });

  it('draws nothing for an id that names no control and for a children value that is no list', async () => {
    const { container } = await renderWithApp(
      () => (
        <>
          <AppRenderControl controlId="nobody" />
          <ControlRenderer
            control={{ id: 'lonely', tag: 'image', controls: 'first' } as unknown as ControlDefinition}
          />
        </>
      ),
      { definition: treeDefinition(), kinds },
    );
    // The children value is the string first, which is also the id of a real text control. Taking
    // it for an id would draw that text and raise this count above zero.
    expect(container.querySelectorAll('div[dir="auto"]')).toHaveLength(0);
  });

  it('runs a pressed button’s steps, whose control update shows, and redraws only that control', async () => {
    const drawn: string[] = [];
    const countingWrapper: RenderControlWrapper = ({ controlId, renderControl }) => {
      // ControlRenderer calls the wrapper only when its memo is computed again, so each entry is
      // one real redraw of that control.
      drawn.push(controlId);
      return renderControl();
    };
    const { harness } = await renderWithApp(
      () => (
        <>
          <AppRenderControl controlId="holder" />
          <AppRenderControl controlId="accept" />
        </>
      ),
      { definition: treeDefinition(), kinds, context: { renderControl: countingWrapper } },
    );
    // Order and repeats do not matter for the first draw, only that every visible control went
    // through the wrapper.
    expect(drawn).toEqual(expect.arrayContaining(['holder', 'first', 'byId', 'status', 'last', 'accept']));
    // Emptied in place, since the wrapper goes on pushing to this same array.
    drawn.length = 0;

    fireEvent.click(screen.getByText('Accept'));
    await screen.findByText('Accepted');

    expect(harness.stepsOf('func_set_status')).toHaveLength(1);
    expect(harness.stepsOf('func_set_status')[0].controlCallerId).toBe('accept');
    expect(screen.queryByText('Waiting')).toBeNull();
    // Neither the holder around the status nor the pressed button is drawn again: status follows
    // its own record, and the memo of the others still holds.
    expect(drawn).toEqual(['status']);
  });

  it('shows a loading placeholder unless the context turns placeholders off', async () => {
    const definition = definitionWith({
      controls: [text('loading', 'Loaded text', { isDynamicLoadingEnabled: true })],
    });
    const first = await renderWithApp(() => <AppRenderControl controlId="loading" />, { definition, kinds });
    expect(first.getByTestId('skeleton')).toBeTruthy();
    expect(first.queryByText('Loaded text')).toBeNull();
    // Taken away first, so that what is found next comes from the second draw alone.
    first.unmount();

    const second = await renderWithApp(() => <AppRenderControl controlId="loading" />, {
      definition,
      kinds,
      context: { disableLoadingPlaceholder: true },
    });
    expect(second.getByText('Loaded text')).toBeTruthy();
  });

  it('outside the running app draws nothing and does not fail', () => {
    // There is no provider around it, so useCanDrawControls is false. The record is valid and not
    // hidden, which leaves that check as the reason for the empty result.
    const { container } = render(<ControlRenderer control={text('alone', 'Alone') as ControlDefinition} />);
    expect(container.innerHTML).toBe('');
  });

  it('the default context holds every slot, each drawing nothing', () => {
    function AllSlots() {
      const { Render } = useContext(defaultRendererContext);
      return (
        <>
          {RENDER_SLOT_NAMES.map((name) => {
            const Slot = Render[name] as (props: { children?: ReactNode }) => ReactNode;
            // The child text would show up in the container if a slot passed its children through.
            return <Slot key={name}>visible</Slot>;
          })}
        </>
      );
    }
    const { container } = render(<AllSlots />);
    expect(RENDER_SLOT_NAMES).toHaveLength(44);
    // The length alone would not notice a name listed twice in place of another; the set does.
    expect(new Set(RENDER_SLOT_NAMES).size).toBe(44);
    // Sorted on both sides because key order is no part of the rule; the names are copied first,
    // as sort works in place.
    expect(Object.keys(defaultRendererContextValue.Render).sort()).toEqual([...RENDER_SLOT_NAMES].sort());
    expect(container.innerHTML).toBe('');
    expect(defaultRendererContextValue.dimentions).toEqual({
      window: { height: 0, width: 0 },
      screen: { height: 0, width: 0 },
      statusBarHeight: 0,
    });
  });
});

describe('triggeredEvent', () => {
  // Built anew for each test, since one of them writes into its definition. Both functions are of
  // kind count, and their separate ids keep press steps and load steps apart.
  const definition = () =>
    definitionWith({
      controls: [
        text('target', 'Target', {
          events: [
            { id: 'evn_a', type: 'onPress', process: ['func_count'] },
            { id: 'evn_b', type: 'onLoad', process: ['func_loaded'] },
          ],
        }),
      ],
      functions: [fn('func_count', 'count'), fn('func_loaded', 'count')],
    });

  it('fires its event once per change of the name or of the callbacks, and nothing for an unknown name', async () => {
    const { harness } = await renderWithApp(() => <AppRenderControl controlId="target" />, {
      definition: definition(),
      kinds,
    });
    const fired = () => harness.stepsOf('func_count').length;
    // Waiting for the load event shows that the first draw's events have run, so the zero for
    // onPress is not just an early reading.
    await waitFor(() => expect(harness.stepsOf('func_loaded')).toHaveLength(1));
    expect(fired()).toBe(0);

    // Nothing is pressed here: writing the name of an event type into the record is what fires it.
    act(() => updateControl(harness.store, 'target', { triggeredEvent: 'onPress' }));
    await waitFor(() => expect(fired()).toBe(1));

    // The same name again, the events unchanged: nothing more.
    act(() => updateControl(harness.store, 'target', { triggeredEvent: 'onPress', text: 'Changed' }));
    // The new text proves that the second update was drawn before the count is read.
    await screen.findByText('Changed');
    expect(fired()).toBe(1);

    // New events while the name stands: the callbacks are rebuilt and the event fires again.
    const events = [...(harness.store.getState().flattedControls.target.control.events ?? [])];
    // The copied array holds the same event objects, so its new identity alone is enough to
    // rebuild the callbacks and take the count from 1 to 2.
    act(() => updateControl(harness.store, 'target', { events }));
    await waitFor(() => expect(fired()).toBe(2));

    act(() => updateControl(harness.store, 'target', { triggeredEvent: 'onNothing' }));
    await screen.findByText('Changed');
    expect(fired()).toBe(2);
    // The load event ran once, at the first draw.
    expect(harness.stepsOf('func_loaded')).toHaveLength(1);
  });

  it('a control first drawn with a trigger set fires it at its first draw', async () => {
    const base = definition() as unknown as {
      pages: Record<string, { controls: Record<string, unknown>[] }>;
    };
    // Set before anything is drawn, so the event must fire without a later change of the record.
    base.pages[HARNESS_PAGE_ID].controls[0].triggeredEvent = 'onPress';
    const { harness } = await renderWithApp(() => <AppRenderControl controlId="target" />, {
      definition: base as never,
      kinds,
    });
    await waitFor(() => expect(harness.stepsOf('func_count')).toHaveLength(1));
  });
});

describe('events and run contexts', () => {
  it('runs a control’s events on its list item’s processor once the item’s context is registered', async () => {
    const seen: unknown[] = [];
    const definition = definitionWith({
      controls: [
        {
          id: 'item',
          tag: 'button',
          label: 'Item',
          events: [{ id: 'evn_i', type: 'onPress', process: ['func_who'] }],
        },
      ],
      functions: [fn('func_who', 'who')],
    });
    const { harness } = await renderWithApp(() => <AppRenderControl controlId="item" />, {
      definition,
      kinds: { who: ({ processor }) => void seen.push(processor) },
    });
    fireEvent.click(screen.getByText('Item'));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBe(harness.processor);

    // The copy is a separate object, so the identity checks can tell which processor ran the step.
    const itemProcessor = harness.processor.copyProcessorWithContext({});
    harness.root.setControlRunContext('item', {
      processor: itemProcessor,
      itemContext: { id: 'row1', data: {} },
    });
    act(() => updateControl(harness.store, 'item', { label: 'Item again' }));
    // Waiting for the new label makes sure the second press lands on the control as redrawn after
    // the registration.
    fireEvent.click(await screen.findByText('Item again'));
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toBe(itemProcessor);
  });
});

describe('useControlParentNotNewById', () => {
  function Parent({ id }: { id: string }) {
    const parent = useControlParentNotNewById(id);
    // Shows the child's id and its parent's id, or none where the hook returns no parent.
    return <Text>{`${id}:${parent?.id ?? 'none'}`}</Text>;
  }

  // Only the number 1 hides the parent. The string '1', 0 and a missing field all leave it
  // visible, so the comparison must not convert types.
  it.each([
    [1, 'child:none'],
    ['1', 'child:box'],
    [0, 'child:box'],
    [undefined, 'child:box'],
  ])('a parent whose "T" is %j', async (flag, expected) => {
    const definition = definitionWith({
      controls: [
        {
          id: 'box',
          tag: 'image',
          ...(flag === undefined ? {} : { T: flag }),
          controls: [text('child', 'c')],
        },
      ],
    });
    await renderWithApp(() => <Parent id="child" />, { definition });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('a page has no parent', async () => {
    await renderWithApp(() => <Parent id={HARNESS_PAGE_ID} />, { definition: definitionWith() });
    expect(screen.getByText(`${HARNESS_PAGE_ID}:none`)).toBeTruthy();
  });

  it('a sibling’s change leaves the parent as it was; a change of the parent’s own fields does not', async () => {
    const seen: (ControlDefinition | undefined)[] = [];
    function Watcher() {
      // Pushes on each render, so the length of the list counts renders and its last item is the
      // current answer.
      seen.push(useControlParentNotNewById('first'));
      return null;
    }
    const definition = definitionWith({
      controls: [{ id: 'box', tag: 'View', controls: [text('first', 'a'), text('second', 'b')] }],
    });
    const { harness } = await renderWithApp(() => <Watcher />, { definition });
    const before = seen.length;
    const parent = seen.at(-1);
    act(() => updateControl(harness.store, 'second', { text: 'changed' }));
    // The store does replace the box's record when a child changes, yet the watcher must not
    // render again: the hook looks past changes that come from children.
    expect(harness.store.getState().flattedControls.box.control).not.toBe(parent);
    expect(seen).toHaveLength(before);
    act(() => updateControl(harness.store, 'box', { style: { heightAuto: true } }));
    // A change to the box's own style gets through, and the hook then returns the store's current
    // record, not the one it kept.
    expect(seen.at(-1)).toBe(harness.store.getState().flattedControls.box.control);
    expect(seen.at(-1)?.style).toEqual({ heightAuto: true });
  });
});

describe('controlTypeRegistry', () => {
  it('fills every slot; the picture slots share one atom, and the stand-in slots draw nothing', async () => {
    expect(Object.keys(controlTypeRegistry).sort()).toEqual([...RENDER_SLOT_NAMES].sort());
    expect(controlTypeRegistry.Image).toBe(controlTypeRegistry.ImageBackground);
    const quiet = ['JitsiMeet', 'ImageViewer', 'ControlNotFound', 'VideoView', 'StripeCardField'] as const;
    const { container } = await renderWithApp(
      () => (
        <>
          {quiet.map((name) => {
            const Slot = controlTypeRegistry[name] as (props: Record<string, unknown>) => ReactNode;
            // A size and a source are passed so that a slot cannot come out empty merely for want
            // of something to draw.
            return <Slot key={name} style={{ width: 10 }} source={{ uri: 'https://x.test/a.mp4' }} />;
          })}
        </>
      ),
      { definition: definitionWith() },
    );
    expect(container.innerHTML).toBe('');
  });
});
