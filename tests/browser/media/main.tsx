// Boots the media fixture over the platform as the app starts it (the browser's file system and
// the service worker that shows its files, the web Lottie and video players) with the real
// function-kind table. The video's address comes in the page address's "video" parameter.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { startPlatform } from '../../../src/platform/start';
import { startServiceWorker } from '../../../src/platform/serviceWorker';
import { mediaDefinition } from '../../fixtures/media-definition';

const APP_WINDOW = { width: 400, height: 1400 };

const styles = StyleSheet.create({
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
});

async function start() {
  await startPlatform();
  await startServiceWorker();
  const [{ functionDefinitions }, { bootPagesApp }] = await Promise.all([
    import('../../../src/functions/functionDefinitions'),
    import('../../../src/renderer/pages/testing/bootPagesApp'),
  ]);
  const videoAddress = new URLSearchParams(window.location.search).get('video') ?? undefined;
  const app = await bootPagesApp({
    definition: mediaDefinition(videoAddress),
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  AppRegistry.registerComponent('Media', () => () => (
    <View testID="app-area" style={styles.appArea}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Media', { rootTag: document.getElementById('root') });
}

void start();
