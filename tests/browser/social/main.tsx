// Boots the social sign-in fixture with the real function-kind table and the identity
// providers the app has when no Firebase project is configured.
import { AppRegistry, View } from 'react-native';
import { functionDefinitions } from '../../../src/functions/functionDefinitions';
import { bootPagesApp } from '../../../src/renderer/pages/testing/bootPagesApp';
import { socialDefinition } from '../../fixtures/social-definition';

const APP_WINDOW = { width: 390, height: 720 };

async function start() {
  const app = await bootPagesApp({
    definition: socialDefinition,
    kinds: functionDefinitions,
    window: APP_WINDOW,
  });
  AppRegistry.registerComponent('Social', () => () => (
    <View style={{ width: APP_WINDOW.width, height: APP_WINDOW.height, overflow: 'hidden' }}>
      {app.element}
    </View>
  ));
  AppRegistry.runApplication('Social', { rootTag: document.getElementById('root') });
}

void start();
