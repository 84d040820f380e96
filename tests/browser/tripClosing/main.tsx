// Boots the drivers' app on a launcher of the trip V1 in course at its destination, paid from the
// wallet, as the app boots on the web: the embedded backend, its cloud runs and the outside peers'
// stand-ins, with the mail key kept on the device. The page lends the test the mails accepted.
import { runRootComponent, SQL_ENGINE_URL, startPlatform } from '../../../src/platform/start';
import { deviceStorage, realtimeDatabase } from '../../../src/platform';
import { tripClosingApp } from '../../../src/definition/client/testing/tripClosingFixture';
import { assembleDefinition } from '../../../src/definition/toolkit';

const APP_ID = 'app_tripClosingFixture111111';
const PROJECT_ID = 'proj_closing1';

/**
 * The current address is `destino`, the last by `orden`, so the trip is ready to be completed. The
 * quote adds up: 100 for the driver plus 20 of commission make the client's 120. The `<`, `>` and
 * `&` in the origin put the invoice's escaping to work.
 */
const trip = {
  viajeId: 'V1',
  estatus: 'curso',
  direccionActualId: 'destino',
  metodoPago: 'wallet',
  clienteId: 'C1',
  clienteNombre: 'Carla Ruiz',
  conductorId: 'D1',
  zonaId: 'Z1',
  tarifaNombre: 'Económico',
  fechaSolicitud: Date.UTC(2026, 0, 5, 11, 30),
  distancia: '4.2 km',
  cotizado: { totalCliente: 120, totalConductor: 100, comisionConductor: 20 },
  origenDireccion: 'Av. <Uno> & 2',
  destinoDireccion: 'Calle Dos 15',
  direcciones: {
    origen: { direccion: 'Av. <Uno> & 2', orden: 0 },
    destino: { direccion: 'Calle Dos 15', orden: 1 },
  },
};

async function start() {
  // The modules below are imported dynamically so that they are requested only once the platform
  // has started; static imports would be evaluated before this function runs.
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
    { apiBaseInputsStorageKey },
    { seedStandinWebhooks },
  ] = await Promise.all([
    import('../../../src/boot'),
    import('../../../src/app-state/renderer-store'),
    import('../../../src/functions'),
    import('../../../src/app-state'),
    import('../../../src/standins'),
  ]);
  const { definition } = assembleDefinition(tripClosingApp);
  registerEmbeddedCloudHandlers();
  installSeededSqlDatabase({ wasmUrl: SQL_ENGINE_URL });
  const standins = registerEmbeddedStandins({ projectId: PROJECT_ID, appId: APP_ID, definition });
  // A function, not the list itself, so each call reads the mails accepted up to that moment.
  Object.assign(window, { sentMails: () => standins.mail.mails });

  const dataRoot = `projects/${PROJECT_ID}/data`;
  // Each key is a path below `dataRoot`, and a multi-path update replaces what lies at those paths
  // while leaving their siblings alone. The ids have to agree across records: V1 names C1 and D1,
  // and D1 points back to V1 in two places.
  await realtimeDatabase
    .get()
    .ref(dataRoot)
    .update({
      'TAXI_Viaje/V1': trip,
      'Clientes/C1': { walletSaldo: 500, email: 'carla@example.test' },
      'Conductores/D1': { nombre: 'Diego', walletSaldo: 50, numServicios: 3, actualServicioId: 'V1' },
      'ConductoresViajesCursoMap/D1/viajes/V1': { estatus: 'curso' },
    });
  await seedStandinWebhooks(realtimeDatabase.get(), dataRoot);
  // The storage key is derived from `APP_ID`, the same id that goes into `appState`; with a
  // different one the app would look under another key.
  await deviceStorage
    .get()
    .setItem(apiBaseInputsStorageKey(APP_ID), JSON.stringify({ 'API KEY': 'xkeysib-browser' }));

  const appState = { appId: APP_ID, projectId: PROJECT_ID, buildOrders: definition };
  // The booter and `buildApp` must receive this same store, or the two would work on separate
  // states.
  const shell = createRendererStore(appState);
  const Application = buildProcessorAppBooter({ appState, functionDefinitions, rendererStore: shell });
  // Mounting comes last, so the first render already finds the seeded trip, the webhooks and the
  // stored key.
  runRootComponent('TripClosing', buildApp({ Application, shell }));
}

void start();
