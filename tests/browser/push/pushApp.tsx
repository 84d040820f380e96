/*
 * Signs a driver in on the embedded backend and mounts the push fixture inside the app shell. The
 * cloud handlers are registered first, and the sign-in is awaited before the app is built, so it
 * starts with a user present.
 */
import { AppRegistry } from 'react-native';
import { rendererStore } from '../../../src/app-state';
import { buildApp, buildProcessorAppBooter, registerEmbeddedCloudHandlers } from '../../../src/boot';
import { functionDefinitions } from '../../../src/functions';
import { localNotificationsGetInitial } from '../../../src/notifications';
import { auth } from '../../../src/platform';
import { PUSH_IDS, pushDefinition } from '../../fixtures/push-definition';

const DRIVER = { email: 'conductor@example.test', password: 'secreto-123' };

export async function startPushApp(): Promise<void> {
  registerEmbeddedCloudHandlers();
  localNotificationsGetInitial();
  const service = auth.get();
  // If creating the account fails, for example because it already exists from an earlier load, the
  // same credentials are used to sign in. A failure of that second call rejects the whole start.
  await service
    .createUserWithEmailAndPassword(DRIVER.email, DRIVER.password)
    .catch(() => service.signInWithEmailAndPassword(DRIVER.email, DRIVER.password));
  const Booter = buildProcessorAppBooter({
    appState: { appId: PUSH_IDS.appId, projectId: PUSH_IDS.projectId, buildOrders: pushDefinition },
    functionDefinitions,
    rendererStore,
  });
  const App = buildApp({ Application: Booter, shell: rendererStore });
  AppRegistry.registerComponent('Push', () => App);
  AppRegistry.runApplication('Push', { rootTag: document.getElementById('root') });
}
