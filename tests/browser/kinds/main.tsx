// Boots the kinds fixture with the real function-kind table; every change on screen comes
// from the definition's own steps. The panel beside the app shows the route count and the
// root alerts, and runs the one step that nothing inside a covered page could start.
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { functionDefinitions } from '../../../src/functions/functionDefinitions';
import {
  createEmptyFunctionOutputs,
  executeProcessesFactory,
  prepareFunctionInstances,
} from '../../../src/processor/execution';
import { bootPagesApp, type PagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import { LOADER_OFF_STEP, kindsDefinition } from '../../fixtures/kinds-definition';

/**
 * The test opens a 640 wide window, which leaves room for this 390 beside the 220 wide panel.
 */
const APP_WINDOW = { width: 390, height: 720 };

/**
 * Runs the listed steps against the app's own store and processor, so their effects show in the
 * running app. The ids are first turned into function instances using the same kind table the app
 * was booted with. Each call begins with empty outputs, so a step cannot read results from an
 * earlier run.
 */
function runSteps(app: PagesApp, list: string[]) {
  const { store, processor } = app;
  const execute = executeProcessesFactory({
    store,
    processor,
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
  });
  return execute(
    undefined,
    prepareFunctionInstances({ store, processor, list, functionsDefinitions: functionDefinitions }),
  );
}

function Panel({ app }: { app: PagesApp }) {
  const [depth, setDepth] = useState(app.store.getState().routing.stack.length);
  // The subscription fires on any store change, but setting the same depth again does not redraw
  // the panel. Returning the result of `subscribe` lets React end the subscription on unmount.
  useEffect(() => app.store.subscribe(() => setDepth(app.store.getState().routing.stack.length)), [app]);
  const [alerts, setAlerts] = useState(0);
  useEffect(() => {
    // The alerts are read from a plain list rather than the store, so their number is polled and
    // can lag by about 100 ms.
    const timer = setInterval(() => setAlerts(app.alerts.length), 100);
    return () => clearInterval(timer);
  }, [app]);
  return (
    <View style={styles.panel}>
      <Text testID="stack-depth">{`Routes: ${depth}`}</Text>
      <Text testID="alerts">{`Alerts: ${alerts}`}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void runSteps(app, [LOADER_OFF_STEP])}
      >
        <Text>Finish loading</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flex: 1 },
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
  panel: { padding: 12, gap: 6, width: 220 },
  button: { paddingVertical: 6, paddingHorizontal: 10, backgroundColor: '#dde6f3', borderRadius: 4 },
});

async function start() {
  const app = await bootPagesApp({
    definition: kindsDefinition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  // Puts the running app within reach of scripts evaluated in the page.
  (window as unknown as { kindsApp: PagesApp }).kindsApp = app;
  // Registered only after the boot has finished, because the view needs `app.element` and the
  // panel reads the store on its first render.
  AppRegistry.registerComponent('Kinds', () => () => (
    <View style={styles.page}>
      <View testID="app-area" style={styles.appArea}>
        {app.element}
      </View>
      <Panel app={app} />
    </View>
  ));
  AppRegistry.runApplication('Kinds', { rootTag: document.getElementById('root') });
}

void start();
