/*
 * Follows the money of a trip when it is paid from the wallet, and repeats the journey on an app
 * booted without a Google key. Both parts bring the driver online at the same point and use
 * atDestination or the same button presses to reach the payment panel; they then complete the trip
 * and compare balances with the movements recorded. One test lets a withdrawal land in the middle
 * of the completion, to show that neither change to the balance is lost. Each test's app is held
 * in `app` and destroyed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_DRIVER } from '../../src/standins';
import type { AppDriver } from '../harness/appDriver';
import { MISSING_KEY_TEXT } from '../../src/renderer/maps/ErrorApiKeyRenderer';
import { completeTrip, DATA, INDEX, online, read, seeded, set } from './support';
import { expectCleanRun } from './throughout';

let app: AppDriver | undefined;
afterEach(async () => {
  await app?.destroy();
  app = undefined;
});

const P = 'CurrentTripPage';
/**
 * The same point that `online` uses, so distances to V1 agree whichever way the driver was brought
 * online.
 */
const ZOCALO = { latitude: 19.4326, longitude: -99.1332 };
/** From online at the Zócalo: V1 accepted and driven to its destination, the payment panel shown. */
async function atDestination(driver: AppDriver) {
  await driver.press('DriverHomePage.offers');
  await driver.pressListItem('LISTA', 'V1');
  await driver.advance(2_000);
  await driver.press('TripOpportunityPage.accept');
  expect(driver.page()).toBe(P);
  // The order matters, since each press moves the trip one status on from the last. Checking the
  // stored value after every press points at the exact step that failed; the further press below
  // opens the panel.
  for (const status of ['recogida', 'origen', 'curso']) {
    await driver.press(`${P}.statusButton`);
    expect(await read(driver, `${DATA}/TAXI_Viaje/V1/estatus`)).toBe(status);
  }
  await driver.press(`${P}.statusButton`);
  expect(driver.prop(`${P}.PAGO`, 'isHidden')).toBe(false);
}

type Movement = { descripcion: string; monto: number; tipo: string; estatus: string };
/**
 * Turns stored movements into plain rows without their keys. A missing node gives an empty list,
 * and the default sort compares rows as text, so 'Comisión de viaje' comes before 'Pago servicio'
 * whatever the order of writing.
 */
const movements = async (driver: AppDriver, path: string) =>
  Object.values(((await read(driver, `${DATA}/${path}`)) ?? {}) as Record<string, Movement>)
    .map(({ descripcion, monto, tipo, estatus }) => [descripcion, monto, tipo, estatus])
    .sort();

/**
 * The payment method is changed before the app restarts, so every page reads the trip as a wallet
 * trip from the start.
 */
const walletTrip = () => online((driver) => set(driver, 'TAXI_Viaje/V1/metodoPago', 'wallet'));

describe('the journey paid from the wallet', () => {
  it('charges the passenger, pays the driver and takes the commission', async () => {
    app = await walletTrip();
    const uid = app.uid;
    await atDestination(app);
    await completeTrip(app);
    expect(await read(app, `${DATA}/TAXI_Viaje/V1/estatus`)).toBe('completado');
    expect(await read(app, `${DATA}/ConductoresViajes/${uid}/viajes/V1`)).toMatchObject({
      costo: 100,
      ganaApp: 10,
      ganaConductor: 90,
      metodoPago: 'wallet',
    });
    // Unlike a cash trip, the whole fare is credited to the driver and the commission is taken as
    // a separate charge.
    expect(await movements(app, `TransaccionesConductores/${uid}/transacciones`)).toEqual([
      ['Comisión de viaje', 10, 'cargo', 'completado'],
      ['Pago servicio', 100, 'deposito', 'completado'],
    ]);
    expect(await movements(app, 'TransaccionesClientes/C1/transacciones')).toEqual([
      ['Cobro servicio', 100, 'cargo', 'completado'],
    ]);
    // The driver ends with 100 + 100 - 10 = 190 and the passenger with 500 - 100 = 400.
    expect(await read(app, `${DATA}/Conductores/${uid}/walletSaldo`)).toBe(190);
    expect(await read(app, `${DATA}/Clientes/C1/walletSaldo`)).toBe(400);
    expect(await read(app, `${DATA}/Conductores/${uid}/actualServicioId`)).toBeNull();
    expect(app.mails.map((mail) => mail.subject)).toEqual(['Factura de pago']);

    expectCleanRun(app, ['Califica a tu pasajero', '¡Servicio actualizado con éxito!']);
  });

  it("keeps a withdrawal that lands amid the completion's credit, and the credit", async () => {
    app = await walletTrip();
    const uid = app.uid;
    await atDestination(app);
    const balance = `${DATA}/Conductores/${uid}/walletSaldo`;
    // A withdrawal of 30 lands as the withdrawal process writes it (its record and the balance's
    // decrement in one update) just before the trip's credit reaches the balance.
    let balanceThen: unknown;
    // Runs just before the completion writes this balance. The balance read here is kept for a
    // later check, and the increment is applied by the database to whatever value it holds, so the
    // withdrawal does not depend on that read.
    app.db.raw().beforeWrite(balance, async () => {
      balanceThen = await read(app!, balance);
      await app!.db
        .raw()
        .ref(DATA)
        .update({
          [`Conductores/${uid}/walletSaldo`]: { '.sv': { increment: -30 } },
          [`TransaccionesConductores/${uid}/transacciones/r1`]: {
            descripcion: 'Retiro de saldo',
            estatus: 'pendiente',
            monto: 30,
            tipo: 'retiro',
          },
        });
    });
    await app.press(`${P}.PAGO.completar`);
    // Proves that the hook really ran, and that it ran before the credit: the balance was still
    // the starting 100.
    expect(balanceThen).toBe(100);

    expect(app.page()).toBe('TripClosedPage');
    expect(await movements(app, `TransaccionesConductores/${uid}/transacciones`)).toEqual([
      ['Comisión de viaje', 10, 'cargo', 'completado'],
      ['Pago servicio', 100, 'deposito', 'completado'],
      ['Retiro de saldo', 30, 'retiro', 'pendiente'],
    ]);
    // This comes to 160. A completion that wrote back a total worked out from the earlier 100
    // would give 190 and lose the withdrawal.
    expect(await read(app, balance)).toBe(100 + 100 - 10 - 30);
    expect(await read(app, `${DATA}/Clientes/C1/walletSaldo`)).toBe(400);
    expectCleanRun(app, ['Califica a tu pasajero', '¡Servicio actualizado con éxito!']);
  });
});

