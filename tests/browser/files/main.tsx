// Boots the documents fixture over the platform as the app starts it (the browser's storage,
// the embedded database and cloud storage, the web pickers and the service worker) with the
// real function-kind table.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { startPlatform } from '../../../src/platform/start';
import { cloudStorage } from '../../../src/platform/cloudStorage';
import { realtimeDatabase } from '../../../src/platform/database';
import { filesDefinition } from '../../fixtures/files-definition';

const APP_WINDOW = { width: 390, height: 720 };

const styles = StyleSheet.create({
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
});

async function start() {
  await startPlatform();
  const [{ functionDefinitions }, { bootPagesApp }] = await Promise.all([
    import('../../../src/functions/functionDefinitions'),
    import('../../../src/renderer/pages/testing/bootPagesApp'),
  ]);
  const app = await bootPagesApp({
    definition: filesDefinition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
    firebase: { database: () => realtimeDatabase.get(), storage: () => cloudStorage.get() },
  });
  AppRegistry.registerComponent('Files', () => () => (
    <View testID="app-area" style={styles.appArea}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Files', { rootTag: document.getElementById('root') });
}

void start();
