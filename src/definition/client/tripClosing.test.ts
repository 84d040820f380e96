/*
 * Exercises completing and cancelling a trip from end to end, on an app booted with one trip, one
 * passenger and one driver. A test first calls `boot` with its changes to the seed, then either
 * presses through the pages or runs the cloud process directly, and finally compares the database,
 * pushes, mails and recorded cloud runs with what it expects. The running app is held in one
 * shared variable that `boot` fills and the hook after each test destroys. The expected balances
 * follow from the seed: 500 for the passenger, 50 for the driver, a fare of 120 and a commission
 * of 20.
 */
import {
  bootApp,
  DRIVER_APP_ID,
  DRIVER_PROJECT_ID,
  DRIVER_START_TIME,
  type AppDriver,
} from '../../../tests/harness/appDriver';
import { apiBaseInputsStorageKey } from '../../app-state';
import { SENDINBLUE_API_KEY } from '../../config';
import { CLOSED_TRIP_TEXT, tripClosingApp } from './testing/tripClosingFixture';
import { PASSENGER_APP_ID, PASSENGER_MESSAGE_PROCESS_ID, PASSENGER_PUSH_PROCESS_ID } from './tripClosing';

/**
 * The raw database takes full paths, so failures, hooks and removals set up through `app.db.raw()`
 * need this prefix, while `value` adds it by itself.
 */
const ROOT = `projects/${DRIVER_PROJECT_ID}/data`;
const DAY = 24 * 60 * 60 * 1000;

/**
 * The quoted amounts add up: 120 from the passenger is 100 for the driver plus 20 commission. The
 * origin address holds `<`, `>` and `&` so that the invoice test can see them escaped. `idxSemana`
 * is 7 here while the process gets '226', which shows in the written records which of the two was
 * used.
 */
export const TRIP = {
  viajeId: 'V1',
  estatus: 'curso',
  direccionActualId: 'destino',
  metodoPago: 'wallet',
  clienteId: 'C1',
  clienteNombre: 'Carla Ruiz',
  conductorId: 'D1',
  zonaId: 'Z1',
  idxSemana: 7,
  tarifaNombre: 'Económico',
  fechaSolicitud: DRIVER_START_TIME - 30 * 60 * 1000,
  distancia: '4.2 km',
  cotizado: { totalCliente: 120, totalConductor: 100, comisionConductor: 20 },
  origenDireccion: 'Av. <Uno> & 2',
  destinoDireccion: 'Calle Dos',
  direcciones: {
    origen: { direccion: 'Av. <Uno> & 2', orden: 0 },
    destino: { direccion: 'Calle Dos', orden: 1 },
  },
};

/**
 * Each test must call `boot` before anything else; without it, the hook would try to destroy the
 * app of an earlier test, or none at all.
 */
let app: AppDriver;
afterEach(() => app.destroy());

async function boot(
  options: {
    /**
     * Merged over `TRIP` one level deep, so a nested object replaces the default whole: passing
     * `cotizado` with two amounts drops `totalCliente`. A null overrides the default value, but
     * the trip record itself still exists.
     */
    trip?: Record<string, unknown>;
    client?: Record<string, unknown>;
    driver?: Record<string, unknown>;
    /**
     * The passenger's wallet transactions by id. A trip points at one of them through
     * `walletTransaccionClienteId`.
     */
    ledger?: Record<string, unknown>;
  } = {},
) {
  // The trip in course is seeded in three places: its own status, the driver's `actualServicioId`
  // and `ConductoresViajesCursoMap`. Closing the trip has to clear the last two, so they must
  // exist beforehand for the null checks to mean anything.
  app = await bootApp({
    definition: tripClosingApp,
    seed: {
      data: {
        TAXI_Viaje: { V1: { ...TRIP, ...options.trip } },
        Clientes: { C1: { walletSaldo: 500, email: 'carla@example.test', ...options.client } },
        Conductores: {
          D1: {
            nombre: 'Diego',
            walletSaldo: 50,
            numServicios: 3,
            actualServicioId: 'V1',
            ...options.driver,
          },
        },
        ConductoresViajesCursoMap: { D1: { viajes: { V1: { estatus: 'curso' } } } },
        TransaccionesClientes: { C1: { transacciones: options.ledger ?? {} } },
      },
    },
  });
  // The mail key as the device keeps it and sends it with each cloud run.
  await app.fakes.storage.setItem(
    apiBaseInputsStorageKey(DRIVER_APP_ID),
    JSON.stringify({ [SENDINBLUE_API_KEY]: 'xkeysib-test' }),
  );
}

