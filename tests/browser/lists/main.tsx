// Boots the lists fixture with the real function-kind table and 1,000 trip rows: the page's load
// event fills the trips list, the wallet sections and the offers swiper through the kinds.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { functionDefinitions } from '../../../src/functions/functionDefinitions';
import { bootPagesApp, type PagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import { listsDefinition, tripRows } from '../../fixtures/lists-definition';

const TRIP_COUNT = 1000;
const APP_WINDOW = { width: 390, height: 720 };

const styles = StyleSheet.create({
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
});

async function start() {
  const app = await bootPagesApp({
    definition: listsDefinition(tripRows(TRIP_COUNT)),
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  (window as unknown as { listsApp: PagesApp }).listsApp = app;
  AppRegistry.registerComponent('Lists', () => () => (
    <View testID="app-area" style={styles.appArea}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Lists', { rootTag: document.getElementById('root') });
}

void start();
