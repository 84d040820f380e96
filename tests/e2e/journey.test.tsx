/*
 * Runs whole trips through the booted driver app and compares what its pages show with what
 * reaches the database, the acceptance peer, the cloud runs, the push outbox and the mails. The
 * first block is one long cash trip from sign-in to the history, where each step relies on the
 * state left by the one before. The second block alters one condition per test, either in the
 * seeded data before the app restarts or while a page is already open. Its tests go online first;
 * those about a running trip then use onTrip, and those about completion also atDestination. All
 * tests share `app`, which is destroyed after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_DRIVER } from '../../src/standins';
import { DRIVER_APP_ID, DRIVER_PROJECT_ID, type AppDriver } from '../harness/appDriver';
import { completeTrip, DATA, INDEX, online, read, seeded, set, shownTexts } from './support';
import { expectCleanRun } from './throughout';

/**
 * Undefined between tests; each test assigns its own booted app before touching it.
 */
let app: AppDriver | undefined;
// Runs after a failed test too. The optional call covers a boot that failed before anything was
// assigned, and clearing the variable keeps the next test from destroying the same app twice.
afterEach(async () => {
  await app?.destroy();
  app = undefined;
});

describe("the driver's journey", () => {
  it('signs in, goes online, accepts V1, drives it, completes, rates and sees it in the history', async () => {
    app = await seeded();
    expect(app.page()).toBe('WelcomePage');
    // A loader that has never been used has no entries, so an empty list counts as closed.
    expect(app.loader.at(-1) ?? 'closed').toBe('closed');
    await app.type('WelcomePage.email', ' Ana@Test.mx ');
    await app.press('WelcomePage.continue');
    expect(app.page()).toBe('PasswordSignInPage');
    expect(app.params()).toMatchObject({ email: 'ana@test.mx' });
    await app.type('PasswordSignInPage.password', TEST_DRIVER.password);
    await app.press('PasswordSignInPage.continue');
    expect(app.page()).toBe('DriverHomePage');
    // Read only after sign-in, because nearly every database path below is keyed by it.
    const uid = app.uid;
    // The member record lives under the app's own node rather than under DATA, hence the full
    // path.
    expect(
      await read(app, `projects/${DRIVER_PROJECT_ID}/apps/${DRIVER_APP_ID}/members/${uid}`),
    ).toMatchObject({
      email: 'ana@test.mx',
    });

    await app.press('DriverHomePage.BTN_VERDE');
    expect(app.timed.tracker.isTracking()).toBe(true);
    expect(app.timed.tracker.currentConfig()).toMatchObject({
      locationUpdateInterval: 60_000,
      params: { conductorId: uid, plataforma: 'android', tipoServicioId: 'T1' },
    });
    // The service type is also kept on the device, filed under the driver's uid.
    expect(app.localData()).toMatchObject({ Tracking: { [uid]: { tipoServicioId: 'T1' } } });
    // The position carries eight decimals and the index entry seven: 19.43260791 is stored as
    // 19.4326079, and -99.13320794 as -99.1332079.
    await app.tracker.emit({ latitude: 19.43260791, longitude: -99.13320794 });
    expect(await read(app, `${INDEX}/${uid}`)).toMatchObject({ l: [19.4326079, -99.1332079] });

    // The harness has two position sources. The tracker's emission above filled the index entry;
    // this one sets the device location before the offers, whose rows begin with a distance, are
    // opened.
    await app.location.set({ latitude: 19.4326, longitude: -99.1332 });
    await app.press('DriverHomePage.offers');
    const offers = app.listItems('LISTA');
    expect(offers.map((item) => item.id)).toEqual(['V1']);
    expect(offers[0].texts.some((text) => text.startsWith('Estas a '))).toBe(true);
    await app.pressListItem('LISTA', 'V1');
    expect(app.page()).toBe('TripOpportunityPage');
    // Opening a request that is still free plays exactly one sound; the test of a request already
    // taken expects none.
    expect(app.sounds).toHaveLength(1);
    expect(app.texts().some((text) => text.startsWith('Estás a '))).toBe(true);
    await app.advance(2_000);
    await app.press('TripOpportunityPage.accept');
    const P = 'CurrentTripPage';
    expect(app.page()).toBe(P);
    // Both helpers are functions so that every call reads the present state; a value read once
    // would go stale after the next press. The `app!` is needed because TypeScript drops the
    // narrowing of a `let` inside a closure.
    const label = () => app!.prop(`${P}.statusButton`, 'label');
    const trip = () => read(app!, `${DATA}/TAXI_Viaje/V1`) as Promise<Record<string, unknown>>;
    // toEqual on the whole list proves two things: the acceptance was posted once, and its body
    // has no field beyond these.
    expect(app.peers.acceptance.bodies).toEqual([
      {
        zonaId: 'Z1',
        tipoServicioId: 'T1',
        tipoApp: 'cotizado',
        servicioId: 'V1',
        metodoPagoTipo: 'Efectivo',
        cuponDescuento: 0,
        costo: 100,
        conductorId: uid,
        clienteId: 'C1',
      },
    ]);
    expect(label()).toBe('Aceptar viaje');
    expect(['DETALLE', 'PAGO', 'CANCELAR'].map((panel) => app!.prop(`${P}.${panel}`, 'isHidden'))).toEqual([
      true,
      true,
      true,
    ]);
    // The label names the next action while the stored status names the last one reached. Pressing
    // 'Aceptar viaje' stores 'recogida', the next press 'origen' and the third 'curso'; the fourth
    // stores nothing and opens the payment panel.
    await app.press(`${P}.statusButton`);
    expect((await trip()).estatus).toBe('recogida');
    expect(label()).toBe('Llegué al origen');
    await app.press(`${P}.statusButton`);
    expect((await trip()).estatus).toBe('origen');
    expect(label()).toBe('Iniciar viaje');
    expect(app.prop(`${P}.arrival`, 'text')).toBe('0 min esperando');
    // Moves the app's clock on by 60,000 ms, which takes the waiting text from 0 to 1 min without
    // a real wait.
    await app.advance(60_000);
    expect(app.prop(`${P}.arrival`, 'text')).toBe('1 min esperando');
    await app.press(`${P}.statusButton`);
    expect((await trip()).estatus).toBe('curso');
    expect(label()).toBe('Finalizar viaje');
    expect((await trip()).direccionActualId).toBe('destino');
    // Taken before the fourth press to show that opening the payment panel starts no cloud
    // process. It is used again after the rating, so keep it ahead of both.
    const runsBefore = app.cloudRuns.length;
    await app.press(`${P}.statusButton`);
    expect(app.prop(`${P}.PAGO`, 'isHidden')).toBe(false);
    expect(app.cloudRuns).toHaveLength(runsBefore);
    // The passenger writes a comment meanwhile.
    await app.backend.database.ref(`${DATA}/TAXI_Viaje/V1/comentarios`).set('Traigo maleta');
    // Lets the passenger's write settle before completing. The completion must keep this comment,
    // so it is looked for in the stored trip afterwards.
    await app.settle();

    await completeTrip(app);
    const stored = await trip();
    expect(stored).toMatchObject({ estatus: 'completado', comentarios: 'Traigo maleta' });
    // The fare of 100 splits into 10 for the app and 90 for the driver, and the weekly
    // administration entry below must repeat the same commission.
    expect(await read(app, `${DATA}/ConductoresViajes/${uid}/viajes/V1`)).toMatchObject({
      costo: 100,
      ganaApp: 10,
      ganaConductor: 90,
    });
    expect(await read(app, `${DATA}/ClientesViajes/C1/viajes/V1`)).toMatchObject({ estatus: 'completado' });
    expect(await read(app, `${DATA}/ViajesAdministracionCompletadoSemana`)).toMatchObject({
      Z1226: { viajes: { V1: { costoCliente: 100, comisionConductor: 10 } } },
    });
    // Reading the whole node gives null because the Realtime Database drops a parent once its last
    // child is removed.
    expect(await read(app, `${DATA}/ConductoresViajesCursoMap`)).toBeNull();
    expect(app.outbox).toMatchObject([
      {
        title: '¡Su viaje fue terminado con éxito!',
        recipients: ['C1'],
        appProcessParams: { payload: 'V1', tipo: 'servicios' },
      },
    ]);
    // The movements are compared by value, without the keys they are stored under.
    const movements = Object.values(
      (await read(app, `${DATA}/TransaccionesConductores/${uid}/transacciones`)) as Record<
        string,
        { descripcion: string; monto: number }
      >,
    );
    // A cash trip moves only the commission through the wallet, since the passenger hands the fare
    // to the driver. The driver's balance therefore goes from 100 to 90, the passenger's stays at
    // 500 and no passenger movement exists.
    expect(movements.map(({ descripcion, monto }) => [descripcion, monto])).toEqual([
      ['Comisión de viaje', 10],
    ]);
    expect(await read(app, `${DATA}/TransaccionesClientes`)).toBeNull();
    expect(await read(app, `${DATA}/Conductores/${uid}/walletSaldo`)).toBe(90);
    expect(await read(app, `${DATA}/Clientes/C1/walletSaldo`)).toBe(500);
    // This field has to be empty for the disconnect further down to work: while it names a trip,
    // the red button leaves tracking on.
    expect(await read(app, `${DATA}/Conductores/${uid}/actualServicioId`)).toBeNull();
    expect(app.mails).toMatchObject([
      {
        subject: 'Factura de pago',
        sender: { name: 'Rudex' },
        to: [{ email: 'pasajero@test.mx', name: 'Luis' }],
      },
    ]);
    // Text from the trip must reach the invoice HTML escaped, so `<`, `>` and `&` appear as
    // entities.
    expect(app.mails[0].htmlContent).toContain('Av. &lt;Juárez&gt; &amp; 5');

    await app.press('TripClosed.star3');
    await app.press('TripClosed.send');
    // The run at index runsBefore is the completion made by completeTrip. Adding 1 skips it, which
    // leaves the rating as the only process started since.
    expect(app.cloudRuns.slice(runsBefore + 1).map((run) => run.process)).toEqual(['CALIFICACION_CLIENTE']);
    expect(app.page()).toBe('DriverHomePage');

    // With no trip in course, going offline stops the tracker and also removes the driver from the
    // index.
    await app.press('DriverHomePage.BTN_ROJO');
    expect(app.timed.tracker.isTracking()).toBe(false);
    expect(await read(app, `${INDEX}/${uid}`)).toBeNull();

    await app.press('DriverHomePage.menu');
    await app.press('SideMenu.wallet');
    expect(app.texts()).toEqual(expect.arrayContaining(['Tiene disponible:', '$90']));
    // The device's back key closes the wallet and returns to the home page, from which the menu is
    // opened again.
    app.fakes.backKey.press();
    await app.settle();
    expect(app.page()).toBe('DriverHomePage');
    await app.press('DriverHomePage.menu');
    await app.press('SideMenu.history');
    expect(app.page()).toBe('TripHistoryPage');
    expect(app.listItems('TripHistory.list').map((item) => item.id)).toEqual(['V1']);
    expect(app.texts()).toContain('$90');

    // One toast per status change, and the closed-trip page opened once.
    expect(app.toasts.map((toast) => toast.message)).toEqual([
      ...Array<string>(3).fill('¡Servicio actualizado con éxito!'),
      'Califica a tu pasajero',
    ]);
    // Each distinct text is passed once, although the status toast was shown three times.
    expectCleanRun(app, ['¡Servicio actualizado con éxito!', 'Califica a tu pasajero']);
  });
});

