/*
 * Boots the driver app on a fixture definition and checks what the map processes leave in control
 * properties and in their answers. Each test starts its own app through `start`, which keeps it in
 * `app` so that the hook after the test can destroy it. The marker and distance processes are run
 * directly, while the trip map is reached by storing a trip and pressing the fixture's buttons.
 * Positions and road measures come from fakes the driver exposes, so a test sets them before the
 * step that reads them.
 */
import { afterEach, expect, vi } from 'vitest';
import {
  AppDriver,
  bootApp,
  DRIVER_PROJECT_ID,
  type DriverBootOptions,
} from '../../../tests/harness/appDriver';
import { MARKER_ICONS } from './mapSettings';
import { NO_LOCATION_TOAST } from './onlineControl';
import { onlineFixtureApp } from './testing/onlineFixture';

const ANA = { email: 'ana@example.test', password: 'secreto1', signedIn: true };
const DATA = `projects/${DRIVER_PROJECT_ID}/data`;
/**
 * The key and the maps peer go together: the key lets the road measure run and the peer answers
 * it. Tests that leave this out take the path without a Google key.
 */
const WITH_KEY: DriverBootOptions = { settings: { googleApiKey: 'maps-key' }, peers: { maps: true } };
const HOME_MAP = 'DriverHomePage.map';

let app: AppDriver | undefined;
// The spies go first, so a silenced console never outlives its test. `app` is unset when the boot
// itself failed, hence the `?.`, and clearing it keeps a later failed boot from destroying the
// same app twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.destroy();
  app = undefined;
});

/**
 * The options are spread last, so a test that passes its own `definition` or `seed` replaces the
 * default as a whole; nothing is merged.
 */
async function start(options: DriverBootOptions = {}) {
  app = await bootApp({ definition: onlineFixtureApp, seed: { users: [ANA] }, ...options });
  return app;
}

const uid = (driver: AppDriver) => driver.backend.auth.currentUser?.uid ?? '';
const A = { latitude: 19.4, longitude: -99.1 };
const B = { latitude: 19.41, longitude: -99.12 };

describe('the home map', () => {
  it("puts the driver's marker on the map and centres it on the first position", async () => {
    const driver = await start();
    // The heading of the position comes back as the marker's `degrees`, 90 in both places.
    await driver.location.set({ latitude: 19.43, longitude: -99.13, heading: 90 });
    expect(driver.prop(HOME_MAP, 'markers')).toEqual({
      [uid(driver)]: {
        latitude: 19.43,
        longitude: -99.13,
        width: 40,
        height: 40,
        title: expect.any(String),
        description: '',
        degrees: 90,
        image: MARKER_ICONS.conductor,
      },
    });
    expect(driver.prop(HOME_MAP, 'region')).toMatchObject({ latitude: 19.43, longitude: -99.13 });
    expect(driver.prop('DriverHomePage.NO_LOCATION', 'isHidden')).toBe(true);
    expect(driver.fakes.keepAwake.active).toBe(true);
  });

  it('shows the location notice and a toast when no position comes', async () => {
    const driver = await start();
    driver.fakes.location.emitFailure(new Error('Position unavailable'));
    await driver.settle();
    expect(driver.prop('DriverHomePage.NO_LOCATION', 'isHidden')).toBe(false);
    expect(driver.toasts).toEqual([expect.objectContaining({ message: NO_LOCATION_TOAST })]);
    // The fallback accepts both a `markers` property that was never written and one that is empty.
    expect(driver.prop(HOME_MAP, 'markers') ?? {}).toEqual({});
  });
});

