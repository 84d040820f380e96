/*
 * Exercises the rating form of the closed-trip page and the two rating processes against an
 * in-memory app. A test boots the app with seed data, then either presses its way through the
 * fixture start page or calls `runProcess` directly, and at the end compares icons, callbacks and
 * stored records. The tests share `app`, which the hook after each test destroys, so a test has to
 * boot its own before doing anything else.
 */
import { bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { peripheryFixtureApp } from './testing/peripheryFixtures';

let app: AppDriver;
afterEach(() => app.destroy());

/**
 * Seeds nothing by default, so in tests that call it without data, whatever `dataAt` finds was
 * written during the test.
 */
const boot = (data: Record<string, unknown> = {}) =>
  bootApp({ definition: peripheryFixtureApp, seed: { data } });

/**
 * Loads the whole database and walks it key by key. A missing or null step gives undefined instead
 * of throwing, which lets the tests assert with `toBeUndefined` that a branch was never written.
 */
async function dataAt(path: string): Promise<unknown> {
  const data = (await app.db.data()) as Record<string, unknown> | null;
  return path
    .split('/')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | null)?.[key], data);
}

const starNames = () => [1, 2, 3, 4, 5].map((position) => app.prop(`TripClosed.star${position}`, 'src.name'));

describe('the stars of the closed-trip page', () => {
  // Star 5 is pressed first so that all five are filled before the tested press. For '3' the
  // process therefore has to empty stars 4 and 5 again, not only fill 1 to 3.
  it.each([
    ['1', ['star', 'star_border', 'star_border', 'star_border', 'star_border']],
    ['3', ['star', 'star', 'star', 'star_border', 'star_border']],
    ['4', ['star', 'star', 'star', 'star', 'star_border']],
    ['5', ['star', 'star', 'star', 'star', 'star']],
  ])('pressing star %s fills the stars up to it and keeps "califcacion"', async (value, names) => {
    app = await boot();
    await app.press('FixtureStart.closeTrip');
    await app.press('TripClosed.star5');
    await app.press(`TripClosed.star${value}`);
    expect(starNames()).toEqual(names);
    expect(app.params().califcacion).toBe(value);
  });

  it('asks for the rating as a toast when the page opens', async () => {
    app = await boot();
    await app.press('FixtureStart.closeTrip');
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Califica a tu pasajero']);
    expect(app.page()).toBe('TripClosedPage');
  });
});

describe('the service label', () => {
  // The second trip has a record but neither field, so both count as empty text and only the fixed
  // blank and parentheses remain.
  it.each([
    ['both fields', { tarifaNombre: 'Taxi', tipoViajeId: 'T2' }, 'Taxi (T2)'],
    ['neither field', { estatus: 'completado' }, ' ()'],
  ])('with %s reads %j', async (_label, trip, label) => {
    app = await boot({ TAXI_Viaje: { V1: trip } });
    await app.press('FixtureStart.closeTrip');
    expect(app.prop('TripClosed.serviceLabel', 'text')).toBe(label);
  });
});

const rating = (clienteId: string, calificacion: unknown) => ({ clienteId, calificacion });
/**
 * `calificacion` is text, as the form sends it, and `accum` of '0' keeps the starting sum from
 * shifting the average.
 */
const inputs = (calificacion: string) => ({
  accum: '0',
  calificacion,
  clienteId: 'C1',
  comentarios: 'Muy amable',
  viajeId: 'V1',
});

describe('CALIFICACION_CLIENTE', () => {
  // Worked averages: (5 + 4 + 4) / 3 is 4.33 with C2's rating left out; a rating without stars
  // adds 0 but still counts, so (0 + 4) / 2 is 2.00; '0' adds no rating, so (5 + 4) / 2 is 4.50.
  it.each([
    ['5 and 4 before, 4 now', { r1: rating('C1', 5), r2: rating('C1', 4), x: rating('C2', 1) }, '4', '4.33'],
    ['5 before, 5 now', { r1: rating('C1', 5) }, '5', '5.00'],
    ['a rating without stars before, 4 now', { r1: { clienteId: 'C1' } }, '4', '2.00'],
    ['5 and 4 before, none now', { r1: rating('C1', 5), r2: rating('C1', 4) }, '0', '4.50'],
  ])('with %s writes the average %s, answering onOk once', async (_label, ratings, stars, average) => {
    app = await boot({ APP_CalificacionesClientes: ratings, TAXI_Cliente: { C1: { nombre: 'Carla' } } });
    const answers = await app.runProcess('CALIFICACION_CLIENTE', inputs(stars));
    expect(answers.map((answer) => answer.callback)).toEqual(['onOk']);
    // The full comparison also proves that the write leaves the passenger's other fields, here
    // `nombre`, in place.
    expect(await dataAt('TAXI_Cliente/C1')).toEqual({ nombre: 'Carla', calificacion: average });
  });

  it('stores a given rating with a number of stars, the comment, the trip and the time', async () => {
    app = await boot();
    await app.runProcess('CALIFICACION_CLIENTE', inputs('3'));
    // The record's key is generated during the run, so the test looks at the values only.
    const stored = Object.values((await dataAt('APP_CalificacionesClientes')) as object);
    expect(stored).toEqual([
      {
        clienteId: 'C1',
        calificacion: 3,
        comentarios: 'Muy amable',
        viajeId: 'V1',
        fecha: expect.any(Number),
      },
    ]);
    // The average already contains the rating just given, which holds only if the read starts
    // after the store has ended.
    expect(await dataAt('TAXI_Cliente/C1/calificacion')).toBe('3.00');
  });

  // Neither '0' nor 'tres' passes the greater-than-0 condition, and the read then finds no
  // ratings. The no-data branch still has to answer `onOk`, or the form would wait on the page.
  it.each([['0'], ['tres']])('with "%s" and no ratings stores and writes nothing', async (stars) => {
    app = await boot();
    const answers = await app.runProcess('CALIFICACION_CLIENTE', inputs(stars));
    expect(answers.map((answer) => answer.callback)).toEqual(['onOk']);
    expect(await dataAt('APP_CalificacionesClientes')).toBeUndefined();
    expect(await dataAt('TAXI_Cliente')).toBeUndefined();
  });

  it("averages only the passenger's last 25 ratings in key order", async () => {
    const ratings: Record<string, unknown> = {};
    // Two-digit padding makes key order equal number order. The five 1-star ratings are r01 to
    // r05, so the last 25, r06 to r30, are all 5 stars and one older rating among them would pull
    // the result below 5.00.
    for (let n = 1; n <= 30; n += 1) ratings[`r${String(n).padStart(2, '0')}`] = rating('C1', n <= 5 ? 1 : 5);
    ratings.other = rating('C2', 1);
    app = await boot({ APP_CalificacionesClientes: ratings });
    await app.runProcess('CALIFICACION_CLIENTE', inputs('0'));
    expect(await dataAt('TAXI_Cliente/C1/calificacion')).toBe('5.00');
  });
});

