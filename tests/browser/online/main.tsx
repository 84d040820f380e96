// Boots the drivers' app with its online fixture as the app boots on the web: the embedded
// backend, the outside peers' stand-ins, the browser's own location and tracking services. A
// driver is signed in with a driver record before the app starts. The page lends the test the
// driver's map markers and what the tracking webhook received.
import { runRootComponent, SQL_ENGINE_URL, startPlatform } from '../../../src/platform/start';
import { auth, realtimeDatabase } from '../../../src/platform';
import { onlineFixtureApp } from '../../../src/definition/client/testing/onlineFixture';
import { assembleDefinition, stableId } from '../../../src/definition/toolkit';

const APP_ID = 'app_onlineFixture1111111111';
const PROJECT_ID = 'proj_online1';

async function start() {
  await startPlatform();
  const [
    {
      buildApp,
      buildProcessorAppBooter,
      installSeededSqlDatabase,
      registerEmbeddedCloudHandlers,
      registerEmbeddedStandins,
    },
    { createRendererStore },
    { functionDefinitions },
    { appStateSelectFC },
    { seedStandinWebhooks },
  ] = await Promise.all([
    import('../../../src/boot'),
    import('../../../src/app-state/renderer-store'),
    import('../../../src/functions'),
    import('../../../src/app-state'),
    import('../../../src/standins'),
  ]);
  const { definition } = assembleDefinition(onlineFixtureApp);
  registerEmbeddedCloudHandlers();
  installSeededSqlDatabase({ wasmUrl: SQL_ENGINE_URL });
  const peers = registerEmbeddedStandins({ projectId: PROJECT_ID, appId: APP_ID, definition });

  const user =
    auth.get().currentUser ??
    (await auth.get().createUserWithEmailAndPassword('ana@example.test', 'secreto1'));
  const dataRoot = `projects/${PROJECT_ID}/data`;
  await realtimeDatabase
    .get()
    .ref(`${dataRoot}/Conductores/${user.uid}`)
    .update({ nombre: 'Ana', tipoServicioId: 'T1' });
  await seedStandinWebhooks(realtimeDatabase.get(), dataRoot);

  const appState = { appId: APP_ID, projectId: PROJECT_ID, buildOrders: definition };
  const shell = createRendererStore(appState);
  const mapId = stableId('control', 'DriverHomePage.map');
  const Application = buildProcessorAppBooter({
    appState,
    functionDefinitions,
    rendererStore: shell,
    onInstalled: ({ store }) => {
      Object.assign(window, {
        driverMarkers: () => appStateSelectFC(store.getState())[mapId]?.control?.markers,
        trackingPosts: () => peers.tracking.posts,
        driverUid: user.uid,
      });
    },
  });
  runRootComponent('Online', buildApp({ Application, shell }));
}

void start();