describe('markers', () => {
  // `inputs` is spread last, so a test can override the location or the texts. The map is passed
  // by the control's id, not by its page and name.
  const mark = (driver: AppDriver, inputs: Record<string, unknown>) =>
    driver.runProcess('UX_MAP_V2_MARCADOR', {
      location: A,
      descripcion: 'Punto',
      titulo: 'Título',
      map: driver.idOf('control', HOME_MAP),
      ...inputs,
    });

  // `taxi` stands for any kind outside the icon table: its marker is still written, only without
  // an image.
  it.each([
    ['conductor', MARKER_ICONS.conductor],
    ['origen', MARKER_ICONS.origen],
    ['parada', MARKER_ICONS.parada],
    ['destino', MARKER_ICONS.destino],
    ['taxi', undefined],
  ])('writes a marker of kind %s, 40 by 40, with its icon', async (tipo, icon) => {
    const driver = await start();
    await mark(driver, { id: 'm1', tipo, grados: '45' });
    const entry = { ...A, width: 40, height: 40, title: 'Título', description: 'Punto', degrees: 45 };
    // The strict comparison matters for `taxi`: it fails on a member that is present but
    // undefined, so it proves that no `image` member was written at all. It also shows the text
    // '45' stored as the number 45.
    expect(driver.prop(HOME_MAP, 'markers.m1')).toStrictEqual(icon ? { ...entry, image: icon } : entry);
  });

  it.each([
    ['a text that is no number', 'norte'],
    ['nothing', undefined],
    ['an empty text', ''],
  ])('gives a heading of 0 for %s', async (_case, grados) => {
    const driver = await start();
    await mark(driver, { id: 'm1', tipo: 'origen', grados });
    expect(driver.prop(HOME_MAP, 'markers.m1.degrees')).toBe(0);
  });

  it('replaces the marker of a repeated id and leaves the others', async () => {
    const driver = await start();
    await mark(driver, { id: 'm1', tipo: 'taxi' });
    // `m2` sits between the two writes of `m1`, so a write that replaced the whole `markers`
    // property would lose it and fail the test.
    await mark(driver, { id: 'm2', tipo: 'origen', location: B });
    await mark(driver, { id: 'm1', tipo: 'conductor', location: B });
    expect(driver.prop(HOME_MAP, 'markers')).toMatchObject({
      m1: { ...B, image: MARKER_ICONS.conductor },
      m2: { ...B, image: MARKER_ICONS.origen },
    });
    // An object keeps its text keys in the order they were first added, so `m1` still coming first
    // shows that it was overwritten in place.
    expect(Object.keys(driver.prop(HOME_MAP, 'markers') as object)).toEqual(['m1', 'm2']);
  });

  it('writes no marker for an id that makes no property path', async () => {
    // The failing write is reported through `console.error`; the spy both keeps the test output
    // quiet and records the message checked below.
    const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const driver = await start();
    await mark(driver, { id: 'a/b', tipo: 'origen' });
    expect(driver.prop(HOME_MAP, 'markers') ?? {}).toEqual({});
    expect(failures).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'Your property is not a valid path' }),
    );
  });

  it("draws a trip's markers and a leg between each pair of consecutive addresses", async () => {
    const driver = await start();
    // `orden` is what decides the sequence. The addresses below are listed as destination, origin,
    // stop, so the legs come out right only if the process sorts them.
    const address = (orden: number, tipo: string, latitude: number, main_text: string) => ({
      orden,
      tipo,
      main_text,
      location: { latitude, longitude: -99.1 },
    });
    await driver.runProcess('UX_MAP_V2_RUTA_MARCADORES', {
      map: driver.idOf('control', HOME_MAP),
      direcciones: {
        destino: address(2, 'destino', 19.3, 'Centro'),
        origen: address(0, 'origen', 19.5, 'Casa'),
        parada1: address(1, 'parada', 19.4, 'Tienda'),
      },
    });
    // Markers drawn for a trip have no description and no heading, unlike those of the single
    // marker process.
    const marker = (latitude: number, title: string, image: string) => ({
      latitude,
      longitude: -99.1,
      width: 40,
      height: 40,
      title,
      image,
    });
    expect(driver.prop(HOME_MAP, 'markers')).toEqual({
      destino: marker(19.3, 'Centro', MARKER_ICONS.destino),
      origen: marker(19.5, 'Casa', MARKER_ICONS.origen),
      parada1: marker(19.4, 'Tienda', MARKER_ICONS.parada),
    });
    // A leg holds its two end points in travel order, so swapping `from` and `to` would fail the
    // comparison.
    const leg = (from: number, to: number) => ({
      coordinates: [
        { latitude: from, longitude: -99.1 },
        { latitude: to, longitude: -99.1 },
      ],
      width: 4,
      color: '#3949AB',
    });
    // Three addresses give two legs, each keyed by the keys of its two ends: 0 to 1 is
    // `origen-parada1` and 1 to 2 is `parada1-destino`.
    expect(driver.prop(HOME_MAP, 'routes')).toEqual({
      'origen-parada1': leg(19.5, 19.4),
      'parada1-destino': leg(19.4, 19.3),
    });
  });
});

