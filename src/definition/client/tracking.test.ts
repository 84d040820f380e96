/*
 * Drives the online fixture app through connecting, disconnecting and the cloud processes that
 * index a position, and checks what each leaves behind. `home` boots the app and writes the
 * driver's record, and the offline tests go on from there through `online`, which connects and
 * posts one position. Outcomes are read from several places that must agree: the tracker, the
 * location index in the database, the tracking mark in local data, and the controls, toasts and
 * loader. The booted app sits in one module variable, which `afterEach` destroys, so a test works
 * with one app at a time.
 */
import { afterEach, expect, vi } from 'vitest';
import {
  AppDriver,
  bootApp,
  DRIVER_PROJECT_ID,
  DRIVER_START_TIME,
  type DriverBootOptions,
} from '../../../tests/harness/appDriver';
import { STANDIN_WEBHOOKS } from '../../standins';
import { onlineFixtureApp } from './testing/onlineFixture';
import { CONNECT_FAILED, DISCONNECT_FAILED, TRIP_IN_COURSE } from './tracking';

const ANA = { email: 'ana@example.test', password: 'secreto1', signedIn: true };
const DATA = `projects/${DRIVER_PROJECT_ID}/data`;
/**
 * One entry per driver, keyed by uid; a null read here means the driver cannot be found by
 * position.
 */
const INDEX = `projects/${DRIVER_PROJECT_ID}/geoFireGroups/Conductores`;

let app: AppDriver | undefined;
afterEach(async () => {
  // Spies are undone before the app is destroyed, so the teardown meets the tracker's own `stop`
  // and not the rejecting one that a test installs.
  vi.restoreAllMocks();
  await app?.destroy();
  app = undefined;
});

/**
 * Falls back to an empty string after sign-out, so a test that still needs the uid then has to
 * keep it beforehand.
 */
const uid = (driver: AppDriver) => driver.backend.auth.currentUser?.uid ?? '';
const read = async (driver: AppDriver, path: string) => (await driver.db.raw().ref(path).get()).val();

/** The home page of a signed-in driver whose record holds `driver`. */
async function home(
  driver: Record<string, unknown> = { tipoServicioId: 'T1' },
  options: DriverBootOptions = {},
) {
  // Later spreads win: a caller's `definition` replaces the fixture app, and a seed with its own
  // `users` replaces Ana.
  app = await bootApp({ definition: onlineFixtureApp, ...options, seed: { users: [ANA], ...options.seed } });
  // Written after the boot because the path needs the uid, which exists once the account does. The
  // home page has therefore already loaded when the record appears.
  await app.db
    .raw()
    .ref(`${DATA}/Conductores/${uid(app)}`)
    .set({ nombre: 'Ana', ...driver });
  return app;
}

function looks(driver: AppDriver) {
  // A control whose `isHidden` was never set counts as shown; a comparison with false would miss
  // it.
  const shown = (role: string) => driver.prop(`DriverHomePage.${role}`, 'isHidden') !== true;
  return {
    offline: ['BTN_DESCONECTADO', 'BTN_VERDE', 'lottieVerde'].map(shown),
    online: ['BTN_CONECTADO', 'BTN_ROJO', 'lottieRojo'].map(shown),
  };
}
/**
 * The positions follow the role lists in `looks`, and the two looks are exact opposites, so a
 * half-finished switch matches neither.
 */
const OFFLINE_LOOK = { offline: [true, true, true], online: [false, false, false] };
const ONLINE_LOOK = { offline: [false, false, false], online: [true, true, true] };