describe('VIAJES_V2_CALIFICAR_PASAJERO', () => {
  // This process drops a '.00' ending: (5 + 5) / 2 gives '5', while (4 + 5) / 2 keeps its decimals
  // as '4.50'.
  it.each([
    ['5 before, 5 now', { a: { calificacion: 5, fecha: 1 } }, '5', '5'],
    ['4 before, 5 now', { a: { calificacion: 4, fecha: 1 } }, '5', '4.50'],
  ])('with %s answers onFinally with the average %s', async (_label, ratings, stars, average) => {
    app = await boot({ ClientesCalificaciones: { C1: { calificaciones: ratings } } });
    const answers = await app.runProcess('VIAJES_V2_CALIFICAR_PASAJERO', {
      ...inputs(stars),
      acuumCalificaciones: '0',
    });
    expect(answers).toEqual([{ callback: 'onFinally', returnData: average }]);
    expect(Object.keys((await dataAt('ClientesCalificaciones/C1/calificaciones')) as object)).toHaveLength(2);
  });

  it('uses the 20 latest ratings by date', async () => {
    const ratings: Record<string, unknown> = {};
    // Unpadded keys sort differently from the dates, so only ordering by `fecha` passes. The 20
    // latest are the new rating and z12 to z30, all with 5 stars; z11 would be the first with 1.
    for (let n = 1; n <= 30; n += 1) ratings[`z${n}`] = { calificacion: n <= 11 ? 1 : 5, fecha: n };
    app = await boot({ ClientesCalificaciones: { C1: { calificaciones: ratings } } });
    const answers = await app.runProcess('VIAJES_V2_CALIFICAR_PASAJERO', {
      ...inputs('5'),
      acuumCalificaciones: '0',
    });
    expect(answers).toEqual([{ callback: 'onFinally', returnData: '5' }]);
  });
});

describe('sending the rating', () => {
  it("rates the closed trip's passenger with the chosen stars and the comment, then goes home", async () => {
    app = await boot();
    await app.press('FixtureStart.closeTrip');
    await app.press('TripClosed.star3');
    await app.type('TripClosed.comment', 'Puntual');
    await app.press('TripClosed.send');
    expect(app.page()).toBe('DriverHomePage');
    // The device process must not run as well, hence the exact list of one cloud run.
    expect(app.cloudRuns.map((run) => run.process)).toEqual(['CALIFICACION_CLIENTE']);
    expect(app.cloudRuns[0].inputs).toMatchObject({
      calificacion: '3',
      clienteId: 'C1',
      comentarios: 'Puntual',
      viajeId: 'V1',
    });
    expect(Object.values((await dataAt('APP_CalificacionesClientes')) as object)).toMatchObject([
      { clienteId: 'C1', calificacion: 3, comentarios: 'Puntual', viajeId: 'V1' },
    ]);
  });

  // An untouched star row leaves the page value unset; the form turns that into '0', and the
  // process still answers, so the page is left.
  it('without stars sends "0" and stores no rating', async () => {
    app = await boot();
    await app.press('FixtureStart.closeTrip');
    await app.press('TripClosed.send');
    expect(app.cloudRuns.map((run) => run.inputs)).toMatchObject([{ calificacion: '0' }]);
    expect(await dataAt('APP_CalificacionesClientes')).toBeUndefined();
    expect(app.page()).toBe('DriverHomePage');
  });

  // The stars stay pressable without a trip, but sending then takes the branch that only
  // navigates.
  it('without a closed trip goes home and rates nobody', async () => {
    app = await boot();
    await app.press('FixtureStart.noTrip');
    await app.press('TripClosed.star4');
    await app.press('TripClosed.send');
    expect(app.page()).toBe('DriverHomePage');
    expect(app.cloudRuns).toEqual([]);
  });
});
