// Boots a small definition in the web build beside a panel of buttons that drive the app
// with the store actions and root-processor calls that its steps would make.
import { useEffect, useState, type ReactNode } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStateConstants, executeTransition, type AppStateAction } from '../../../src/app-state';
import type { RouteTransition } from '../../../src/app-state';
import { bootPagesApp, type PagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import {
  PAGES_IDS,
  pagesDefinition,
  pagesDefinitionWithoutInitialPage,
} from '../../fixtures/pages-definition';

/**
 * Used both as the window size the app is booted with and as the size of the box it is drawn in,
 * so the two stay equal. Together with the 260 px panel it takes 650 px of width, which fits the
 * 720 px viewport of the tests.
 */
const APP_WINDOW = { width: 390, height: 720 };
const ALERT_PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="36" fill="#ffb819"/></svg>';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Panel({ app, children }: { app: PagesApp; children?: ReactNode }) {
  // The subscription reports later changes only, so the first depth has to be read directly from
  // the store.
  const [depth, setDepth] = useState(app.store.getState().routing.stack.length);
  // The function returned by subscribe becomes the effect's cleanup, which ends the subscription
  // on unmount or when another app is passed in. Store changes that leave the depth equal set the
  // same number and cause no new output.
  useEffect(() => app.store.subscribe(() => setDepth(app.store.getState().routing.stack.length)), [app]);
  return (
    <View style={styles.panel}>
      <Text testID="stack-depth">{`Routes: ${depth}`}</Text>
      {children}
    </View>
  );
}

function Harness({ app }: { app: PagesApp }) {
  const [status, setStatus] = useState('Ready');
  const { store, processor } = app;
  const root = processor.root;
  const dispatch = (action: AppStateAction) => store.dispatch(action);

  const push = (pageId: string, transition: RouteTransition) =>
    dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId, transition } });
  // Marks the current route with its leaving transition first and removes it only when the
  // transition time is over. Dispatching the removal at once would take the page away before it
  // could slide out.
  const back = () => {
    const transition = { type: 'SlideLeftOut', speed: 'Fast' };
    dispatch({ type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: transition });
    void executeTransition(transition.speed).then(() =>
      dispatch({ type: AppStateConstants.ROUTING_GO_BACK }),
    );
  };
  // Pushes the new page, then sets the same transition on what is now the current route. The
  // routes below are cleared after the fade, so the old page can stay underneath while the new one
  // appears; the stack then holds the new page alone.
  const replace = (pageId: string) => {
    const transition = { type: 'FadeIn', speed: 'Fast' };
    push(pageId, transition);
    dispatch({ type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: transition });
    void executeTransition(transition.speed).then(() =>
      dispatch({ type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION }),
    );
  };
  // No button here closes the menu again; that is left to a press on the backdrop inside the app
  // area.
  const openSideMenu = () => {
    root.setIsSideMenuOpened();
    root.isSideMenuOpened = true;
    root.setTransitionSideMenu({ type: 'SlideRight', speed: 'Regular' });
  };
  // Shared by the alert, the confirmation and the input dialog: each is closed by calling its open
  // method again with isOpened false. The callbacks below have to do this themselves.
  const closedTexts = { isOpened: false, title: '', description: '' };

  return (
    <Panel app={app}>
      <Text testID="status">{status}</Text>
      <Button
        label="Push trip page"
        onPress={() => push(PAGES_IDS.tripPage, { type: 'SlideLeft', speed: 'Fast' })}
      />
      <Button label="Back" onPress={back} />
      <Button label="Replace with summary" onPress={() => replace(PAGES_IDS.summaryPage)} />
      <Button label="Open side menu" onPress={openSideMenu} />
      <Button
        label="Toggle bottom sheet"
        onPress={() => root.setIsBottomMenuOpened(!root.getIsBottomMenuOpened())}
      />
      <Button
        label="Show alert"
        onPress={() =>
          root.openAlert({
            isOpened: true,
            title: 'Viaje aceptado',
            description: 'El pasajero te espera',
            imageSrc: ALERT_PICTURE,
            // The dialog is told to close before the status changes, so a test that waits for the
            // status text can then expect the dialog to be gone.
            onOk: () => {
              root.openAlert(closedTexts);
              setStatus('Alert accepted');
            },
          })
        }
      />
      <Button
        label="Show confirmation"
        onPress={() =>
          root.openConfirmAlert({
            isOpened: true,
            title: '¿Cancelar el viaje?',
            description: 'Esta acción no se puede deshacer',
            onOkText: 'Sí, cancelar',
            onCancelText: 'No',
            onOk: () => {
              root.openConfirmAlert(closedTexts);
              setStatus('Confirmed');
            },
            onCancel: () => {
              root.openConfirmAlert(closedTexts);
              setStatus('Not confirmed');
            },
          })
        }
      />
      <Button
        label="Show input dialog"
        onPress={() =>
          root.openInputDialog({
            isOpened: true,
            title: 'Código de referido',
            description: 'Escribe el código de tu amigo',
            mask: 'ABC123',
            // Every way of ending this dialog writes its own status, so the text shows which
            // callback ran. Submitting "ZX81" gives "Entered ZX81".
            onSubmit: (text) => {
              root.openInputDialog(closedTexts);
              setStatus(`Entered ${text}`);
            },
            onEmpty: () => {
              root.openInputDialog(closedTexts);
              setStatus('Entered nothing');
            },
            onClose: () => {
              root.openInputDialog(closedTexts);
              setStatus('Dialog closed');
            },
          })
        }
      />
      <Button
        label="Open loading page"
        onPress={() => dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN, payload: {} })}
      />
      <Button
        label="Close loading page"
        onPress={() => dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE })}
      />
    </Panel>
  );
}

/**
 * The buttons sit beside the app area and not within it, so they can still be pressed while a
 * loading page or menu covers the app. The area clips its content, which keeps a page that starts
 * outside its edges from being painted over the panel.
 */
function Page({ app }: { app: PagesApp }) {
  return (
    <View style={styles.page}>
      <View testID="app-area" style={styles.appArea}>
        {app.element}
      </View>
      <Harness app={app} />
    </View>
  );
}

/**
 * The components above read this constant when they render, so it must be initialised before the
 * start call at the end of the module.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', flex: 1 },
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
  panel: { padding: 12, gap: 6, width: 260 },
  button: { paddingVertical: 6, paddingHorizontal: 10, backgroundColor: '#dde6f3', borderRadius: 4 },
  buttonText: { fontSize: 14 },
});

/**
 * Any value of the query parameter other than "noInitialPage", or none, selects the normal
 * definition. Booting is awaited before anything is registered, so the first render already has a
 * store and a processor.
 */
async function start() {
  const which = new URLSearchParams(window.location.search).get('definition');
  const definition = which === 'noInitialPage' ? pagesDefinitionWithoutInitialPage : pagesDefinition;
  const app = await bootPagesApp({ definition, window: APP_WINDOW });
  // The registry expects a function that returns the component, hence the two arrows. The name
  // must be registered before it is run.
  AppRegistry.registerComponent('Pages', () => () => <Page app={app} />);
  AppRegistry.runApplication('Pages', { rootTag: document.getElementById('root') });
}

// The promise is deliberately not awaited; a failed boot surfaces in the browser as an unhandled
// rejection.
void start();
