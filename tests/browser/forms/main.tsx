// Boots the forms fixture with the real function-kind table; every change on screen comes from
// the definition's own steps or from the user.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { functionDefinitions } from '../../../src/functions/functionDefinitions';
import { bootPagesApp, type PagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import { formsDefinition } from '../../fixtures/forms-definition';

const APP_WINDOW = { width: 390, height: 1000 };

const styles = StyleSheet.create({
  appArea: { width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' },
});

async function start() {
  const app = await bootPagesApp({
    definition: formsDefinition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  (window as unknown as { formsApp: PagesApp }).formsApp = app;
  AppRegistry.registerComponent('Forms', () => () => (
    <View testID="app-area" style={styles.appArea}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Forms', { rootTag: document.getElementById('root') });
}

void start();
