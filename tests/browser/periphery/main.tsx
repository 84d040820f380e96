// Boots the drivers' app with the periphery's stand-in pages as the app boots (the web platform
// with its embedded backend, the shell and the real kind table), with a signed-in driver whose
// trips, cards, wallet movements and documents are stored first. The page lends the test the id
// of each control role.
import moment from 'moment';
import { auth, realtimeDatabase } from '../../../src/platform';
import { runRootComponent, startPlatform } from '../../../src/platform/start';
import { assembleDefinition, controlIdsBySymbol } from '../../../src/definition/toolkit';
import { peripheryFixtureApp } from '../../../src/definition/client/testing/peripheryFixtures';

const PROJECT_ID = 'periphery-project';
const APP_ID = 'periphery-app';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds the tree stored as the project's data. The driver's trips, cards and movements are keyed
 * by uid, so the account must exist first. Dates are counted back from now, which keeps the data
 * recent whenever the page runs.
 */
function seed(uid: string, now: number): Record<string, unknown> {
  // ISO week number followed by the two-digit year, with no padding: 5 March 2024 gives "1024".
  // Every trip gets this index, even if its own time falls before the start of the week.
  const week = moment(now).format('WYY');
  // Here n counts hours before now. The app's share is what remains of the fare: 180 with 144 for
  // the driver leaves 36.
  const trip = (n: number, origen: string, destino: string, costo: number, ganaConductor: number) => ({
    idxSemana: week,
    fecha: now - n * 60 * 60 * 1000,
    origenDireccion: origen,
    destinoDireccion: destino,
    costo,
    metodoPago: 'efectivo',
    ganaConductor,
    ganaApp: costo - ganaConductor,
  });
  // Here n counts days, not hours as for trips, so 4 is the oldest movement and 1 the newest.
  const movement = (n: number, descripcion: string, monto: number, estatus: string, tipo: string) => ({
    descripcion,
    monto,
    fecha: now - n * DAY,
    estatus,
    tipo,
  });
  return {
    TAXI_Viaje: { V1: { tarifaNombre: 'Taxi', tipoViajeId: 'T2', clienteId: 'C1' } },
    TAXI_Cliente: { C1: { nombre: 'Carla' } },
    ConductoresViajes: {
      [uid]: {
        viajes: {
          a: trip(5, 'Av. Reforma 222, Juárez', 'Aeropuerto T1', 180, 144),
          b: trip(3, 'Insurgentes Sur 1602, Crédito Constructor', 'Coyoacán Centro', 95, 76),
          c: trip(1, 'Polanco, Miguel Hidalgo', 'Santa Fe', 230, 184),
        },
      },
    },
    TarjetasConductores: {
      [uid]: {
        tarjetas: {
          k1: { id: 'k1', brand: 'visa', last4: '4242', tipo: 'credito' },
          k2: { id: 'k2', brand: 'mastercard', last4: '5555' },
        },
        tarjetasMp: { m1: { id: 'm1', last_four_digits: '1111' } },
      },
    },
    TransaccionesConductores: {
      [uid]: {
        transacciones: {
          t1: movement(4, 'Recarga de saldo', 300, 'completado', 'deposito'),
          t2: movement(2, 'Comisión del viaje', 36, 'pendiente', 'cargo'),
          t3: movement(1, 'Retiro a cuenta', 150, 'cancelado', 'retiro'),
        },
      },
    },
  };
}

async function start() {
  // The platform is started before the boot, store and function modules are loaded. They are
  // imported dynamically for that reason: static imports would be evaluated before this line runs.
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
  const user = await auth.get().createUserWithEmailAndPassword('ana@example.test', 'secreto1');
  // The write is awaited before the app is built, so its first reads find the data in place.
  await realtimeDatabase.get().ref(`projects/${PROJECT_ID}/data`).set(seed(user.uid, Date.now()));
  const assembled = assembleDefinition(peripheryFixtureApp);
  const ids = controlIdsBySymbol(assembled.symbols);
  // Lets the test turn a role such as "TripClosed.star3" into the id that is drawn. An unknown
  // role gives undefined.
  (window as unknown as { controlId: (role: string) => string | undefined }).controlId = (role) =>
    ids.get(role);
  const appState = { appId: APP_ID, projectId: PROJECT_ID, buildOrders: assembled.definition };
  const shell = createRendererStore(appState);
  // The booter and the app shell are given the same store, and that store is created from the same
  // app state, so they work on one set of data.
  const Application = buildProcessorAppBooter({ appState, functionDefinitions, rendererStore: shell });
  runRootComponent('Periphery', buildApp({ Application, shell }));
}

void start();
