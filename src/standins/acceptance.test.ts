import { describe, expect, it } from 'vitest';
import { STANDIN_WEBHOOKS } from './register';
import { standinsOnRouter } from './testing/standinRouter';

/**
 * Within this module the name hides the global URL class.
 */
const URL = STANDIN_WEBHOOKS.aceptarServicio;

/**
 * `extra` is spread last, so a case can replace a field, or blank it by passing undefined.
 */
const acceptBody = (conductorId: string, extra: Record<string, unknown> = {}) => ({
  zonaId: 'zona_cdmx',
  tipoServicioId: 'ts1',
  tipoApp: 'cotizado',
  servicioId: 'v1',
  metodoPagoTipo: 'efectivo',
  cuponDescuento: 0,
  costo: 100,
  conductorId,
  clienteId: 'c1',
  ...extra,
});

/**
 * The default rate is a text, so the ordinary cases also cover reading a number from text. Passing
 * null seeds no rate.
 */
async function openTrip(comisionCond: unknown = '0.2') {
  const setup = standinsOnRouter();
  await setup.seed('TAXI_Viaje/v1', { estatus: 'solicitud', costo: 100, clienteId: 'c1' });
  if (comisionCond !== undefined)
    await setup.seed('TiposServicios/ts1', { comisionCond, zonaId: 'zona_cdmx' });
  return setup;
}

describe('acceptance stand-in', () => {
  it('gives an open trip to the driver, priced with the service type commission, and files it as current', async () => {
    const { post, read, standins } = await openTrip();
    expect(await post(URL, acceptBody('d1'))).toEqual({ status: 200, data: true });
    // At a rate of 0.2, a cost of 100 splits into 20 commission and 80 for the driver. The whole
    // trip is compared, so the fields seeded before must survive the acceptance.
    expect(await read('TAXI_Viaje/v1')).toEqual({
      estatus: 'aceptado',
      costo: 100,
      clienteId: 'c1',
      conductorId: 'd1',
      direccionActualId: 'origen',
      cotizado: { totalCliente: 100, comisionConductor: 20, totalConductor: 80 },
    });
    // Acceptance also files the trip under the driver in two places, the map of current trips and
    // the driver's own record.
    expect(await read('ConductoresViajesCursoMap/d1/viajes')).toEqual({ v1: true });
    expect(await read('Conductores/d1/actualServicioId')).toBe('v1');
    expect(standins.acceptance.bodies).toEqual([acceptBody('d1')]);
  });

  // The text '100' at 0.25 gives 25 and 75; without a rate the commission is 0 and the driver
  // keeps the full 100.
  it.each([
    ['a numeric text cost and a rate number', { costo: '100' }, 0.25, [25, 75]],
    ['no rate for the service type', {}, null, [0, 100]],
  ])('prices %s', async (_name, extra, rate, [comisionConductor, totalConductor]) => {
    const { post, read } = await openTrip(rate);
    await post(URL, acceptBody('d1', extra));
    expect(await read('TAXI_Viaje/v1/cotizado')).toEqual({
      totalCliente: 100,
      comisionConductor,
      totalConductor,
    });
  });

  it('gives a trip to one of two drivers: the first true, the second false', async () => {
    const { post, read } = await openTrip();
    expect((await post(URL, acceptBody('d1'))).data).toBe(true);
    expect((await post(URL, acceptBody('d2'))).data).toBe(false);
    expect(await read('TAXI_Viaje/v1/conductorId')).toBe('d1');
    // The losing driver must get no entries either, or d2 would appear to be on a trip that
    // belongs to d1.
    expect(await read('ConductoresViajesCursoMap/d2')).toBeNull();
    expect(await read('Conductores/d2')).toBeNull();
  });

  it('gives the trip to the driver whose acceptance lands first when two overlap', async () => {
    const { post, read, database } = await openTrip();
    let second: unknown;
    // The hook runs d2's complete acceptance just before the write to the trip lands. The request
    // for d1 therefore started first but finds the trip taken at write time and has to answer
    // false.
    database.beforeWrite('projects/p1/data/TAXI_Viaje/v1', async () => {
      second = await post(URL, acceptBody('d2'));
    });
    expect(await post(URL, acceptBody('d1'))).toEqual({ status: 200, data: false });
    expect(second).toEqual({ status: 200, data: true });
    expect(await read('TAXI_Viaje/v1/conductorId')).toBe('d2');
    // Filing the driver's records before the trip is won would leave d1 with traces here.
    expect(await read('Conductores/d1')).toBeNull();
  });

  it.each([
    ['accepted already', { estatus: 'aceptado', conductorId: 'd9' }],
    ['cancelled', { estatus: 'cancelado' }],
    ['missing', null],
  ])('answers false for a trip %s and writes nothing', async (_name, trip) => {
    const { post, seed, read } = await openTrip();
    // Replaces the open trip from the setup; seeding null removes it, which makes the missing
    // case.
    await seed('TAXI_Viaje/v1', trip);
    expect(await post(URL, acceptBody('d1'))).toEqual({ status: 200, data: false });
    expect(await read('TAXI_Viaje/v1')).toEqual(trip);
    expect(await read('Conductores')).toBeNull();
  });

  // The 'text' mode answers the string 'true', not the boolean, so a caller can be tested against
  // an answer of the wrong type.
  it.each([
    ['refuse', { status: 200, data: false }],
    ['text', { status: 200, data: 'true' }],
    ['fail', { status: 500, data: { error: 'Acceptance unavailable' } }],
  ] as const)('in mode %s answers %j, records the body and writes nothing', async (mode, answer) => {
    const { post, read, standins } = await openTrip();
    standins.acceptance.mode = mode;
    expect(await post(URL, acceptBody('d1'))).toEqual(answer);
    // Bodies are recorded in these modes too, so a test can still check what was sent.
    expect(standins.acceptance.bodies).toHaveLength(1);
    expect(await read('TAXI_Viaje/v1/estatus')).toBe('solicitud');
  });

  // Ids become parts of database paths, so one with a slash, like 'v1/estatus', would point at
  // another node and is refused. The cost must be numeric as a whole: '100' is accepted elsewhere,
  // '100abc' is not.
  it.each([
    ['a body that is no JSON', '{"servicioId":', 'The body is not JSON'],
    [
      'a trip id that reaches another node',
      acceptBody('d1', { servicioId: 'v1/estatus' }),
      'servicioId must be a database key',
    ],
    ['a driver id of another path', acceptBody('../d1'), 'conductorId must be a database key'],
    [
      'no service type',
      acceptBody('d1', { tipoServicioId: undefined }),
      'tipoServicioId must be a database key',
    ],
    ['a cost that is no number', acceptBody('d1', { costo: '100abc' }), 'costo must be a number'],
  ])('answers 400 for %s and writes nothing', async (_name, body, error) => {
    const { post, read } = await openTrip();
    expect(await post(URL, body)).toEqual({ status: 400, data: { error } });
    // The trip is still open and no driver is stored, so the body was refused before the first
    // write.
    expect(await read('TAXI_Viaje/v1/estatus')).toBe('solicitud');
    expect(await read('Conductores')).toBeNull();
  });
});