describe('going online', () => {
  // Checks the effects of one press together, since a connection that tracks without its mark
  // would come back offline after a restart.
  it('starts tracking to the tracking address, marks it, shows the online look and closes the loader', async () => {
    const driver = await home();
    expect(looks(driver)).toEqual(OFFLINE_LOOK);
    await driver.press('DriverHomePage.BTN_VERDE');

    expect(driver.timed.tracker.isTracking()).toBe(true);
    expect(driver.timed.tracker.currentConfig()).toMatchObject({
      url: STANDIN_WEBHOOKS.tracking,
      desiredAccuracy: 'high',
      locationUpdateInterval: 60000,
      distanceFilter: 0,
      debug: false,
      params: { conductorId: uid(driver), plataforma: 'android', tipoServicioId: 'T1' },
    });
    expect(driver.localData()).toMatchObject({
      Tracking: { [uid(driver)]: { fechaInicio: DRIVER_START_TIME, tipoServicioId: 'T1' } },
    });
    expect(looks(driver)).toEqual(ONLINE_LOOK);
    expect(driver.loader.at(-1)).toBe('closed');
    expect(driver.toasts).toEqual([]);
  });

  // Latitude 19.432607912 is stored as 19.4326079 and longitude -99.133207945 as -99.1332079, in
  // that order in `l`. The entry is compared as a whole, so an extra field would fail the test.
  it('indexes each post in the cloud, rounded to seven decimals, with its data', async () => {
    const driver = await home();
    await driver.press('DriverHomePage.BTN_VERDE');
    await driver.tracker.emit({ latitude: 19.432607912, longitude: -99.133207945 });

    expect(driver.peers.tracking.posts).toHaveLength(1);
    const entry = await read(driver, `${INDEX}/${uid(driver)}`);
    expect(entry).toEqual({
      l: [19.4326079, -99.1332079],
      g: expect.any(String),
      data: { tipoServicioId: 'T1', plataforma: 'android', fecha: expect.any(Number) },
    });
    expect(driver.cloudRuns.at(-1)).toMatchObject({
      process: 'AUTH_V2_ACTUALIZAR_UBICACION',
      answers: [{ callbackKey: 'onOk' }],
    });
  });

  // The clock moves 5000 ms between the two connections, so the mark must read the start time plus
  // 5000. A timer left over from the first connection would show up as a second interval in the
  // report.
  it('restarts with one configuration when connecting twice, and writes a new start time', async () => {
    const driver = await home();
    await driver.runProcess('AUTH_V2_CONECTAR');
    const first = driver.timed.tracker.currentConfig();
    await driver.advance(5000);
    expect(await driver.runProcess('AUTH_V2_CONECTAR')).toEqual([
      { callback: 'onOk', returnData: undefined },
    ]);

    expect(driver.timed.tracker.currentConfig()).toEqual(first);
    expect(driver.report().timers.filter((timer) => timer.kind === 'interval')).toEqual([
      expect.objectContaining({ delay: 60000 }),
    ]);
    expect(driver.localData()).toMatchObject({
      Tracking: { [uid(driver)]: { fechaInicio: DRIVER_START_TIME + 5000 } },
    });
  });

  // The first two cases change the webhooks and the third the driver's record, where null
  // overrides the `T1` that is set by default.
  it.each([
    ['no tracking address', { AppWebhooks: { default: { aceptarServicio: 'x' } } }, {}],
    ['a tracking address that is no text', { AppWebhooks: { default: { tracking: 5 } } }, {}],
    ['a driver without a service type', {}, { tipoServicioId: null }],
  ])('with %s starts nothing and tells the driver', async (_case, data, record) => {
    const driver = await home({ tipoServicioId: 'T1', ...record });
    await driver.db.raw().ref(DATA).update(data);
    await driver.press('DriverHomePage.BTN_VERDE');

    expect(driver.timed.tracker.isTracking()).toBe(false);
    expect(driver.toasts.map((shown) => shown.message)).toEqual([CONNECT_FAILED]);
    expect(driver.localData()).not.toHaveProperty('Tracking');
    expect(looks(driver)).toEqual(OFFLINE_LOOK);
    expect(driver.loader.at(-1)).toBe('closed');
  });

  // The direct run shows that the process answers once and raises no toast itself: after the press
  // as well, the list still holds a single message, which comes from the button's steps.
  it('answers a refused location permission once, with the failure, and keeps the offline look', async () => {
    const driver = await home();
    driver.location.refuse();
    const answers = await driver.runProcess('AUTH_V2_CONECTAR');
    expect(answers).toEqual([{ callback: 'onError', returnData: CONNECT_FAILED }]);

    await driver.press('DriverHomePage.BTN_VERDE');
    expect(driver.toasts.map((shown) => shown.message)).toEqual([CONNECT_FAILED]);
    expect(driver.timed.tracker.isTracking()).toBe(false);
    expect(driver.localData()).not.toHaveProperty('Tracking');
    expect(looks(driver)).toEqual(OFFLINE_LOOK);
  });

  // The restart keeps local data, so the look must be derived from the stored mark and not from
  // anything held in memory.
  it('opens the home page online while the tracking mark is kept', async () => {
    const driver = await home();
    await driver.press('DriverHomePage.BTN_VERDE');
    await driver.restart();
    expect(looks(driver)).toEqual(ONLINE_LOOK);
  });
});

