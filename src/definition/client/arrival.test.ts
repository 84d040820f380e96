/*
 * Runs the nearness, arrival and navigation processes in a booted app with a fake location, a maps
 * peer and recorded links. Nearness and arrival are judged by which callbacks answer, navigation
 * by the links opened. Each test boots its own driver through start, sets up position, route or
 * trip record first, and then runs the process or presses the buttons; the shared app variable
 * lets afterEach destroy that driver.
 */
import { afterEach, expect } from 'vitest';
import {
  AppDriver,
  bootApp,
  DRIVER_PROJECT_ID,
  type DriverBootOptions,
} from '../../../tests/harness/appDriver';
import { onlineFixtureApp } from './testing/onlineFixture';

const ANA = { email: 'ana@example.test', password: 'secreto1', signedIn: true };
const DATA = `projects/${DRIVER_PROJECT_ID}/data`;
/**
 * Road distances need both the key and the maps peer; tests that start without these options
 * exercise the straight-line branch.
 */
const WITH_KEY: DriverBootOptions = { settings: { googleApiKey: 'maps-key' }, peers: { maps: true } };

let app: AppDriver | undefined;
afterEach(async () => {
  await app?.destroy();
  app = undefined;
});

async function start(options: DriverBootOptions = {}) {
  // The options are spread last, so a caller's definition or seed replaces the default whole; a
  // seed without users would drop ANA.
  app = await bootApp({ definition: onlineFixtureApp, seed: { users: [ANA] }, ...options });
  return app;
}

const HERE = { latitude: 19.4, longitude: -99.1 };
// Straight lines from HERE of 250.4 and 300.0 metres.
const AT_250 = { latitude: 19.4 + 0.00225156, longitude: -99.1 };
const AT_300 = { latitude: 19.4 + 0.00269765, longitude: -99.1 };
/**
 * Keeps only the callback names, so comparing with a one-element list also proves that the process
 * answered exactly once.
 */
const callbacks = (answers: { callback: string }[]) => answers.map((answer) => answer.callback);

describe('nearness of two points', () => {
  const near = (driver: AppDriver, to: { latitude: unknown; longitude: unknown }) =>
    driver.runProcess('__UTILS__VALIDAR__CERCANIA__', {
      origenLatitude: HERE.latitude,
      origenLongitude: HERE.longitude,
      destinoLatitude: to.latitude,
      destinoLongitude: to.longitude,
    });

  // The straight line to AT_250 is 250.4 metres in both rows, so the onInvalido for a 300 metre
  // route shows that the road distance decides. The limit itself counts as far.
  it.each([
    [300, 'onInvalido'],
    [299.9, 'onValido'],
  ])('by road: %d metres answers %s', async (meters, expected) => {
    const driver = await start(WITH_KEY);
    driver.peers.maps.setRoute(HERE, AT_250, { meters, seconds: 60 });
    expect(callbacks(await near(driver, AT_250))).toEqual([expected]);
  });

  it.each([
    ['250.4', AT_250, 'onValido'],
    ['300.0', AT_300, 'onInvalido'],
  ])('without a Google key, by the straight line: %s metres answers %s', async (_meters, to, expected) => {
    const driver = await start();
    expect(callbacks(await near(driver, to))).toEqual([expected]);
  });

  it('falls back to the straight line where the road cannot be measured', async () => {
    const driver = await start(WITH_KEY);
    // The route lookup yields no route here, so the 250.4 metre straight line gives the answer.
    driver.peers.maps.setRoute(HERE, AT_250, 'ZERO_RESULTS');
    expect(callbacks(await near(driver, AT_250))).toEqual(['onValido']);
  });

  it('counts points that cannot be measured at all as not near', async () => {
    const driver = await start(WITH_KEY);
    // A latitude that is text defeats the road and the straight line alike, which leads to the
    // innermost error branch.
    expect(callbacks(await near(driver, { latitude: 'norte', longitude: -99.1 }))).toEqual(['onInvalido']);
  });
});

describe('the arrival check', () => {
  const check = (driver: AppDriver, estatus: string) =>
    driver.runProcess('VIAJES_V2_VERIFICAR_LLEGADA', {
      estatus,
      origenLocation: AT_250,
      destinoLocation: AT_300,
      subEstatus: '',
    });

  // The pickup is AT_250 and the destination AT_300. From HERE the pickup is near at 250.4 metres
  // but the destination is not at 300.0, so the same position answers differently by status. The
  // last row shows that the status match is case-sensitive.
  it.each([
    ['Aceptado', HERE, 'onValido'],
    ['Aceptado', { latitude: 19.5, longitude: -99.1 }, 'onInvalido'],
    ['Curso', { latitude: 19.4027, longitude: -99.1 }, 'onValido'],
    ['Curso', HERE, 'onInvalido'],
    ['aceptado', HERE, 'onInvalido'],
  ])('for "%s" from %j answers %s alone', async (estatus, position, expected) => {
    const driver = await start();
    await driver.location.set(position);
    expect(callbacks(await check(driver, estatus))).toEqual([expected]);
  });

  it('answers onInvalido without a position', async () => {
    const driver = await start();
    driver.fakes.location.readFailure = new Error('Position unavailable');
    expect(callbacks(await check(driver, 'Aceptado'))).toEqual(['onInvalido']);
  });
});

describe('navigation', () => {
  it('opens Waze on the point, the comma percent-encoded and the coordinates as given', async () => {
    const driver = await start();
    await driver.runProcess('OPEN_WAZE', { latitude: 10.5, longitude: -20.25 });
    expect(driver.links).toEqual(['https://waze.com/ul?ll=10.5%2C-20.25&navigate=yes&zoom=13']);
  });

  // Here the statuses are lower case, unlike in the arrival check. The first two lead to the
  // pickup, "curso" to the destination, and a status with no branch opens nothing.
  it.each([
    ['aceptado', ['https://waze.com/ul?ll=1.5%2C2.5&navigate=yes&zoom=13']],
    ['recogida', ['https://waze.com/ul?ll=1.5%2C2.5&navigate=yes&zoom=13']],
    ['curso', ['https://waze.com/ul?ll=3.5%2C4.5&navigate=yes&zoom=13']],
    ['origen', []],
  ])('from a trip "%s" navigates to %j', async (estatus, links) => {
    const driver = await start();
    await driver.db
      .raw()
      .ref(`${DATA}/TAXI_Viaje/v1`)
      .set({
        estatus,
        origenLocation: { latitude: 1.5, longitude: 2.5 },
        destinoLocation: { latitude: 3.5, longitude: 4.5 },
      });
    await driver.press('HomeFixture.tripButton');
    await driver.press('TripFixture.navigate');
    expect(driver.links).toEqual(links);
  });
});