/** The driver opens the trip and presses "Completar viaje". */
async function pressComplete() {
  // Checking the page between the two presses makes a failed navigation show up here, and not as a
  // missing button on the next line.
  await app.press('TripClosingFixture.open');
  expect(app.page()).toBe('CurrentTripPage');
  await app.press('CurrentTripPage.PAGO.completar');
}

/**
 * Gives null for a path that holds nothing, which is how the tests show that a record was removed
 * or not written.
 */
const value = async (path: string) => (await app.db.raw().ref(`${ROOT}/${path}`).get()).val();
/**
 * Runs the process without the pages, with the same inputs that the button sends in the first
 * test. The result lists the callbacks as `callback`, whereas the recorded cloud runs name the
 * same thing `callbackKey`.
 */
const complete = () =>
  app.runProcess('SERVICIOS_V1_CURSO', {
    clienteId: 'C1',
    conductorId: 'D1',
    idxSemana: '226',
    viajeId: 'V1',
  });
/**
 * The answers of one successful run: a single `onOk` without data. Since `toEqual` ignores
 * undefined properties, a record that lacks `returnData` matches as well.
 */
const OK = [{ callbackKey: 'onOk', returnData: undefined }];
/**
 * Turns each ledger record into text such as "Pago servicio 120". Sorting makes the comparison
 * independent of record keys and write order, and a driver without movements gives an empty list.
 */
const driverMovements = async () =>
  Object.values(
    ((await value('TransaccionesConductores/D1/transacciones')) ?? {}) as Record<
      string,
      { descripcion: string; monto: unknown }
    >,
  )
    .map((record) => `${record.descripcion} ${String(record.monto)}`)
    .sort();
/**
 * Gives one entry per cloud run, each being that run's list of answers. Comparing with `[OK]`
 * therefore checks two things at once: the process ran once, and it answered once.
 */
const answersOf = (process: string) =>
  app.cloudRuns.filter((run) => run.process === process).map((run) => run.answers);

