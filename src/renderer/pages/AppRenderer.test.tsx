/*
 * Checks what the app renderer puts on screen: the restart message, the message for a definition
 * without a start page, or the pages with their overlays. Two stores drive it: app.store takes the
 * restart and routing actions, while the renderer store takes the overlay records. Each test boots
 * its own app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStateConstants } from '../../app-state';
import {
  buildAppUpdateAlertContextAction,
  buildAppUpdateConfirmAlertContextAction,
  buildAppUpdateInputdialogContextAction,
  type RendererStoreAction,
} from '../../app-state/renderer-store';
import type { ApplicationDefinition } from '../../definition/records';
import {
  PAGES_IDS,
  pagesDefinition,
  pagesDefinitionWithoutInitialPage,
} from '../../../tests/fixtures/pages-definition';
import { bootPagesApp } from './testing/bootPagesApp';

async function renderApp(definition: ApplicationDefinition = pagesDefinition, onRequestRestart?: () => void) {
  const app = await bootPagesApp({ definition, onRequestRestart });
  const view = render(app.element);
  await act(async () => {});
  // Sends an overlay action to the renderer store; the synchronous act has the result drawn when
  // it returns.
  const shell = (action: RendererStoreAction) =>
    act(() => {
      app.rendererStore.dispatch(action);
    });
  return { ...app, view, shell };
}

/**
 * Closing an overlay means writing a record with isOpened false, not removing the record.
 */
const closedAlert = { isOpened: false, title: '', description: '' };

describe('AppRenderer', () => {
  it('with a restart requested draws only the restart message, whose button calls back', async () => {
    const onRequestRestart = vi.fn();
    const app = await renderApp(pagesDefinition, onRequestRestart);
    // An open alert is set up first, so that its absence later shows the restart message
    // displacing overlays as well as pages.
    app.shell(buildAppUpdateAlertContextAction({ isOpened: true, title: 'Hola', description: '' }));
    act(() => {
      app.store.dispatch({ type: AppStateConstants.BO_REQUEST_RESET });
    });
    expect(screen.getByText('App requires a restart')).toBeTruthy();
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.queryByText('Hola')).toBeNull();
    fireEvent.click(screen.getByText('Restart'));
    expect(onRequestRestart).toHaveBeenCalledTimes(1);
  });

  it('without a restart callback, pressing "Restart" does nothing', async () => {
    const app = await renderApp();
    act(() => {
      app.store.dispatch({ type: AppStateConstants.BO_REQUEST_RESET });
    });
    expect(() => fireEvent.click(screen.getByText('Restart'))).not.toThrow();
  });

  // An empty pages record has no initial page either, and the renderer tests for the initial page
  // before it tests for pages, so both definitions end in the same message.
  it.each([
    ['no page flagged as initial', pagesDefinitionWithoutInitialPage],
    ['no pages at all', { ...pagesDefinition, pages: {} }],
  ])('with %s shows "Application has not initial page"', async (_, definition) => {
    await renderApp(definition as ApplicationDefinition);
    expect(screen.getByText('Application has not initial page')).toBeTruthy();
  });

  it('draws two open overlays in the layer order, on the focused page only, and drops a closed one', async () => {
    const app = await renderApp();
    app.shell(
      buildAppUpdateConfirmAlertContextAction({ isOpened: true, title: 'Confirmar viaje', description: '' }),
    );
    app.shell(buildAppUpdateInputdialogContextAction({ isOpened: true, title: 'Código', description: '' }));
    // Reads the text of the overlay layers in document order, found by the z-index in their inline
    // style.
    const layerText = () =>
      Array.from(document.querySelectorAll('[style*="z-index: 11"]'), (layer) => layer.textContent ?? '');
    // The order is that of the renderer's overlay list and not of opening: the confirm alert was
    // opened first and still comes second.
    expect(layerText()).toEqual([
      expect.stringContaining('Código'),
      expect.stringContaining('Confirmar viaje'),
    ]);

    // A pushed page becomes the focused one: the overlays move to it, drawn once.
    act(() => {
      app.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: PAGES_IDS.tripPage } });
    });
    // Both pages are mounted now, so a single match shows that the covered page no longer draws
    // the overlay.
    expect(screen.getAllByText('Código')).toHaveLength(1);

    app.shell(buildAppUpdateInputdialogContextAction({ isOpened: false, title: '', description: '' }));
    expect(screen.queryByText('Código')).toBeNull();
    expect(screen.getByText('Confirmar viaje')).toBeTruthy();
  });

  it('an alert closed by its own callback is gone at the next draw', async () => {
    const app = await renderApp();
    // The callback itself writes the closed record, as the alert's owner would; the test then
    // expects the alert to be gone without any further action.
    const onOk = vi.fn(() => app.rendererStore.dispatch(buildAppUpdateAlertContextAction(closedAlert)));
    app.shell(
      buildAppUpdateAlertContextAction({
        isOpened: true,
        title: 'Aviso',
        description: 'Listo',
        imageSrc: 'https://img.example.test/a.png',
        onOk,
      }),
    );
    expect(document.querySelector('img[src="https://img.example.test/a.png"]')).not.toBeNull();
    // The click dispatches to the store from inside the callback, and act makes sure the resulting
    // draw is done before the checks.
    act(() => {
      fireEvent.click(screen.getByText('Accept'));
    });
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});