/** Ana online at the Zócalo over the seed, booted without a Google key. */
async function onlineWithoutKey(): Promise<AppDriver> {
  const driver = await seeded({ standinCredentials: false });
  // Signs in directly on the backend and then restarts, so the app boots with a session and opens
  // on the home page without the sign-in steps.
  await driver.backend.auth.signInWithEmailAndPassword(TEST_DRIVER.email, TEST_DRIVER.password);
  await driver.restart();
  await driver.location.set(ZOCALO);
  await driver.press('DriverHomePage.BTN_VERDE');
  // The emission comes after the green button because going online is what starts the tracker; it
  // creates the index entry checked by the test.
  await driver.tracker.emit(ZOCALO);
  return driver;
}

describe('the journey without a Google key', () => {
  it('shows the map notice, measures by the straight line and drives the trip', async () => {
    app = await onlineWithoutKey();
    const uid = app.uid;
    expect(app.page()).toBe('DriverHomePage');
    expect(app.texts()).toContain(MISSING_KEY_TEXT);
    expect(await read(app, `${INDEX}/${uid}`)).toMatchObject({ l: [ZOCALO.latitude, ZOCALO.longitude] });

    // V1 starts 0.002° north of the Zócalo: 222.4 m by the great circle.
    await app.press('DriverHomePage.offers');
    const offers = app.listItems('LISTA');
    expect(offers.map((item) => item.id)).toEqual(['V1']);
    // The list shows the distance in whole metres, while the request page below shows the same
    // 222.4 with one decimal.
    expect(offers[0].texts).toContain('Estas a 222 metros');
    await app.pressListItem('LISTA', 'V1');
    expect(app.page()).toBe('TripOpportunityPage');
    await app.advance(2_000);
    expect(app.texts()).toContain('Estás a 222.4 metros del pasajero');
    await app.press('TripOpportunityPage.accept');
    expect(app.page()).toBe(P);
    expect(app.texts()).toContain(MISSING_KEY_TEXT);

    // The arrival check measures by the straight line: near the pickup, far from the destination.
    const stored = (await read(app, `${DATA}/TAXI_Viaje/V1`)) as Record<string, unknown>;
    // Calls the arrival process directly with a chosen status. The status decides the target:
    // 'Aceptado' is measured to the pickup and 'Curso' to the destination, with the driver still
    // at the Zócalo in both cases.
    const arrival = (estatus: string) =>
      app!.runProcess('VIAJES_V2_VERIFICAR_LLEGADA', {
        estatus,
        subEstatus: '',
        origenLocation: stored.origenLocation,
        destinoLocation: stored.destinoLocation,
      });
    expect(await arrival('Aceptado')).toEqual([{ callback: 'onValido', returnData: undefined }]);
    expect(await arrival('Curso')).toEqual([{ callback: 'onInvalido', returnData: undefined }]);

    // The device location does not change during these presses, yet each status is stored, so
    // moving the trip forward does not depend on having arrived.
    for (const status of ['recogida', 'origen', 'curso']) {
      await app.press(`${P}.statusButton`);
      expect(await read(app, `${DATA}/TAXI_Viaje/V1/estatus`)).toBe(status);
    }
    await app.press(`${P}.statusButton`);
    await app.press(`${P}.PAGO.completar`);
    expect(app.page()).toBe('TripClosedPage');
    // V1 keeps its cash payment here, so only the commission is taken: 100 - 10 = 90.
    expect(await read(app, `${DATA}/Conductores/${uid}/walletSaldo`)).toBe(90);
    // Looks through every request recorded since boot; without a key, not even a failed call to a
    // map service is accepted.
    expect(app.http.filter((request) => /maps|google/i.test(request.url))).toEqual([]);
    expectCleanRun(app, ['Califica a tu pasajero', '¡Servicio actualizado con éxito!']);
  });
});
