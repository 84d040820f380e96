// The records a fresh service starts from: the test seed and the demo's, which share the
// service settings, the service type of zone Z1 and the documents' structure.
import { STANDIN_WEBHOOKS } from '../register';
import type { ZoneRow } from '../zones';

type Data = Record<string, unknown>;

/** A driver account of a seed: its sign-in, and its `Conductores` record once the uid is known. */
export interface SeedDriver {
  email: string;
  password: string;
  record: Data;
}

export interface SeedSet {
  /** Records under the data root, by path. */
  data: Data;
  drivers: readonly SeedDriver[];
  /** Rows of the SQL table `zones`. */
  zones: readonly ZoneRow[];
}

export interface Point {
  latitude: number;
  longitude: number;
}

export const SEED_ZONE: ZoneRow = Object.freeze({
  id: 'Z1',
  name: 'Centro',
  created_at: 1_700_000_300_000,
});
export const SEED_SERVICE_TYPE_ID = 'T1';
export const SEED_CLIENT_ID = 'C1';
/** The Zócalo, where the seed's trip starts. */
export const SEED_ORIGIN: Point = Object.freeze({ latitude: 19.4326, longitude: -99.1332 });

const serviceRecords = (): Data => ({
  'AppWebhooks/default': { ...STANDIN_WEBHOOKS },
  'AppConfig/default': {
    saldoRegaloConductorWallet: 0,
    saldoRegaloClienteWallet: 0,
    permiteNegativosWallet: false,
    prefijoMoneda: '$',
    prefijoTelefono: '+52',
    verificacionTelefonoCliente: false,
    verificacionTelefonoConductor: false,
  },
  [`TiposServicios/${SEED_SERVICE_TYPE_ID}`]: { zonaId: SEED_ZONE.id, comisionCond: '0.1', nombre: 'Taxi' },
  APP_EstructuraDocumentos: {
    licencia: { nombre: 'Licencia', obligatorio: true, orden: 1 },
    identificacion: { nombre: 'Identificación', obligatorio: false, orden: 2 },
  },
  [`Clientes/${SEED_CLIENT_ID}`]: {
    nombre: 'Luis',
    primerNombre: 'Luis',
    email: 'pasajero@test.mx',
    walletSaldo: 500,
    calificacion: 4.8,
  },
});

/** An approved driver of T1 in Z1. */
export function approvedDriver(email: string, name: { primerNombre: string; primerApellido: string }): Data {
  return {
    nombre: `${name.primerNombre} ${name.primerApellido}`,
    ...name,
    email,
    telefono: '+52 5512345678',
    zonaId: SEED_ZONE.id,
    zona: SEED_ZONE.name,
    tipoServicioId: SEED_SERVICE_TYPE_ID,
    estatus: 'APROBADO',
    calificacion: 5,
    numServicios: 0,
    walletSaldo: 100,
    vehiculo: { marca: 'Nissan', modelo: 'Versa', ano: 2022, placas: 'ABC-123', color: 'Blanco' },
  };
}

export interface PassengerRequest {
  id: string;
  origin: Point;
  destination: Point;
  origenDireccion: string;
  destinoDireccion: string;
  costo: number;
  fechaSolicitud: number;
  metodoPago?: string;
}

/** A quoted request as the passengers' app writes it: its own fields, none a driver adds. */
export function passengerRequest(request: PassengerRequest): Data {
  const { id, origin, destination, costo } = request;
  const commission = Math.round(costo * 0.1 * 100) / 100;
  return {
    viajeId: id,
    estatus: 'solicitud',
    tipoApp: 'cotizado',
    costo,
    cotizado: { totalCliente: costo, totalConductor: costo - commission, comisionConductor: commission },
    metodoPago: request.metodoPago ?? 'Efectivo',
    clienteId: SEED_CLIENT_ID,
    clienteNombre: 'Luis',
    clienteCalificacion: 4.8,
    clientePerfil: '',
    tarifaId: SEED_SERVICE_TYPE_ID,
    tarifaNombre: 'Taxi',
    tipoViajeId: SEED_SERVICE_TYPE_ID,
    descuentoPorcentaje: 0,
    zonaId: SEED_ZONE.id,
    fechaSolicitud: request.fechaSolicitud,
    origenDireccion: request.origenDireccion,
    destinoDireccion: request.destinoDireccion,
    origenLocation: { ...origin },
    destinoLocation: { ...destination },
    direcciones: {
      origen: {
        tipo: 'origen',
        orden: 0,
        direccion: request.origenDireccion,
        main_text: request.origenDireccion,
        location: { ...origin },
      },
      destino: {
        tipo: 'destino',
        orden: 1,
        direccion: request.destinoDireccion,
        main_text: request.destinoDireccion,
        location: { ...destination },
      },
    },
  };
}

export const TEST_DRIVER = Object.freeze({ email: 'ana@test.mx', password: 'secreto1' });

/** The tests' service: Ana, an approved driver of T1 in Z1, and the quoted request V1 of Luis. */
export function testSeed(): SeedSet {
  return {
    data: {
      ...serviceRecords(),
      'TAXI_Viaje/V1': passengerRequest({
        id: 'V1',
        origin: { latitude: 19.4346, longitude: -99.1332 },
        destination: { latitude: 19.4361, longitude: -99.1479 },
        origenDireccion: 'Plaza de la Constitución 1',
        destinoDireccion: 'Av. <Juárez> & 5',
        costo: 100,
        fechaSolicitud: Date.UTC(2026, 0, 5, 11, 30),
      }),
    },
    drivers: [
      {
        ...TEST_DRIVER,
        record: approvedDriver(TEST_DRIVER.email, { primerNombre: 'Ana', primerApellido: 'Ruiz' }),
      },
    ],
    zones: [SEED_ZONE],
  };
}

/** The demo's service: the demo driver, no request (the passenger simulator writes them). */
export function demoSeed(credentials: { email: string; password: string }): SeedSet {
  const email = credentials.email.trim().toLowerCase();
  return {
    data: serviceRecords(),
    drivers: [
      {
        email,
        password: credentials.password,
        record: approvedDriver(email, { primerNombre: 'Carlos', primerApellido: 'Demo' }),
      },
    ],
    zones: [SEED_ZONE],
  };
}
