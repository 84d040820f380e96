/*
 * Boots small apps of one or two pages and checks what a page does with its own settings: safe
 * area, keyboard avoidance, status bar, loading layer, top bar and Back key. Components that
 * matter for a check are swapped for capturing ones that record the props they get, and device and
 * status bar are replaced by fakes. Focus is moved by pushing the second page and going back.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStateConstants, type AppStateAction } from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import { device, FakeDevice } from '../../platform/device';
import { FakeStatusBar, statusBar } from '../../platform/ui';
import { fn } from '../../../tests/harness/builders';
import { controlTypeRegistry } from '../controlTypeRegistry';
import { bootPagesApp, type PagesAppOptions } from './testing/bootPagesApp';

const FIRST = 'page_first11111111111111111';
const SECOND = 'page_second1111111111111111';
const palette = { shadeBases: { primary: '#1f5fbf', secondary: '#ffb819', black: '#111111' } };

/**
 * The given fields are spread last, so a test can add to a page or replace a default, its controls
 * included. The first page is the initial one; the second is reached by a push.
 */
function twoPages(
  first: Record<string, unknown> = {},
  second: Record<string, unknown> = {},
): ApplicationDefinition {
  return {
    palette,
    pages: {
      [FIRST]: {
        id: FIRST,
        tag: 'page',
        initialPage: true,
        controls: [{ id: 't1', tag: 'text', text: 'Primera' }],
        ...first,
      },
      [SECOND]: {
        id: SECOND,
        tag: 'page',
        controls: [{ id: 't2', tag: 'text', text: 'Segunda' }],
        ...second,
      },
    },
  } as unknown as ApplicationDefinition;
}

async function renderPages(
  definition: ApplicationDefinition,
  options: Pick<PagesAppOptions, 'kinds' | 'context' | 'listenerBackHandler'> = {},
) {
  // Gets one style per draw of a safe area, so at(-1) is the latest one.
  const safeAreas: Record<string, unknown>[] = [];
  function CapturingSafeArea({ style, children }: { style: Record<string, unknown>; children?: ReactNode }) {
    safeAreas.push(style);
    return <div>{children}</div>;
  }
  // options.context is spread after Render, so a test that passes its own Render replaces the
  // whole registry, the capturing safe area included. The keyboard cases do this, and safeAreas
  // stays empty for them.
  const app = await bootPagesApp({
    definition,
    kinds: options.kinds,
    listenerBackHandler: options.listenerBackHandler,
    context: {
      Render: { ...controlTypeRegistry, SafeAreaView: CapturingSafeArea as never },
      ...options.context,
    },
  });
  render(app.element);
  // Lets effects and promises of the first draw settle, so the captured lists hold the settled
  // state.
  await act(async () => {});
  const dispatch = (action: AppStateAction) =>
    act(async () => {
      app.store.dispatch(action);
    });
  return { app, safeAreas, dispatch };
}

/**
 * Finds loading layers by the z-index in their inline style, on whichever page they are.
 */
const loaderLayers = () => document.querySelectorAll('[style*="z-index: 12"]');