describe('completing a trip', () => {
  it('records the trip once, settles both wallets, tells the passenger and mails the invoice', async () => {
    await boot();
    await pressComplete();
    expect(answersOf('SERVICIOS_V1_CURSO')).toEqual([OK]);
    expect(answersOf('SERVICIOS_V1_CURSO')).toHaveLength(1);
    // The page sends '226' although the stored trip holds 7, so the week index isn't copied from
    // the trip record.
    expect(app.cloudRuns[0].inputs).toEqual({
      clienteId: 'C1',
      conductorId: 'D1',
      idxSemana: '226',
      viajeId: 'V1',
    });
    // The trip listener went home as the status changed; the answer still opens the closed trip,
    // which replaces the pages beneath.
    expect(app.stack()).toEqual(['TripClosedPage']);
    expect(app.prop(CLOSED_TRIP_TEXT, 'text')).toBe('V1');
    expect(app.alerts).toEqual([]);

    // A partial match, because the trip keeps its other fields. The completion time equals the
    // start time exactly, so this relies on the harness clock standing still during the test.
    expect(await value('TAXI_Viaje/V1')).toMatchObject({
      estatus: 'completado',
      fechaCompletado: DRIVER_START_TIME,
    });
    // An exact match, so an extra field would fail the test. `costo` comes from `totalCliente`,
    // `ganaApp` from `comisionConductor` and `ganaConductor` from `totalConductor`.
    expect(await value('ConductoresViajes/D1/viajes/V1')).toEqual({
      costo: 120,
      destinoDireccion: 'Calle Dos',
      fecha: DRIVER_START_TIME,
      ganaApp: 20,
      ganaConductor: 100,
      idxSemana: '226',
      metodoPago: 'wallet',
      origenDireccion: 'Av. <Uno> & 2',
    });
    expect(await value('ClientesViajes/C1/viajes/V1')).toEqual({
      estatus: 'completado',
      fecha: DRIVER_START_TIME,
    });
    // The weekly key joins the zone and the week index without a separator: 'Z1' and '226' give
    // 'Z1226'.
    expect(await value('ViajesAdministracionCompletadoSemana/Z1226/viajes/V1')).toEqual({
      comisionConductor: 20,
      costoCliente: 120,
      destinoDireccion: 'Calle Dos',
      fechaActualizado: DRIVER_START_TIME,
      origenDireccion: 'Av. <Uno> & 2',
      tipoServicioNombre: 'Económico',
    });
    expect(await value('ConductoresViajesCursoMap/D1/viajes/V1')).toBeNull();
    expect(await value('Conductores/D1/actualServicioId')).toBeNull();
    // The seed starts at 3, so 4 means the trip was counted exactly once.
    expect(await value('Conductores/D1/numServicios')).toBe(4);
    expect(app.outbox).toEqual([
      {
        title: '¡Su viaje fue terminado con éxito!',
        body: 'Si tiene algún problema comunique con soporte',
        appId: PASSENGER_APP_ID,
        appProcessId: PASSENGER_PUSH_PROCESS_ID,
        appProcessParams: { payload: 'V1', tipo: 'servicios' },
        recipients: ['C1'],
      },
    ]);

    // 500 less the fare of 120.
    expect(await value('Clientes/C1/walletSaldo')).toBe(380);
    const charges = Object.values(
      (await value('TransaccionesClientes/C1/transacciones')) as Record<string, unknown>,
    );
    expect(charges).toEqual([
      expect.objectContaining({ descripcion: 'Cobro servicio', estatus: 'completado', monto: 120 }),
    ]);
    // 50 plus the whole fare of 120, less the commission of 20. The two movements are booked
    // separately, and their net of 100 is the trip's `totalConductor`.
    expect(await value('Conductores/D1/walletSaldo')).toBe(150);
    expect(await driverMovements()).toEqual(['Comisión de viaje 20', 'Pago servicio 120']);

    expect(app.mails).toHaveLength(1);
    const [mail] = app.mails as { subject: string; to: unknown; htmlContent: string; sender: unknown }[];
    expect(mail.subject).toBe('Factura de pago');
    expect(mail.to).toEqual([{ email: 'carla@example.test', name: 'Carla Ruiz' }]);
    expect(mail.sender).toEqual({ name: 'Rudex', email: expect.stringContaining('@') });
    expect(mail.htmlContent).toContain('<td>Av. &lt;Uno&gt; &amp; 2</td>');
    expect(mail.htmlContent).toContain('<td>$120</td>');
    expect(mail.htmlContent).toContain('<td>4.2 km</td>');
    expect(mail.htmlContent).toContain('<td>wallet</td>');
    // A `{name}` left in the mail would be a template placeholder that got no value.
    expect(mail.htmlContent).not.toMatch(/\{[a-zA-Z]+\}/);
  });

  // With cash the fare stays out of both wallets: the passenger keeps 500 and has no ledger entry,
  // and the driver goes from 50 to 30 by the commission of 20.
  it('moves no fare for a cash trip: the driver pays the commission only', async () => {
    await boot({ trip: { metodoPago: 'Efectivo' } });
    expect(await complete()).toEqual([{ callback: 'onOk', returnData: undefined }]);
    expect(await value('Clientes/C1/walletSaldo')).toBe(500);
    expect(await value('TransaccionesClientes/C1/transacciones')).toBeNull();
    expect(await value('Conductores/D1/walletSaldo')).toBe(30);
    expect(await driverMovements()).toEqual(['Comisión de viaje 20']);
  });

  // The fare was already set aside when the charge was made, hence a starting balance of 380,
  // which is 500 less 120. Completion turns the record from 'pendiente' to 'completado' and leaves
  // the balance alone. Comparing the whole ledger shows that no second charge was added beside it,
  // while the driver is still credited and ends at 150.
  it('captures the pending charge the trip names and charges nothing more', async () => {
    const pending = {
      descripcion: 'Cobro servicio',
      estatus: 'pendiente',
      monto: 120,
      tipo: 'cargo',
      fecha: 1,
    };
    await boot({
      trip: { walletTransaccionClienteId: 'P1' },
      client: { walletSaldo: 380 },
      ledger: { P1: pending },
    });
    expect(await complete()).toEqual([{ callback: 'onOk', returnData: undefined }]);
    expect(await value('TransaccionesClientes/C1/transacciones')).toEqual({
      P1: { ...pending, estatus: 'completado' },
    });
    expect(await value('Clientes/C1/walletSaldo')).toBe(380);
    expect(await value('Conductores/D1/walletSaldo')).toBe(150);
  });

  // A passenger without a balance can't be charged, yet the trip still completes with `onOk`. The
  // driver's credit depends on the charge, the commission does not, so the balance goes from 50 to
  // 30.
  it('credits the driver nothing when the passenger could not be charged', async () => {
    await boot({ client: { walletSaldo: null } });
    expect(await complete()).toEqual([{ callback: 'onOk', returnData: undefined }]);
    expect(await value('TransaccionesClientes/C1/transacciones')).toBeNull();
    expect(await value('Conductores/D1/walletSaldo')).toBe(30);
    expect(await driverMovements()).toEqual(['Comisión de viaje 20']);
  });

  // Both rows pay the fare from the wallet. With the commission waived the driver ends at 50 + 120
  // = 170; with it charged, at 150. The end dates lie one day either side of the harness time,
  // well clear of the boundary itself.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    [
      'a subscription until tomorrow waives the commission',
      { fechaFinSuscripcion: DRIVER_START_TIME + DAY },
      170,
      ['Pago servicio 120'],
    ],
    [
      'an ended subscription does not',
      { fechaFinSuscripcion: DRIVER_START_TIME - DAY },
      150,
      ['Comisión de viaje 20', 'Pago servicio 120'],
    ],
  ])('%s', async (_name, driver, balance, movements) => {
    await boot({ driver });
    await complete();
    expect(await value('Conductores/D1/walletSaldo')).toBe(balance);
    expect(await driverMovements()).toEqual(movements);
  });

  // A null in the table means that the trip record is removed after seeding, because `boot` merges
  // over `TRIP` and so can't leave the trip out.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a missing trip', null, 'Información de servicio no encontrada'],
    ['a trip still at "origen"', { estatus: 'origen' }, 'El servicio con esta en curso'],
    ['a completed trip', { estatus: 'completado' }, 'El servicio con esta en curso'],
  ])('refuses %s and writes nothing', async (_name, trip, text) => {
    await boot({ trip: trip ?? {} });
    if (trip === null) await app.db.raw().ref(`${ROOT}/TAXI_Viaje/V1`).remove();
    const before = await app.db.data();
    // Empties the call log in place, so that writes made by the setup aren't counted against the
    // process.
    app.db.raw().calls.length = 0;
    expect(await complete()).toEqual([{ callback: 'onError', returnData: text }]);
    expect(answersOf('SERVICIOS_V1_CURSO')).toEqual([[{ callbackKey: 'onError', returnData: text }]]);
    // Looks at the operations themselves as well as the data, because a write that stores an
    // unchanged value would slip past the comparison of before and after.
    expect(app.db.raw().calls.filter((call) => call.operation !== 'get' && call.operation !== 'on')).toEqual(
      [],
    );
    expect(await app.db.data()).toEqual(before);
    expect(app.outbox).toEqual([]);
  });

  // With a slash in it, the id would address a child below the trip `V1` if it were put into a
  // path. The process answers with the text it uses for a missing trip.
  it('refuses a trip id that is no path segment', async () => {
    await boot();
    expect(
      await app.runProcess('SERVICIOS_V1_CURSO', {
        clienteId: 'C1',
        conductorId: 'D1',
        idxSemana: '226',
        viajeId: 'V1/x',
      }),
    ).toEqual([{ callback: 'onError', returnData: 'Información de servicio no encontrada' }]);
  });

  // The hook changes the status right before the process writes the trip, after its first look has
  // already found 'curso'. The refusal therefore depends on the status being checked again as part
  // of the write. Wallets, index records and mail must all wait for that write to succeed, or
  // money would move for a cancelled trip.
  it('moves no money when the trip is cancelled just before the completion lands', async () => {
    await boot();
    app.db
      .raw()
      .beforeWrite(`${ROOT}/TAXI_Viaje/V1`, () =>
        app.db.raw().ref(`${ROOT}/TAXI_Viaje/V1/estatus`).set('cancelado'),
      );
    expect(await complete()).toEqual([{ callback: 'onError', returnData: 'El servicio con esta en curso' }]);
    expect(await value('TAXI_Viaje/V1/estatus')).toBe('cancelado');
    expect(await value('Clientes/C1/walletSaldo')).toBe(500);
    expect(await value('Conductores/D1/walletSaldo')).toBe(50);
    expect(await value('ConductoresViajes')).toBeNull();
    expect(app.mails).toEqual([]);
  });

  // The first completion leaves the status at 'completado', so the second run is refused by the
  // status check. The balance of 380, the count of 4 and the single mail show that none of the
  // effects was repeated.
  it('completes once when pressed twice', async () => {
    await boot();
    await pressComplete();
    expect(await complete()).toEqual([{ callback: 'onError', returnData: 'El servicio con esta en curso' }]);
    expect(answersOf('SERVICIOS_V1_CURSO')).toEqual([
      OK,
      [{ callbackKey: 'onError', returnData: 'El servicio con esta en curso' }],
    ]);
    expect(await value('Clientes/C1/walletSaldo')).toBe(380);
    expect(await value('Conductores/D1/numServicios')).toBe(4);
    expect(app.mails).toHaveLength(1);
  });

  // The status is saved by a transaction on the trip, which is why the failure is set for that
  // operation. Since settlement comes after the save, the passenger's balance stays at 500.
  it('answers "Error al procesar cambio de estatus" when the save fails, and keeps the trip', async () => {
    await boot();
    app.db
      .raw()
      .failWith({ operation: 'transaction', path: `${ROOT}/TAXI_Viaje/V1` }, new Error('permission denied'));
    expect(await complete()).toEqual([
      { callback: 'onError', returnData: 'Error al procesar cambio de estatus' },
    ]);
    expect(await value('TAXI_Viaje/V1/estatus')).toBe('curso');
    expect(await value('Clientes/C1/walletSaldo')).toBe(500);
  });

  // Once the status is saved the trip counts as completed, so a later write that fails doesn't
  // turn the answer into an error. The other index, the trip count, the wallets and the mail all
  // still go through.
  it('goes on past a failed index write', async () => {
    await boot();
    app.db
      .raw()
      .failWith({ operation: 'update', path: `${ROOT}/ConductoresViajes` }, new Error('permission denied'));
    await pressComplete();
    expect(answersOf('SERVICIOS_V1_CURSO')).toEqual([OK]);
    expect(await value('ConductoresViajes')).toBeNull();
    expect(await value('ClientesViajes/C1/viajes/V1/estatus')).toBe('completado');
    expect(await value('Conductores/D1/numServicios')).toBe(4);
    expect(await value('Conductores/D1/walletSaldo')).toBe(150);
    expect(app.mails).toHaveLength(1);
  });
});

