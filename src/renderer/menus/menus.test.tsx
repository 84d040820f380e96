/*
 * Boots a whole app from the pages fixture and checks when the side menu and the bottom sheets are
 * on screen. Changes go through the processor's root or through dispatched routing actions;
 * results are read from the document and the renderer store. Each change runs inside act, so React
 * has drawn it before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import { PAGES_IDS, pagesDefinition } from '../../../tests/fixtures/pages-definition';
import { bootPagesApp } from '../pages/testing/bootPagesApp';
import { computeTransitionSpeed } from '../../definition';

async function renderApp(definition: ApplicationDefinition = pagesDefinition) {
  const app = await bootPagesApp({ definition });
  render(app.element);
  // An empty async act lets effects and promises started by the first draw settle before a test
  // looks at the screen.
  await act(async () => {});
  const root = app.processor.root;
  const run = (change: () => void) =>
    act(async () => {
      change();
    });
  return { app, root, run };
}

/**
 * Finds the backdrop by its colour as the DOM writes it: '#1a2b3459' is 26, 43, 52 with an alpha
 * of 0x59, and 89 / 255 rounds to 0.35. Changing the colour in the component means changing it
 * here.
 */
const backdrop = () => document.querySelector('[style*="rgba(26, 43, 52, 0.35)"]');

describe('side menu', () => {
  // Back to real timers even when a test fails halfway, so faked ones don't leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('opens over a page that shows it and closes on a backdrop press after its exit', async () => {
    // Just the timeouts are faked: the test decides when the exit ends, while promises still
    // resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app, root, run } = await renderApp();
    // As the open-side-menu step does: turn the flag over, then set the entrance.
    await run(() => {
      root.setIsSideMenuOpened();
      root.isSideMenuOpened = true;
      root.setTransitionSideMenu({ type: 'SlideRight', speed: 'Fast' });
    });
    expect(screen.getByText('Menú lateral')).toBeTruthy();

    // The pressable area is the button inside the backdrop, not the backdrop itself.
    const area = backdrop()?.querySelector('[role="button"]') as HTMLElement;
    await run(() => fireEvent.click(area));
    expect(root.isSideMenuOpened).toBe(false);
    // Midway through the exit the two flags differ: the root already says closed, while the store
    // still says open so that the menu can slide out.
    expect(app.rendererStore.getState().appState.sideMenuContext).toMatchObject({
      isOpened: true,
      transition: 'SlideRightOut',
    });
    // A second press during the exit changes nothing.
    await run(() => fireEvent.click(area));
    // Moves the clock by the length of a 'Fast' transition, the speed the menu was opened with and
    // which close reuses for the exit.
    await run(() => vi.advanceTimersByTime(computeTransitionSpeed('Fast')));
    expect(screen.queryByText('Menú lateral')).toBeNull();
    expect(app.rendererStore.getState().appState.sideMenuContext?.isOpened).toBe(false);
    // Running the clock on shows that nothing left from the second press opens the menu again.
    await run(() => vi.advanceTimersByTime(computeTransitionSpeed('Fast')));
    expect(app.rendererStore.getState().appState.sideMenuContext?.isOpened).toBe(false);
  });

  it('without a transition closes at once on a backdrop press', async () => {
    const { root, run } = await renderApp();
    // No transition is set, so close takes its immediate branch and no timer has to be moved.
    await run(() => root.setIsSideMenuOpened(true));
    expect(screen.getByText('Menú lateral')).toBeTruthy();
    await run(() => fireEvent.click(backdrop()?.querySelector('[role="button"]') as HTMLElement));
    expect(screen.queryByText('Menú lateral')).toBeNull();
  });

  it('is not drawn on a page whose sideMenu flag is clear, nor without a side menu in the definition', async () => {
    const { app, root, run } = await renderApp();
    await run(() =>
      app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: PAGES_IDS.tripPage } }),
    );
    // The covered start page stays mounted under the pushed one and still draws the menu, so a
    // count of one means that the trip page added none.
    await run(() => root.setIsSideMenuOpened(true));
    // Shown on the covered start page only.
    expect(screen.getAllByText('Menú lateral')).toHaveLength(1);

    // The first app is still in the document here; an unchanged count of one shows that the app
    // without menus draws nothing.
    const bare = await renderApp({ ...pagesDefinition, menus: {} });
    await bare.run(() => bare.root.setIsSideMenuOpened(true));
    expect(screen.getAllByText('Menú lateral')).toHaveLength(1);
  });
});

describe('bottom menu sheet', () => {
  // Neither call names a page. The tests rely on both speaking for the page on top of the stack.
  const toggle = (root: Awaited<ReturnType<typeof renderApp>>['root']) =>
    root.setIsBottomMenuOpened(!root.getIsBottomMenuOpened());

  it('toggles per page and keeps each page’s flag', async () => {
    const { app, root, run } = await renderApp();
    expect(screen.queryByText('Hoja de inicio')).toBeNull();
    await run(() => toggle(root));
    expect(screen.getByText('Hoja de inicio')).toBeTruthy();

    await run(() =>
      app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: PAGES_IDS.tripPage } }),
    );
    // The sheet opened on the start page doesn't carry over: the trip page has a flag of its own,
    // still clear.
    expect(screen.queryByText('Hoja del viaje')).toBeNull();
    await run(() => toggle(root));
    expect(screen.getByText('Hoja del viaje')).toBeTruthy();
    await run(() => toggle(root));
    expect(screen.queryByText('Hoja del viaje')).toBeNull();

    // The trip page was toggled twice in between, yet the start page's sheet is open on return, as
    // its own flag was not touched.
    await run(() => app.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK }));
    expect(screen.getByText('Hoja de inicio')).toBeTruthy();
  });

  it('an inactive sheet is never shown, whatever its flag', async () => {
    const home = pagesDefinition.pages![PAGES_IDS.homePage];
    // Copies the fixture level by level down to the sheet, because the other tests share the same
    // object.
    const definition = {
      ...pagesDefinition,
      pages: {
        ...pagesDefinition.pages,
        [home.id]: { ...home, bottomMenuSheet: { ...home.bottomMenuSheet!, active: false } },
      },
    } as ApplicationDefinition;
    const { root, run } = await renderApp(definition);
    await run(() => root.setIsBottomMenuOpened(true));
    expect(screen.queryByText('Hoja de inicio')).toBeNull();
    // The getter answers false right after a set to true, so it takes the inactive sheet into
    // account and not just the request.
    expect(root.getIsBottomMenuOpened()).toBe(false);
  });
});