describe('the distance between two points', () => {
  // The defaults also apply when a test passes `undefined`, so a test names just the point it
  // wants to change.
  const measure = (driver: AppDriver, origen: unknown = A, destino: unknown = B) =>
    driver.runProcess('UTILS_GET_DISTANCE_ROUTE_LINEAL', { origen, destino });

  it('answers the road distance and time', async () => {
    const driver = await start(WITH_KEY);
    expect(await measure(driver)).toEqual([
      { callback: 'onOk', returnData: { meters: 2500, kilometers: 2.5, estimatedTime: 754 } },
    ]);
  });

  it('answers the straight line without a Google key', async () => {
    const driver = await start();
    const [answer] = await measure(driver, A, A);
    // The straight-line answer has another shape than the road answer: its metres are a text and
    // it has no estimated time. Measuring from `A` to itself makes the expected distance exactly
    // zero.
    expect(answer).toEqual({ callback: 'onOk', returnData: { meters: '0.0', kilometers: 0 } });
  });

  it('hands a failed road measure back through onError', async () => {
    const driver = await start(WITH_KEY);
    // A text in place of metres and seconds makes the road measure fail with that status. The
    // straight line was measured by then, yet it is not answered: it stands in only when the key
    // is missing.
    driver.peers.maps.setRoute(A, B, 'ZERO_RESULTS');
    const answers = await measure(driver);
    expect(answers).toEqual([{ callback: 'onError', returnData: expect.any(String) }]);
  });

  it('answers onError when even the straight line cannot be measured', async () => {
    const driver = await start(WITH_KEY);
    // The key is present here, so the error comes from the coordinates: the straight line is
    // measured first and fails, and the road is never tried.
    const answers = await measure(driver, { latitude: 'norte', longitude: 1 });
    expect(answers).toEqual([
      { callback: 'onError', returnData: 'Origin latitude should be a number: [norte]' },
    ]);
  });
});

describe('the trip map', () => {
  // `direccionActualId` points at `destino`, so the arrival and the region tests below expect `B`.
  const trip = (estatus: string) => ({
    estatus,
    direccionActualId: 'destino',
    direcciones: {
      origen: { orden: 0, tipo: 'origen', location: A },
      destino: { orden: 1, tipo: 'destino', location: B },
    },
  });

  // The trip is stored before the button that opens its page is pressed. Checking the page here
  // makes a failed navigation show up at once and not as a puzzling text later on.
  async function tripPage(estatus: string, options: DriverBootOptions = WITH_KEY) {
    const driver = await start(options);
    await driver.db.raw().ref(`${DATA}/TAXI_Viaje/v1`).set(trip(estatus));
    await driver.press('HomeFixture.tripButton');
    expect(driver.page()).toBe('TripFixture');
    return driver;
  }

  // The faked road takes 754 seconds, and 754 / 60 = 12.57 rounds to 13. Both spellings of `curso`
  // expect the time because the switch's `curso` and default branches measure alike. Without a key
  // the road measure fails, and that too is worded "...".
  it.each([
    ['curso', 'with', 'Llegada en 13 min aprox'],
    ['Curso', 'with', 'Llegada en 13 min aprox'],
    ['aceptado', 'with', '...'],
    ['origen', 'with', '...'],
    ['curso', 'without', '...'],
  ])('words the arrival of a trip "%s", %s a Google key, as %j', async (estatus, key, expected) => {
    const options = key === 'with' ? WITH_KEY : {};
    const driver = await tripPage(estatus, options);
    await driver.press('TripFixture.arrive');
    expect(driver.prop('TripFixture.arrival', 'text')).toBe(expected);
    await driver.press('TripFixture.clear');
    expect(driver.prop('TripFixture.arrival', 'text')).toBe('');
  });

  it('measures the arrival from the driver to the current address', async () => {
    const driver = await tripPage('curso');
    await driver.location.set({ latitude: 19.2, longitude: -99.2 });
    // The route is registered for exactly this pair of points, so the text proves which two were
    // measured. 1830 / 60 = 30.5, which rounds up to 31.
    driver.peers.maps.setRoute({ latitude: 19.2, longitude: -99.2 }, B, { meters: 9000, seconds: 1830 });
    await driver.press('TripFixture.arrive');
    expect(driver.prop('TripFixture.arrival', 'text')).toBe('Llegada en 31 min aprox');
  });

  it('moves to the current address, to the driver, and sets the span', async () => {
    const driver = await tripPage('curso');
    await driver.press('TripFixture.toAddress');
    expect(driver.prop('TripFixture.map', 'region')).toMatchObject(B);
    // The driver moves after the page has opened, so the region can match only if the position is
    // read when the button is pressed.
    await driver.location.set({ latitude: 19.2, longitude: -99.2 });
    await driver.press('TripFixture.toDriver');
    expect(driver.prop('TripFixture.map', 'region')).toMatchObject({ latitude: 19.2, longitude: -99.2 });
    await driver.press('TripFixture.zoom');
    expect(driver.prop('TripFixture.map', 'zoom')).toBe('0.007');
  });
});