const P = 'CurrentTripPage';
const UPDATED = '¡Servicio actualizado con éxito!';
const RATE = 'Califica a tu pasajero';

/** Online over the seed, with V1 accepted and its page open. */
async function onTrip(): Promise<AppDriver> {
  const driver = await online();
  await driver.press('DriverHomePage.offers');
  await driver.pressListItem('LISTA', 'V1');
  await driver.press('TripOpportunityPage.accept');
  // Checked here so that a failed acceptance shows up at once rather than as a puzzling error
  // later in the calling test.
  expect(driver.page()).toBe(P);
  return driver;
}

/** Drives the accepted trip to its destination, where the payment panel shows. */
async function atDestination(driver: AppDriver): Promise<void> {
  // Three presses store 'recogida', 'origen' and 'curso', and the fourth opens the panel. They are
  // awaited one by one because what the button does depends on the status the previous press left.
  for (let press = 0; press < 4; press += 1) await driver.press(`${P}.statusButton`);
  expect(driver.prop(`${P}.PAGO`, 'isHidden')).toBe(false);
}

/** The completion left the trip's course, indexes, money and messages as they were. */
const completionWroteNothing = async (driver: AppDriver) => {
  const uid = driver.uid;
  // The completion date is checked instead of the status, since the callers end with different
  // ones: 'cancelado' in one test and 'curso' in the other.
  expect(await read(driver, `${DATA}/TAXI_Viaje/V1`)).not.toHaveProperty('fechaCompletado');
  expect(await read(driver, `${DATA}/Conductores/${uid}/numServicios`)).toBe(0);
  expect(await read(driver, `${DATA}/ConductoresViajes`)).toBeNull();
  expect(await read(driver, `${DATA}/ClientesViajes`)).toBeNull();
  expect(await read(driver, `${DATA}/ViajesAdministracionCompletadoSemana`)).toBeNull();
  // A successful completion removes this entry, so finding it still there shows that the trip was
  // not closed halfway.
  expect(await read(driver, `${DATA}/ConductoresViajesCursoMap/${uid}/viajes/V1`)).not.toBeNull();
  expect(await read(driver, `${DATA}/TransaccionesConductores`)).toBeNull();
  // 100 and 500 are the balances from before the trip; a commission already taken would leave 90
  // here.
  expect(await read(driver, `${DATA}/Conductores/${uid}/walletSaldo`)).toBe(100);
  expect(await read(driver, `${DATA}/Clientes/C1/walletSaldo`)).toBe(500);
  expect(driver.outbox).toEqual([]);
  expect(driver.mails).toEqual([]);
};

