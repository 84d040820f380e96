/*
 * Boots an app per test with one stored trip, runs a transition process on it, then compares both
 * the callbacks it answered and the record left in the database. Hooks on the raw database slip
 * another writer's change in just before the transition's write, or make that write fail. Expected
 * records are built from the same fixture the test seeded, so a field written by mistake shows up
 * as a difference.
 */
import {
  bootApp,
  DRIVER_PROJECT_ID,
  DRIVER_START_TIME,
  type AppDriver,
} from '../../../tests/harness/appDriver';
import { INVALID_STATUS, STATUS_NOT_FOUND, STATUS_WRITE_FAILED, TRIP_NOT_FOUND } from './tripTransitions';

const ROOT = `projects/${DRIVER_PROJECT_ID}/data`;

const addresses = {
  origen: { orden: 0, tipo: 'origen', direccion: 'Calle Uno 1' },
  P1: { orden: 1, tipo: 'parada', direccion: 'Calle Dos 2' },
  destino: { orden: 2, tipo: 'destino', direccion: 'Calle Tres 3' },
};

/**
 * Fields given as undefined are dropped, so `trip({ direccionActualId: undefined })` builds a
 * record without that key rather than one holding undefined.
 */
const trip = (fields: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries({
      viajeId: 'V1',
      clienteId: 'C1',
      conductorId: 'D1',
      direccionActualId: 'origen',
      direcciones: addresses,
      comentarios: 'Traigo maletas',
      ...fields,
    }).filter(([, value]) => value !== undefined),
  );

/**
 * Matches a timestamp from the start time up to, but not including, five seconds later, since the
 * clock may advance while a process runs.
 */
const now = expect.toSatisfy((time: number) => time >= DRIVER_START_TIME && time < DRIVER_START_TIME + 5_000);

/**
 * Set by `start`, which each test has to call before anything else, because the cleanup destroys
 * whatever app is held here.
 */
let app: AppDriver;
afterEach(() => app.destroy());

/**
 * With null no `TAXI_Viaje` node is seeded at all, which is how the missing trip cases are set up.
 */
async function start(stored: Record<string, unknown> | null) {
  app = await bootApp({ seed: { data: stored === null ? {} : { TAXI_Viaje: { V1: stored } } } });
}

const stored = async () =>
  (await app.backend.database.ref(`${ROOT}/TAXI_Viaje/V1`).get()).val() as Record<string, unknown> | null;