describe('going offline', () => {
  // Connecting alone creates no index entry; a post does, hence the emitted position. The check
  // that the entry exists gives the later null checks their meaning.
  async function online() {
    const driver = await home();
    await driver.press('DriverHomePage.BTN_VERDE');
    await driver.tracker.emit({ latitude: 19.4, longitude: -99.1 });
    expect(await read(driver, `${INDEX}/${uid(driver)}`)).not.toBeNull();
    return driver;
  }

  it('stops tracking, leaves the index, drops the mark and shows the offline look', async () => {
    const driver = await online();
    await driver.press('DriverHomePage.BTN_ROJO');

    expect(driver.timed.tracker.isTracking()).toBe(false);
    expect(await read(driver, `${INDEX}/${uid(driver)}`)).toBeNull();
    // Dropping the last uid may take the whole `Tracking` object with it, so a missing object
    // passes too.
    expect((driver.localData() as { Tracking?: object }).Tracking ?? {}).not.toHaveProperty(uid(driver));
    expect(looks(driver)).toEqual(OFFLINE_LOOK);
    expect(driver.loader.at(-1)).toBe('closed');

    // A second look after the restart shows that the mark is gone from storage, not merely from
    // the screen.
    await driver.restart();
    expect(looks(driver)).toEqual(OFFLINE_LOOK);
  });

  // The trip is written to the driver's record after going online, so the process has to read it
  // at the moment of disconnecting.
  it('keeps tracking and the index entry with a trip in course', async () => {
    const driver = await online();
    await driver.db
      .raw()
      .ref(`${DATA}/Conductores/${uid(driver)}/actualServicioId`)
      .set('V1');
    await driver.press('DriverHomePage.BTN_ROJO');

    expect(driver.timed.tracker.isTracking()).toBe(true);
    expect(await read(driver, `${INDEX}/${uid(driver)}`)).not.toBeNull();
    expect(driver.toasts.map((shown) => shown.message)).toEqual([TRIP_IN_COURSE]);
    expect(looks(driver)).toEqual(ONLINE_LOOK);
  });

  // Stopping the tracker directly bypasses the process and leaves the index entry behind.
  // Disconnecting must still clear it, and must not wait for a tracker that is already idle.
  it('removes the entry and answers when tracking had already stopped', async () => {
    const driver = await online();
    await driver.timed.tracker.stop();
    expect(await driver.runProcess('AUTH_V2_DESCONECTAR')).toEqual([
      { callback: 'onOk', returnData: undefined },
    ]);
    expect(await read(driver, `${INDEX}/${uid(driver)}`)).toBeNull();
  });

  // The order this guards is stop first, then remove: with the entry gone and tracking still
  // running, the driver would be posting while shown as offline.
  it('keeps the entry when the stop fails', async () => {
    const driver = await online();
    vi.spyOn(driver.timed.tracker, 'stop').mockRejectedValue(new Error('busy'));
    await driver.press('DriverHomePage.BTN_ROJO');

    expect(await read(driver, `${INDEX}/${uid(driver)}`)).not.toBeNull();
    expect(driver.toasts.map((shown) => shown.message)).toEqual([DISCONNECT_FAILED]);
    expect(looks(driver)).toEqual(ONLINE_LOOK);
  });

  it('goes offline before signing out', async () => {
    const driver = await online();
    // Kept before the press, because `uid(driver)` gives an empty string once the session has
    // ended.
    const id = uid(driver);
    await driver.press('HomeFixture.signOutButton');

    expect(driver.timed.tracker.isTracking()).toBe(false);
    expect(await read(driver, `${INDEX}/${id}`)).toBeNull();
    expect(driver.backend.auth.currentUser).toBeNull();
    expect(driver.page()).toBe('WelcomePage');
  });
});

describe('the position processes in the cloud', () => {
  const location = { coords: { latitude: 19.4, longitude: -99.1 }, timestamp: 1 };

  // Failures also arrive through `onOk`, with the message as return data, so a caller tells them
  // from a success by the data and not by the callback.
  it.each([
    ['without coordinates', { conductorId: 'c1', location: { coords: {} } }, 'Invalid latitude [undefined]'],
    ['with a conductorId that is no text', { conductorId: 7, location }, 'Key location must to be an string'],
  ])('answers a post %s once with the failure and leaves the index alone', async (_case, inputs, failure) => {
    const driver = await home();
    const answers = await driver.runProcess('AUTH_V2_ACTUALIZAR_UBICACION', {
      plataforma: 'android',
      tipoServicioId: 'T1',
      ...inputs,
    });
    expect(answers).toEqual([{ callback: 'onOk', returnData: expect.stringContaining(failure) }]);
    expect(await read(driver, INDEX)).toBeNull();
  });

  // The entry is filed under the `conductorId` of the inputs, here `c1`, and not under the
  // signed-in driver.
  it('answers an indexed post once, with nothing', async () => {
    const driver = await home();
    const answers = await driver.runProcess('AUTH_V2_ACTUALIZAR_UBICACION', {
      conductorId: 'c1',
      location,
      plataforma: 'ios',
      tipoServicioId: 'T2',
    });
    expect(answers).toEqual([{ callback: 'onOk', returnData: undefined }]);
    expect(await read(driver, `${INDEX}/c1/data`)).toMatchObject({ plataforma: 'ios', tipoServicioId: 'T2' });
  });

  // `onFinally` must come in both cases, so a refused write does not leave the caller waiting.
  it.each([
    ['lands', false],
    ['fails', true],
  ])('keeps a diagnostic record and answers once when the write %s', async (_case, fails) => {
    const driver = await home();
    if (fails) driver.db.raw().failWith({ operation: 'update', path: `${DATA}/TEST` }, new Error('denied'));
    const answers = await driver.runProcess('TRACKING', { conductorId: 'c1', location });
    expect(answers).toHaveLength(1);
    expect(answers[0].callback).toBe('onFinally');
    // The record's key is not known to the test, so the values are compared. After the refused
    // write the path reads null, which becomes an empty list.
    const records = Object.values((await read(driver, `${DATA}/TEST`)) ?? {});
    expect(records).toEqual(fails ? [] : [{ fecha: DRIVER_START_TIME, payload: location }]);
  });
});
