import { expect } from 'vitest';
import { testSeed, TEST_DRIVER, writeSeed } from '../../src/standins';
import { bootApp, DRIVER_APP_ID, DRIVER_PROJECT_ID, type AppDriver } from '../harness/appDriver';

export const DATA = `projects/${DRIVER_PROJECT_ID}/data`;
export const INDEX = `projects/${DRIVER_PROJECT_ID}/geoFireGroups/Conductores`;

/** The app over the tests' seed, on its first page; `standinCredentials` false runs it without a Google key. */
export async function seeded({ standinCredentials = true } = {}): Promise<AppDriver> {
  const seed = testSeed();
  const driver = await bootApp({ zones: seed.zones, standinCredentials });
  await writeSeed(
    {
      database: driver.backend.database,
      auth: driver.backend.auth,
      dataRoot: DATA,
      memberPath: (uid) => `projects/${DRIVER_PROJECT_ID}/apps/${DRIVER_APP_ID}/members/${uid}`,
    },
    seed,
  );
  await driver.restart();
  return driver;
}

export const read = async (driver: AppDriver, path: string) =>
  (await driver.backend.database.ref(path).get()).val();

/** Signed in as Ana over the seed, online at the Zócalo; `change` runs on the seeded data first. */
export async function online(change?: (driver: AppDriver, uid: string) => Promise<void>): Promise<AppDriver> {
  const driver = await seeded();
  const uid = (await driver.backend.auth.signInWithEmailAndPassword(TEST_DRIVER.email, TEST_DRIVER.password))
    .uid;
  await change?.(driver, uid);
  await driver.restart();
  await driver.location.set({ latitude: 19.4326, longitude: -99.1332 });
  await driver.press('DriverHomePage.BTN_VERDE');
  await driver.tracker.emit({ latitude: 19.4326, longitude: -99.1332 });
  return driver;
}

/** Every alert and toast text shown. */
export const shownTexts = (driver: AppDriver) => [
  ...driver.alerts.flatMap((alert) => [alert.title, alert.message ?? '']),
  ...driver.toasts.map((toast) => toast.message),
];

export const set = (driver: AppDriver, path: string, value: unknown) =>
  driver.backend.database.ref(`${DATA}/${path}`).set(value);

/**
 * Presses the payment panel's complete button: one completion run, answered "onOk" with no step
 * left out, and the closed-trip page on top.
 */
export async function completeTrip(driver: AppDriver): Promise<void> {
  const runsBefore = driver.cloudRuns.length;
  await driver.press('CurrentTripPage.PAGO.completar');
  const closing = driver.cloudRuns.slice(runsBefore);
  expect(closing.map((run) => run.process)).toEqual(['SERVICIOS_V1_CURSO']);
  expect(closing[0].answers?.map((answer) => answer.callbackKey)).toEqual(['onOk']);
  expect(closing[0].leftOut).toEqual([]);
  expect(driver.page()).toBe('TripClosedPage');
}
