// Boots the drivers' app on its home page as the app boots on the web: the embedded backend, the
// outside peers' stand-ins and the browser's own location. A signed-in driver with a driver
// record and three open requests near him are there before the app starts. The page lends the
// test the opened request's map.
import { runRootComponent, SQL_ENGINE_URL, startPlatform } from '../../../src/platform/start';
import { auth, realtimeDatabase } from '../../../src/platform';
import { offersApp } from '../../../src/definition/client/testing/offersFixture';
import { assembleDefinition, stableId } from '../../../src/definition/toolkit';

const APP_ID = 'app_offersFixture1111111111';
const PROJECT_ID = 'proj_offers1';
const HERE = { latitude: 19.4326, longitude: -99.1332 };
/**
 * About 111.19 km for a degree of latitude. Moving only north keeps the sum linear: 0.35 km adds
 * 0.35 / 111.19, or 0.00315 degrees.
 */
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
const north = (km: number) => ({ latitude: HERE.latitude + km / KM_PER_DEGREE, longitude: HERE.longitude });

/**
 * Builds an open request whose pickup lies the given distance north of HERE, with the destination
 * 2 km further on. The minutes set its creation time after 11:00 UTC, so age and distance can be
 * ordered differently.
 */
function request(id: string, name: string, km: number, minutes: number) {
  const pickup = north(km);
  const destination = north(km + 2);
  return {
    viajeId: id,
    estatus: 'solicitud',
    tipoApp: 'ofertas',
    costo: 100,
    metodoPago: 'Efectivo',
    clienteId: `p-${id}`,
    clienteNombre: name,
    clienteCalificacion: 4.8,
    fechaSolicitud: Date.UTC(2026, 0, 5, 11, minutes),
    origenDireccion: `Calle ${id}`,
    destinoDireccion: `Avenida ${id}`,
    origenLocation: pickup,
    destinoLocation: destination,
    direcciones: {
      origen: { tipo: 'origen', orden: 0, direccion: `Calle ${id}`, location: pickup },
      destino: { tipo: 'destino', orden: 1, direccion: `Avenida ${id}`, location: destination },
    },
    tarifaId: 'T1',
    tarifaNombre: 'Económico',
    zonaId: 'z1',
  };
}

async function start() {
  await startPlatform();
  // These modules are imported dynamically so that they load only after startPlatform has
  // finished. A static import would run them first.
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
  const { definition } = assembleDefinition(offersApp);
  registerEmbeddedCloudHandlers();
  installSeededSqlDatabase({ wasmUrl: SQL_ENGINE_URL });
  registerEmbeddedStandins({ projectId: PROJECT_ID, appId: APP_ID, definition });

  // A user who is already signed in is kept, otherwise one is created. Both branches yield the
  // user itself, whose uid names the driver record below.
  const user =
    auth.get().currentUser ??
    (await auth.get().createUserWithEmailAndPassword('ana@example.test', 'secreto1'));
  const dataRoot = `projects/${PROJECT_ID}/data`;
  await realtimeDatabase
    .get()
    .ref(dataRoot)
    .update({
      [`Conductores/${user.uid}`]: { primerNombre: 'Ana', tipoServicioId: 'T1', walletSaldo: 100 },
      'TAXI_Viaje/V1': request('V1', 'Luis Pérez', 2.5, 10),
      'TAXI_Viaje/V2': request('V2', 'Marta Gómez', 0.35, 20),
      'TAXI_Viaje/V3': request('V3', 'Jorge Díaz', 1.2, 30),
    });
  await seedStandinWebhooks(realtimeDatabase.get(), dataRoot);

  const appState = { appId: APP_ID, projectId: PROJECT_ID, buildOrders: definition };
  // The same store goes to the booter and to buildApp, so both work on one state.
  const shell = createRendererStore(appState);
  // The id is derived from the control's name, so renaming the map control in the definition means
  // changing it here too.
  const mapId = stableId('control', 'TripOpportunityPage.map');
  const Application = buildProcessorAppBooter({
    appState,
    functionDefinitions,
    rendererStore: shell,
    onInstalled: ({ store }) => {
      // A function and not a snapshot: each call reads the store again, and gives undefined while
      // the control is not there.
      Object.assign(window, { requestMap: () => appStateSelectFC(store.getState())[mapId]?.control });
    },
  });
  runRootComponent('Offers', buildApp({ Application, shell }));
}

// Nothing awaits the boot, so a failure in it surfaces as an unhandled rejection in the page.
void start();