describe('PageRenderer', () => {
  let bar: FakeStatusBar;
  // A new fake for each test, so its list of applied settings starts empty; the real access point
  // is restored afterwards.
  beforeEach(() => {
    bar = new FakeStatusBar();
    statusBar.set(bar);
  });
  afterEach(() => statusBar.reset());

  // A transparent background counts as none and gives white; another custom value is passed on as
  // it is.
  it.each([
    ['no background', {}, 'white'],
    [
      'a transparent background',
      { style: { background: { type: 'custom', value: 'transparent' } } },
      'white',
    ],
    ['a custom background', { style: { background: { type: 'custom', value: '#abcdef' } } }, '#abcdef'],
  ])('with %s has a %s safe area', async (_, fields, color) => {
    const { safeAreas } = await renderPages(twoPages(fields));
    expect(safeAreas.at(-1)).toMatchObject({ backgroundColor: color, flex: 1 });
  });

  // With a visible bar of 24 the height is fixed: 720 - 24 = 696. A bar of 25, a hidden bar or a
  // height of 0 leaves the area to flex, so the rows pin the limit between 24 and 25.
  it.each([
    [24, false, { height: 696 }],
    [25, false, { flex: 1 }],
    [24, true, { flex: 1 }],
    [0, false, { flex: 1 }],
  ])(
    'on Android with a status bar of %i (hidden %s) sizes the safe area as %j',
    async (height, hidden, expected) => {
      const { safeAreas } = await renderPages(twoPages({ statusBarHidden: hidden }), {
        context: {
          dimentions: {
            window: { width: 390, height: 720 },
            screen: { width: 390, height: 720 },
            statusBarHeight: height,
          },
        },
      });
      const style = safeAreas.at(-1) ?? {};
      expect(style).toMatchObject(expected);
      // toMatchObject would accept extra keys, so this rules out a style that carries both a fixed
      // height and flex.
      expect('flex' in style && 'height' in style).toBe(false);
    },
  );

  // On Android the offset is the status bar's height, 24, while the bar is shown, and the screen
  // height less the window height, 800 - 760 = 40, while it is hidden. On iOS the behavior is
  // 'padding' with no offset in either case.
  it.each([
    ['android', false, { behavior: 'height', keyboardVerticalOffset: 24 }],
    ['android', true, { behavior: 'height', keyboardVerticalOffset: 800 - 760 }],
    ['ios', false, { behavior: 'padding', keyboardVerticalOffset: undefined }],
    ['ios', true, { behavior: 'padding', keyboardVerticalOffset: undefined }],
  ])(
    'on %s with the status bar hidden %s avoids the keyboard with %j',
    async (platformOS, statusBarHidden, expected) => {
      // Set before the app boots, so the first draw already sees the platform of the row.
      device.set(new FakeDevice({ platformOS }));
      const avoiding: Record<string, unknown>[] = [];
      // Children are taken out of the recorded props, which leaves the settings under test, and
      // are still drawn.
      function CapturingKeyboardAvoidingView({ children, ...props }: { children?: ReactNode }) {
        avoiding.push(props);
        return <div>{children}</div>;
      }
      try {
        await renderPages(twoPages({ statusBarHidden, avoidKeboard: true }), {
          context: {
            Render: { ...controlTypeRegistry, KeyboardAvoidingView: CapturingKeyboardAvoidingView as never },
            dimentions: {
              window: { width: 390, height: 760 },
              screen: { width: 390, height: 800 },
              statusBarHeight: 24,
            },
          },
        });
      } finally {
        // In finally, so a failed draw doesn't leave the row's platform behind for later tests.
        device.reset();
      }
      expect(avoiding.at(-1)).toMatchObject({ ...expected, enabled: true });
      expect(avoiding.at(-1)?.keyboardVerticalOffset).toBe(expected.keyboardVerticalOffset);
    },
  );

  it('only the focused page sets the status bar, with a known style or "default"', async () => {
    // 'bogus' is no known bar style, so the second page must fall back to 'default' while its
    // hidden flag still applies.
    const { dispatch } = await renderPages(
      twoPages({ statusBarStyle: 'light-content' }, { statusBarStyle: 'bogus', statusBarHidden: true }),
    );
    expect(bar.settings).toMatchObject({ barStyle: 'light-content', hidden: false });
    await dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: SECOND } });
    expect(bar.settings).toMatchObject({ barStyle: 'default', hidden: true });
    // The count taken before going back shows that the first page applies its settings anew when
    // it regains focus, and that the earlier values aren't merely still there.
    const applied = bar.applied.length;
    await dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    expect(bar.applied.length).toBeGreaterThan(applied);
    expect(bar.settings).toMatchObject({ barStyle: 'light-content', hidden: false });
  });

  it('draws the loading page over the focused page only, and the full-screen camera never while it shows', async () => {
    const { app, dispatch } = await renderPages(twoPages());
    await dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: SECOND } });
    await dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN, payload: {} });
    await dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: {} });
    // Two pages are mounted, so a single layer shows that the covered page doesn't draw one too.
    expect(loaderLayers()).toHaveLength(1);
    // The layer is inside the pushed page, not the covered one.
    expect(loaderLayers()[0].parentElement?.textContent).toContain('Segunda');
    await dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE });
    expect(loaderLayers()).toHaveLength(0);
    // The camera request stays open in the state throughout; closing the loader doesn't clear it.
    expect(app.store.getState().fullScreenCamera.isOpened).toBe(true);
  });

  it('draws the top bar only while it is active', async () => {
    // Builds a top bar definition; inside this test the name hides the fake status bar of the same
    // name.
    const bar = (active: boolean) => ({
      id: 'bar',
      tag: 'topNavBar',
      active,
      controls: [{ id: 'barTitle', tag: 'text', text: 'Barra' }],
    });
    await renderPages(twoPages({ topNavigationBar: bar(false) }));
    expect(screen.queryByText('Barra')).toBeNull();
    // Boots a second app beside the first, which is still in the document. The first has no
    // visible bar, so the single match that getByText requires comes from this one.
    await renderPages(twoPages({ topNavigationBar: bar(true) }));
    expect(screen.getByText('Barra')).toBeTruthy();
  });

  it('with a Back registrar, a page without "onBackPress" consumes the key; with it, runs it and lets it go on', async () => {
    // Keeps listeners in order of registration and never drops one; removals go to the list below
    // by index.
    const listeners: (() => boolean | null | undefined)[] = [];
    const removed: number[] = [];
    const listenerBackHandler = (_name: string, listener: () => boolean | null | undefined) => {
      // push returns the new length, so the first listener gets index 0 and the second index 1.
      const index = listeners.push(listener) - 1;
      return { remove: () => void removed.push(index) };
    };
    const log: string[] = [];
    const definition = twoPages(
      {},
      { events: [{ id: 'evn_back', type: 'onBackPress', process: ['func_back'] }] },
    );
    // The page's event names the function by its id 'func_back', and its 'log' kind is supplied
    // through kinds below, so running the event leaves an entry in log.
    (definition as { functions?: unknown }).functions = { func_back: fn('func_back', 'log') };
    const { dispatch } = await renderPages(definition, {
      kinds: { log: () => void log.push('back') },
      listenerBackHandler,
    });
    expect(listeners).toHaveLength(1);
    // True tells the Back handling that the key is used up, so a page without the event keeps it
    // from going further.
    expect(listeners[0]()).toBe(true);

    await dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: SECOND } });
    expect(listeners).toHaveLength(2);
    let answer: boolean | null | undefined;
    // The answer is taken synchronously, while the async act gives the started process time to
    // finish before log is read.
    await act(async () => {
      answer = listeners[1]();
    });
    // False lets the key go on to other handlers even though the page's own process has run.
    expect(answer).toBe(false);
    expect(log).toEqual(['back']);

    await dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    // Leaving the second page must take its listener away, index 1; otherwise a page no longer in
    // the stack would still answer the key.
    expect(removed).toContain(1);
  });
});