describe('the status transitions', () => {
  // Columns are the process, the status it starts from, extra trip fields and the fields expected
  // to change. In the third row the current address has orden 0, so P1 with orden 1 comes next.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['SERVICIOS_V1_INICIAR', 'aceptado', {}, { estatus: 'recogida' }],
    ['SERVICIOS_V1_RECOGIDA', 'recogida', {}, { estatus: 'origen', fechaOrigen: now }],
    ['SERVICIOS_V1_ORIGEN', 'origen', {}, { estatus: 'curso', fechaCurso: now, direccionActualId: 'P1' }],
    [
      'SERVICIOS_V1_SIGUIENTE_DIRECCION',
      'curso',
      { direccionActualId: 'P1' },
      { direccionActualId: 'destino' },
    ],
  ])('%s moves a trip in "%s" on, writing only what changes', async (process, from, extra, changes) => {
    const before = trip({ estatus: from, ...extra });
    await start(before);
    // The passenger's app writes a field of its own just before the transition's write lands.
    app.db
      .raw()
      .beforeWrite(`${ROOT}/TAXI_Viaje/V1`, () =>
        app.db.raw().base.ref(`${ROOT}/TAXI_Viaje/V1/propina`).set(20),
      );
    expect(await app.runProcess(process, { id: 'V1', clienteId: 'C1' })).toEqual([
      { callback: 'onOk', returnData: undefined },
    ]);
    // The tip of 20 survives only because the transition writes single fields; writing back the
    // trip it had read would erase it.
    expect(await stored()).toEqual({ ...before, propina: 20, ...changes });
    // A second press finds the trip no longer in its starting word.
    expect(await app.runProcess(process, { id: 'V1', clienteId: 'C1' })).toEqual([
      { callback: 'onError', returnData: INVALID_STATUS },
    ]);
    // In the last row the status is still "curso", and the refusal comes from the current address
    // now being "destino".
    expect(await stored()).toEqual({ ...before, propina: 20, ...changes });
  });

  // With orden 0, '1', 3 and 5 the route is origen, A2, Z1, destino, although Z1 is listed before
  // A2. The text '1' has to count as the number 1.
  it.each<[string, string, string | undefined, string]>([
    ['the next stop by orden, not by key', 'origen', 'origen', 'A2'],
    ['the stop after a stop', 'curso', 'A2', 'Z1'],
    ['the last stop to the destination', 'curso', 'Z1', 'destino'],
    ['no current address: the first stop after the pickup', 'origen', undefined, 'A2'],
  ])('the next address is %s', async (_name, from, current, next) => {
    const stops = {
      origen: { orden: 0 },
      Z1: { orden: 3 },
      A2: { orden: '1' },
      destino: { orden: 5 },
    };
    await start(trip({ estatus: from, direccionActualId: current, direcciones: stops }));
    const process = from === 'origen' ? 'SERVICIOS_V1_ORIGEN' : 'SERVICIOS_V1_SIGUIENTE_DIRECCION';
    await app.runProcess(process, { id: 'V1' });
    expect((await stored())?.direccionActualId).toBe(next);
  });

  // `SERVICIOS_V1_INICIAR` reads only the status, hence its different message for a missing trip.
  // The last row has the right status but no stop left to move to.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['SERVICIOS_V1_INICIAR', null, STATUS_NOT_FOUND],
    ['SERVICIOS_V1_RECOGIDA', null, TRIP_NOT_FOUND],
    ['SERVICIOS_V1_ORIGEN', null, TRIP_NOT_FOUND],
    ['SERVICIOS_V1_SIGUIENTE_DIRECCION', null, TRIP_NOT_FOUND],
    ['SERVICIOS_V1_ORIGEN', trip({ estatus: 'curso' }), INVALID_STATUS],
    ['SERVICIOS_V1_INICIAR', trip({ estatus: 'cancelado' }), INVALID_STATUS],
    [
      'SERVICIOS_V1_SIGUIENTE_DIRECCION',
      trip({ estatus: 'curso', direccionActualId: 'destino' }),
      INVALID_STATUS,
    ],
  ])('%s on %j answers %j and writes nothing', async (process, before, message) => {
    await start(before);
    expect(await app.runProcess(process, { id: 'V1', clienteId: 'C1' })).toEqual([
      { callback: 'onError', returnData: message },
    ]);
    // For a null trip this also proves that no partial record was created.
    expect(await stored()).toEqual(before);
  });

  it('keeps a trip cancelled between the read and the write cancelled', async () => {
    // The read still sees "origen" and passes the status test, so only the condition on the write
    // itself can stop this transition.
    await start(trip({ estatus: 'origen' }));
    app.db
      .raw()
      .beforeWrite(`${ROOT}/TAXI_Viaje/V1`, () =>
        app.db.raw().base.ref(`${ROOT}/TAXI_Viaje/V1/estatus`).set('cancelado'),
      );
    expect(await app.runProcess('SERVICIOS_V1_ORIGEN', { id: 'V1' })).toEqual([
      { callback: 'onError', returnData: INVALID_STATUS },
    ]);
    expect(await stored()).toEqual(trip({ estatus: 'cancelado' }));
  });

  it('answers a failed write with its own message and leaves the trip as it was', async () => {
    await start(trip({ estatus: 'recogida' }));
    // The text "offline" does not look like a failed guard, so the answer is the write error and
    // not the invalid status.
    app.db.raw().failWith({ operation: 'transaction', path: `${ROOT}/TAXI_Viaje/V1` }, new Error('offline'));
    expect(await app.runProcess('SERVICIOS_V1_RECOGIDA', { id: 'V1', clienteId: 'C1' })).toEqual([
      { callback: 'onError', returnData: STATUS_WRITE_FAILED },
    ]);
    expect(await stored()).toEqual(trip({ estatus: 'recogida' }));
  });
});