describe('the journey when something changes', () => {
  it('refuses a driver whose balance cannot pay the commission, posting nothing', async () => {
    // The balance is lowered before the app restarts. 5 is less than the commission of 10 on a
    // fare of 100, so the refusal must come before anything is posted to the acceptance peer.
    app = await online((driver, uid) => set(driver, `Conductores/${uid}/walletSaldo`, 5));
    await app.press('DriverHomePage.offers');
    await app.pressListItem('LISTA', 'V1');
    await app.press('TripOpportunityPage.accept');
    expect(shownTexts(app)).toEqual(
      expect.arrayContaining([
        'Saldo insuficiente',
        'Saldo insuficiente, necesitas recargar saldo para poder tomar este viaje',
      ]),
    );
    expect(app.peers.acceptance.bodies).toEqual([]);
  });

  // Both kinds of answer must end the same way for the driver. `as const` keeps the modes as
  // literal types, so that they can be assigned to the peer's mode.
  it.each([
    ['refuse', 'Oportunidad no disponible'],
    ['text', 'Oportunidad no disponible'],
  ] as const)('goes home when the acceptance answers %s', async (mode, text) => {
    app = await online();
    app.peers.acceptance.mode = mode;
    await app.press('DriverHomePage.offers');
    await app.pressListItem('LISTA', 'V1');
    await app.press('TripOpportunityPage.accept');
    expect(app.page()).toBe('DriverHomePage');
    expect(shownTexts(app)).toContain(text);
  });

  it('tells a request taken before it opens, without the request sound', async () => {
    app = await online();
    await app.press('DriverHomePage.offers');
    // Set after the offers page has loaded and before the row is pressed. In any other order the
    // test would not meet a listed request that is already taken.
    await set(app, 'TAXI_Viaje/V1/estatus', 'aceptado');
    await app.settle();
    // The list was read once, so the taken request is still listed.
    await app.pressListItem('LISTA', 'V1');
    expect(shownTexts(app)).toContain('Servicio no disponible');
    expect(app.sounds).toEqual([]);
  });

  it('keeps tracking and the index entry when disconnecting during a trip', async () => {
    app = await online();
    const uid = app.uid;
    // Only the driver's current trip field is written, with no acceptance behind it, which shows
    // that this field alone is enough to keep tracking on.
    await set(app, `Conductores/${uid}/actualServicioId`, 'V1');
    await app.settle();
    await app.press('DriverHomePage.BTN_ROJO');
    expect(app.timed.tracker.isTracking()).toBe(true);
    expect(await read(app, `${INDEX}/${uid}`)).not.toBeNull();
  });

  it('goes home telling the fault when no acceptance address is configured, posting nothing', async () => {
    // Setting null removes the node in the Realtime Database, so the app finds no address at all.
    app = await online((driver) => set(driver, 'AppWebhooks/default/aceptarServicio', null));
    await app.press('DriverHomePage.offers');
    await app.pressListItem('LISTA', 'V1');
    await app.press('TripOpportunityPage.accept');
    expect(app.page()).toBe('DriverHomePage');
    expect(app.peers.acceptance.bodies).toEqual([]);
    expectCleanRun(app, ['Error al procesar solicitud']);
  });

  it('goes home, silently, when another driver takes the open request', async () => {
    app = await online();
    await app.press('DriverHomePage.offers');
    await app.pressListItem('LISTA', 'V1');
    expect(app.page()).toBe('TripOpportunityPage');
    // One update carries both fields, so the open page never sees the new status without the new
    // driver.
    await app.backend.database
      .ref(`${DATA}/TAXI_Viaje/V1`)
      .update({ estatus: 'aceptado', conductorId: 'otroConductor' });
    await app.settle();
    expect(app.page()).toBe('DriverHomePage');
    expect(app.peers.acceptance.bodies).toEqual([]);
    // The empty list states the silent part: the driver is sent home without an alert or a toast.
    expectCleanRun(app, []);
  });

  it('refuses to complete a trip cancelled meanwhile, writing nothing', async () => {
    app = await onTrip();
    await atDestination(app);
    // The passenger cancels just as the completion is about to save.
    app.backend.database.beforeWrite(`${DATA}/TAXI_Viaje/V1`, () =>
      set(app!, 'TAXI_Viaje/V1/estatus', 'cancelado'),
    );
    // The hook is registered after the status presses, so the completion's own save of the trip is
    // what meets it. The run starts on a trip in 'curso' and finds it 'cancelado' when saving.
    await app.press(`${P}.PAGO.completar`);
    // Other processes have run by now, so the list is filtered by name; the comparison then
    // demands one completion with one single answer.
    const completion = app.cloudRuns.filter((run) => run.process === 'SERVICIOS_V1_CURSO');
    expect(completion.map((run) => run.answers)).toEqual([
      [{ callbackKey: 'onError', returnData: 'El servicio con esta en curso' }],
    ]);
    expect(app.alerts).toContainEqual(
      expect.objectContaining({ title: 'Ocurrió un problema', message: 'El servicio con esta en curso' }),
    );
    expect(await read(app, `${DATA}/TAXI_Viaje/V1/estatus`)).toBe('cancelado');
    await completionWroteNothing(app);
    // The listener leaves the cancelled trip; the redirect then closes it.
    expectCleanRun(app, [UPDATED, 'Ocurrió un problema', 'El servicio con esta en curso', RATE]);
  });

  it('tells a failed save of the completion and lists the trip nowhere', async () => {
    app = await onTrip();
    await atDestination(app);
    // Only a transaction on the trip's own path fails. Reads and other writes still work, so
    // anything the completion wrote elsewhere would show up in the checks below.
    app.backend.database.failWith(
      { operation: 'transaction', path: `${DATA}/TAXI_Viaje/V1` },
      new Error('permission denied'),
    );
    await app.press(`${P}.PAGO.completar`);
    expect(app.cloudRuns.map((run) => [run.process, run.answers])).toContainEqual([
      'SERVICIOS_V1_CURSO',
      [{ callbackKey: 'onError', returnData: 'Error al procesar cambio de estatus' }],
    ]);
    expect(app.alerts).toContainEqual(
      expect.objectContaining({
        title: 'Ocurrió un problema',
        message: 'Error al procesar cambio de estatus',
      }),
    );
    // After a failed save the trip is still in course, so the page stays open, unlike with the
    // cancelled trip above.
    expect(app.page()).toBe(P);
    expect(await read(app, `${DATA}/TAXI_Viaje/V1/estatus`)).toBe('curso');
    await completionWroteNothing(app);
    expectCleanRun(app, [UPDATED, 'Ocurrió un problema', 'Error al procesar cambio de estatus']);
  });

  it('leaves the trip, silently, once it is given to another driver', async () => {
    app = await onTrip();
    // Only the driver field changes and the status stays as it was, so the page has to watch whose
    // trip it is as well as how far along it is.
    await set(app, 'TAXI_Viaje/V1/conductorId', 'otroConductor');
    await app.settle();
    expect(app.page()).toBe('DriverHomePage');
    expectCleanRun(app, []);
  });

  it('cancels with a reason: the passenger is told it, the trip is listed cancelled', async () => {
    app = await onTrip();
    await app.press(`${P}.openCANCELAR`);
    await app.type(`${P}.CANCELAR.motivo`, 'Pasajero no llegó');
    await app.press(`${P}.CANCELAR.confirmar`);
    // The cancel process is expected once, after this confirmation; pressing the panel's button
    // only brings up the question.
    await app.answerAlert('Sí, cancelar');
    expect(
      app.cloudRuns.filter((run) => run.process === 'VIAJES_V3_CANCELAR').map((run) => run.answers),
    ).toEqual([[expect.objectContaining({ callbackKey: 'onOk' })]]);
    // The typed reason has to arrive twice in the push: as its visible body and inside the
    // parameters handed to the passenger's app.
    expect(app.outbox).toMatchObject([
      {
        title: 'Viaje cancelado',
        body: 'Pasajero no llegó',
        recipients: ['C1'],
        appProcessParams: { Mensaje: 'Pasajero no llegó', Titulo: 'Viaje cancelado' },
      },
    ]);
    expect(await read(app, `${DATA}/ClientesViajes/C1/viajes/V1`)).toMatchObject({ estatus: 'cancelado' });
    expect(await read(app, `${DATA}/TAXI_Viaje/V1/estatus`)).toBe('cancelado');
    // A cancelled trip leaves the in-course index just as a completed one does, and it ends on the
    // same closed-trip page with the same request to rate.
    expect(await read(app, `${DATA}/ConductoresViajesCursoMap/${app.uid}/viajes/V1`)).toBeNull();
    expect(app.page()).toBe('TripClosedPage');
    expectCleanRun(app, [
      'Cancelar viaje',
      '¿Seguro que desea cancelar este viaje?',
      '¡Cancelado con éxito!',
      RATE,
    ]);
  });
});