describe('the invoice', () => {
  // Reads the first mail, so a test may call this only once a completion has sent one.
  const html = () => (app.mails[0] as { htmlContent: string }).htmlContent;

  // A missing address skips the mail without failing the completion.
  it('sends nothing to a passenger without an address', async () => {
    await boot({ client: { email: null } });
    expect(await complete()).toEqual([{ callback: 'onOk', returnData: undefined }]);
    expect(app.mails).toEqual([]);
  });

  // The `cotizado` given here has no `totalCliente`, which the invoice shows as $0, and a missing
  // distance leaves an empty cell. Braces in values are encoded along with the markup characters;
  // otherwise the address '{costo} "Sur"' could be taken for a placeholder and filled with the
  // fare.
  it('shows the money of 0 without a fare and keeps markup and placeholders in values as text', async () => {
    await boot({
      trip: {
        cotizado: { totalConductor: 0, comisionConductor: 0 },
        tarifaNombre: '<script>alert(1)</script>',
        destinoDireccion: '{costo} "Sur"',
        distancia: null,
      },
    });
    await pressComplete();
    expect(html()).toContain('<td>$0</td>');
    expect(html()).toContain('<td>&lt;script&gt;alert(1)&lt;/script&gt;</td>');
    expect(html()).toContain('<td>&#123;costo&#125; &quot;Sur&quot;</td>');
    expect(html()).not.toContain('<script>');
    expect(html()).toMatch(/<th>Distancia:<\/th><td><\/td>/);
  });
});

