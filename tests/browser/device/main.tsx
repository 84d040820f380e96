// Boots the device fixture with the real function-kind table over the browser's own services
// (clipboard, audio). The panel beside the app counts the root alerts.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { functionDefinitions } from '../../../src/functions/functionDefinitions';
import { bootPagesApp, type PagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import { deviceDefinition } from '../../fixtures/device-definition';

/**
 * Used both as the window size the app is booted with and as the size of the area it is drawn in,
 * so layout and clipping agree. With the 220 wide panel the row takes 610.
 */
const APP_WINDOW = { width: 390, height: 720 };

function Panel({ app }: { app: PagesApp }) {
  const [alerts, setAlerts] = useState(0);
  useEffect(() => {
    // The panel polls the length of app.alerts and copies it into state, so the shown count can
    // lag by about 100 ms. An unchanged count causes no new drawing, and the cleanup stops the
    // timer when the panel goes away or gets another app.
    const timer = setInterval(() => setAlerts(app.alerts.length), 100);
    return () => clearInterval(timer);
  }, [app]);
  return (
    <View style={styles.panel}>
      <Text testID="alerts">{`Alerts: ${alerts}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flex: 1 },
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
  panel: { padding: 12, gap: 6, width: 220 },
});

async function start() {
  // The app must be booted before registration, because the registered component draws app.element
  // and hands app to the panel.
  const app = await bootPagesApp({
    definition: deviceDefinition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  AppRegistry.registerComponent('Device', () => () => (
    <View style={styles.page}>
      <View testID="app-area" style={styles.appArea}>
        {app.element}
      </View>
      <Panel app={app} />
    </View>
  ));
  AppRegistry.runApplication('Device', { rootTag: document.getElementById('root') });
}

void start();
