// Boots the accounts fixture as the app boots: the web platform with its embedded backend
// (accounts, database and cloud functions kept in IndexedDB), the shell and the real kind table.
// The page also lends the test its secure store, to check what reaches IndexedDB.
import { runRootComponent, startPlatform } from '../../../src/platform/start';
import { secureStore } from '../../../src/platform';
import { ACCOUNTS_APP_ID, ACCOUNTS_PROJECT_ID, accountsDefinition } from '../../fixtures/accounts-definition';

async function start() {
  await startPlatform();
  const [
    { buildApp, buildProcessorAppBooter, registerEmbeddedCloudHandlers },
    { createRendererStore },
    { functionDefinitions },
  ] = await Promise.all([
    import('../../../src/boot'),
    import('../../../src/app-state/renderer-store'),
    import('../../../src/functions'),
  ]);
  registerEmbeddedCloudHandlers();
  const appState = {
    appId: ACCOUNTS_APP_ID,
    projectId: ACCOUNTS_PROJECT_ID,
    buildOrders: accountsDefinition,
  };
  const shell = createRendererStore(appState);
  const Application = buildProcessorAppBooter({ appState, functionDefinitions, rendererStore: shell });
  (window as unknown as { secureStore: unknown }).secureStore = secureStore.get();
  runRootComponent('Accounts', buildApp({ Application, shell }));
}

void start();