describe('cancelling a trip', () => {
  // Both penalty inputs are sent as the text '0', the same values the cancel panel sends.
  const cancel = (motivo: unknown, servicioId = 'V1') =>
    app.runProcess('VIAJES_V3_CANCELAR', { motivo, multaPorcentaje: '0', multaUsuario: '0', servicioId });
  const pending = { descripcion: 'Reserva', estatus: 'pendiente', monto: 120, tipo: 'cargo', fecha: 1 };

  // The balance starts at 380 because the pending 120 is already taken out. Cancelling gives it
  // back, 380 + 120 = 500, and marks the charge 'cancelado' instead of deleting it. The reason
  // typed by the driver becomes the body of the push.
  it('cancels both records, tells the passenger and refunds the pending charge', async () => {
    await boot({
      trip: { walletTransaccionClienteId: 'P1' },
      client: { walletSaldo: 380 },
      ledger: { P1: pending },
    });
    expect(await cancel('Pasajero no llegó')).toEqual([{ callback: 'onOk', returnData: undefined }]);
    expect(answersOf('VIAJES_V3_CANCELAR')).toHaveLength(1);
    expect(await value('TAXI_Viaje/V1')).toMatchObject({
      estatus: 'cancelado',
      fechaCancelado: DRIVER_START_TIME,
    });
    expect(await value('ClientesViajes/C1/viajes/V1')).toEqual({
      estatus: 'cancelado',
      fecha: DRIVER_START_TIME,
    });
    expect(await value('ConductoresViajesCursoMap/D1/viajes/V1')).toBeNull();
    expect(await value('Conductores/D1/actualServicioId')).toBeNull();
    expect(app.outbox).toEqual([
      {
        title: 'Viaje cancelado',
        body: 'Pasajero no llegó',
        appId: PASSENGER_APP_ID,
        appProcessId: PASSENGER_MESSAGE_PROCESS_ID,
        appProcessParams: { Mensaje: 'Pasajero no llegó', Titulo: 'Viaje cancelado' },
        recipients: ['C1'],
      },
    ]);
    expect(await value('Clientes/C1/walletSaldo')).toBe(500);
    expect(await value('TransaccionesClientes/C1/transacciones/P1/estatus')).toBe('cancelado');
  });

  // The reason is the text of the push, so without one there is nothing to send. The trip here is
  // still at 'aceptado', which shows that cancelling isn't limited to trips in 'curso'.
  it('sends no push without a reason, and still cancels', async () => {
    await boot({ trip: { estatus: 'aceptado' } });
    expect(await cancel(undefined)).toEqual([{ callback: 'onOk', returnData: undefined }]);
    expect(app.outbox).toEqual([]);
    expect(await value('TAXI_Viaje/V1/estatus')).toBe('cancelado');
  });

  // Completed and cancelled are both final, so a second cancellation can't refund or notify again.
  // As with completion, a null row removes the seeded trip first.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a completed trip', { estatus: 'completado' }, 'El servicio no puede ser cancelado'],
    ['a cancelled trip', { estatus: 'cancelado' }, 'El servicio no puede ser cancelado'],
    ['a missing trip', null, 'Información de servicio no encontrada'],
  ])('refuses %s and writes nothing', async (_name, trip, text) => {
    await boot({ trip: trip ?? {} });
    if (trip === null) await app.db.raw().ref(`${ROOT}/TAXI_Viaje/V1`).remove();
    const before = await app.db.data();
    expect(await cancel('Pasajero no llegó')).toEqual([{ callback: 'onError', returnData: text }]);
    expect(answersOf('VIAJES_V3_CANCELAR')).toEqual([[{ callbackKey: 'onError', returnData: text }]]);
    expect(await app.db.data()).toEqual(before);
    expect(app.outbox).toEqual([]);
  });

  // The id '../V1' holds a slash as well, and it gets the same answer as a trip that doesn't
  // exist.
  it('refuses a trip id that is no path segment', async () => {
    await boot();
    expect(await cancel('x', '../V1')).toEqual([
      { callback: 'onError', returnData: 'Información de servicio no encontrada' },
    ]);
  });
});

