// Boots the vehicle-photo fixture over the platform as the app starts it (the browser's camera,
// files and storage) with the real function-kind table.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { startPlatform } from '../../../src/platform/start';
import { cameraDefinition } from '../../fixtures/camera-definition';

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
    definition: cameraDefinition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  AppRegistry.registerComponent('Camera', () => () => (
    <View testID="app-area" style={styles.appArea}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Camera', { rootTag: document.getElementById('root') });
}

void start();
