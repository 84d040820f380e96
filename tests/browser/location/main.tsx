// Boots the location fixture with the real function-kind table and the browser's own location
// service, as the app gets them when nothing else is installed.
import { AppRegistry, View } from 'react-native';
import { functionDefinitions } from '../../../src/functions/functionDefinitions';
import { bootPagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import { locationDefinition } from '../../fixtures/location-definition';

const APP_WINDOW = { width: 390, height: 720 };

async function start() {
  const app = await bootPagesApp({
    definition: locationDefinition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  AppRegistry.registerComponent('Location', () => () => (
    <View style={{ width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' }}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Location', { rootTag: document.getElementById('root') });
}

void start();