describe("the current trip's panels", () => {
  const messages = () => app.toasts.map((toast) => toast.message);

  // The loader must end up closed on the failure path too, or it would stay over the page and keep
  // the driver from trying again.
  it('shows the completion\'s refusal under "Ocurrió un problema" and stays on the trip', async () => {
    await boot();
    app.db.raw().failWith({ operation: 'transaction', path: `${ROOT}/TAXI_Viaje/V1` }, new Error('denied'));
    await pressComplete();
    expect(app.alerts).toMatchObject([
      { title: 'Ocurrió un problema', message: 'Error al procesar cambio de estatus' },
    ]);
    expect(app.page()).toBe('CurrentTripPage');
    expect(app.loader.at(-1)).toBe('closed');
  });

  // The check happens on the page, ahead of the confirmation: a toast appears, but no alert opens
  // and no cloud run starts.
  it('asks for a reason before anything is sent', async () => {
    await boot();
    await app.press('TripClosingFixture.open');
    await app.press('CurrentTripPage.CANCELAR.confirmar');
    expect(messages()).toEqual(['Ingrese el motivo de la cancelación']);
    expect(app.alerts).toEqual([]);
    expect(app.cloudRuns).toEqual([]);
  });

  // Pressing the button merely opens the alert, so the list of cloud runs must still be empty at
  // that point. The process starts after the driver answers 'Sí, cancelar', with the typed reason
  // among its inputs.
  it('cancels after the confirmation and opens the closed trip', async () => {
    await boot();
    await app.press('TripClosingFixture.open');
    await app.type('CurrentTripPage.CANCELAR.motivo', 'Pasajero no llegó');
    await app.press('CurrentTripPage.CANCELAR.confirmar');
    expect(app.alerts.map((alert) => alert.title)).toEqual(['Cancelar viaje']);
    expect(app.cloudRuns).toEqual([]);
    await app.answerAlert('Sí, cancelar');
    expect(app.cloudRuns).toMatchObject([
      {
        process: 'VIAJES_V3_CANCELAR',
        inputs: { motivo: 'Pasajero no llegó', multaPorcentaje: '0', multaUsuario: '0', servicioId: 'V1' },
        answers: [{ callbackKey: 'onOk' }],
      },
    ]);
    expect(messages()).toEqual(['¡Cancelado con éxito!']);
    expect(app.page()).toBe('TripClosedPage');
    expect(app.prop(CLOSED_TRIP_TEXT, 'text')).toBe('V1');
    expect(await value('TAXI_Viaje/V1/estatus')).toBe('cancelado');
  });

  // A reason is typed first so that the panel gets as far as the alert; otherwise the missing
  // reason would stop it and the answer 'No' would go untested.
  it('leaves the trip when the driver answers "No"', async () => {
    await boot();
    await app.press('TripClosingFixture.open');
    await app.type('CurrentTripPage.CANCELAR.motivo', 'Error');
    await app.press('CurrentTripPage.CANCELAR.confirmar');
    await app.answerAlert('No');
    expect(app.cloudRuns).toEqual([]);
    expect(await value('TAXI_Viaje/V1/estatus')).toBe('curso');
  });
});
