/*
 * Runs the driver's side of trip offers end to end: each case seeds a database and the device's
 * local data, presses the controls a driver would press, then checks the page, toasts, alerts,
 * sounds, stored records and sent requests. The helpers build on each other: `start` boots and
 * seeds, `openList` presses the home page's offers button, and `openRequest` presses one item of
 * the list. The booted app is kept in one shared variable, which `read` uses and the hook after
 * each case destroys, so `start` has to run before anything is read. Changes made between two
 * presses stand for what a passenger or another driver does meanwhile.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, DRIVER_PROJECT_ID, type AppDriver } from '../../../tests/harness/appDriver';
import { OFFER_SOUNDS } from './offerSettings';
import { offersApp } from './testing/offersFixture';

/**
 * The account that signs in. The name written on an offer, Ana Ruiz, comes from the driver record
 * that `start` seeds and not from here.
 */
const DRIVER = { email: 'ana@example.com', password: 'secreto123', signedIn: true };
/**
 * Direct database references in the cases must carry this prefix themselves, while `read` and
 * `writesTo` add it to the path they are given.
 */
const ROOT = `projects/${DRIVER_PROJECT_ID}/data`;
/**
 * Serves both as the driver's position and as the point that request distances are laid out from,
 * so the kilometres given to `request` are the driver's distance to the pickup.
 */
const HERE = { latitude: 19.4326, longitude: -99.1332 };
// Kilometres per degree of latitude, as the list's distance measures them.
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
/**
 * Going due north changes the latitude alone, so the distance is simply degrees times
 * KM_PER_DEGREE (about 111.19). For 1.1 km the latitude grows by about 0.00989, which the list
 * words as 1.10 kilometres.
 */
const north = (km: number) => ({ latitude: HERE.latitude + km / KM_PER_DEGREE, longitude: HERE.longitude });

/**
 * Left loose on purpose of the cases that store null or a text such as 'cien' where a number is
 * expected.
 */
type Trip = Record<string, unknown>;

/**
 * Builds an open request whose pickup lies `km` north of the driver, its stop one kilometre
 * further and its destination three. `over` is spread last and replaces whole top-level fields:
 * `origenLocation: null` clears that field but leaves `direcciones.origen.location` in place. The
 * addresses are keyed out of travel order, so a list that ignored `orden` would show them wrongly.
 */
function request(id: string, km: number, over: Trip = {}): Trip {
  const pickup = north(km);
  const destination = north(km + 3);
  return {
    viajeId: id,
    estatus: 'solicitud',
    tipoApp: 'ofertas',
    costo: 100,
    metodoPago: 'Efectivo',
    clienteId: 'p1',
    clienteNombre: 'Luis Pérez',
    clientePerfil: 'https://fotos.test/p1.png',
    clienteCalificacion: 4.8,
    fechaSolicitud: Date.UTC(2026, 0, 5, 11, 30),
    origenDireccion: 'Calle Uno 1',
    destinoDireccion: 'Calle Dos 2',
    origenLocation: pickup,
    destinoLocation: destination,
    direcciones: {
      destino: { tipo: 'destino', orden: 2, direccion: 'Calle Dos 2', location: destination },
      origen: { tipo: 'origen', orden: 0, direccion: 'Calle Uno 1', location: pickup },
      p1: { tipo: 'parada', orden: 1, direccion: 'Parada Tres 3', location: north(km + 1) },
    },
    tarifaId: 'economico',
    tarifaNombre: 'Económico',
    zonaId: 'z1',
    descuentoPorcentaje: 0,
    ...over,
  };
}

/**
 * Set by `start` and cleared after each case; `read` depends on it.
 */
let app: AppDriver | undefined;
// The optional call covers a case that failed before its app had booted, and clearing the variable
// keeps the next run of the hook from destroying the same app twice.
afterEach(async () => {
  await app?.destroy();
  app = undefined;
});

/**
 * What a case may change about the starting state. `data` and `local` are functions because the
 * user id, which many paths contain, is known only once the app has booted.
 */
interface Start {
  trips?: Record<string, Trip>;
  /**
   * An object is merged over the default driver record; null stores no record at all, which the
   * balance check treats differently from a low balance.
   */
  driver?: Trip | null;
  /**
   * Keys are paths under ROOT. They are spread last into the seed, so they can replace a default
   * entry or, with null, take it out.
   */
  data?: (uid: string) => Record<string, unknown>;
  /**
   * Keys are paths in the device's local data, such as a rejected request or an earlier offer.
   */
  local?: (uid: string) => Record<string, unknown>;
  /**
   * Being online is nothing more than a `Tracking` entry for the user in local data, which the
   * offers button looks up before it opens the list.
   */
  online?: boolean;
}

/** A signed-in approved driver on his home page, online unless told otherwise, at HERE. */
async function start({
  trips = {},
  driver = {},
  data,
  local,
  online = true,
}: Start = {}): Promise<AppDriver> {
  // Booting comes first because the paths seeded below need the user id.
  app = await bootApp({ definition: offersApp, seed: { users: [DRIVER] }, standinCredentials: true });
  const uid = app.uid;
  // A single update with one key per path, so the driver record, the service type and the trips
  // arrive together and later keys win over earlier ones.
  await app.backend.database.ref(ROOT).update({
    ...(driver === null
      ? {}
      : {
          [`Conductores/${uid}`]: {
            primerNombre: 'Ana',
            primerApellido: 'Ruiz',
            tipoServicioId: 'economico',
            walletSaldo: 100,
            calificacion: 4.9,
            ...driver,
          },
        }),
    'TiposServicios/economico': { comisionCond: '0.1' },
    ...Object.fromEntries(Object.entries(trips).map(([id, trip]) => [`TAXI_Viaje/${id}`, trip])),
    ...(data?.(uid) ?? {}),
  });
  // Must be in place before the offers button is pressed, since the button reads the `Tracking`
  // entry at that moment.
  await app.setLocalData({
    ...(online ? { [`Tracking/${uid}`]: { fechaInicio: 1, tipoServicioId: 'economico' } } : {}),
    ...(local?.(uid) ?? {}),
  });
  // The offers button and the opening of a request each ask for the position anew, so a case can
  // still refuse it after this.
  await app.location.set(HERE);
  return app;
}

/**
 * Gives null where nothing is stored, which is how the cases prove that no offer or trip was
 * filed. Needs a booted app.
 */
async function read(path: string): Promise<unknown> {
  return (await app!.backend.database.ref(`${ROOT}/${path}`).get()).val();
}

/** How many writes reached `path` (under the data root), directly or as a key of an update. */
function writesTo(driver: AppDriver, path: string): number {
  // Recorded calls hold full paths, so the root is added before comparing.
  const full = `${ROOT}/${path}`;
  // A set counts when its path is exactly this one; a set on a parent that contains the value does
  // not count.
  return driver.backend.database.calls.filter(({ operation, path: at, value }) => {
    if (operation === 'set') return at === full;
    if (operation !== 'update' || value === null || typeof value !== 'object') return false;
    // An update counts by its path joined with each key. An update at the database root gives a
    // joined path with a leading slash, which is stripped so that it still matches.
    return Object.keys(value).some((key) => `${at}/${key}`.replace(/^\/+/, '') === full);
  }).length;
}

/**
 * Toasts in the order shown, without their other fields, so an exact comparison also proves that
 * no further toast appeared.
 */
const toastTexts = (driver: AppDriver) => driver.toasts.map((toast) => toast.message);

/**
 * Presses the button without checking where it leads, as some cases expect the driver to end up on
 * the home page instead.
 */
async function openList(options: Start): Promise<AppDriver> {
  const driver = await start(options);
  await driver.press('DriverHomePage.offers');
  return driver;
}

/**
 * Opens a request from the list, so the request must be one the list shows; a rejected one has to
 * be opened by running the process directly.
 */
async function openRequest(options: Start, id = 'V1'): Promise<AppDriver> {
  const driver = await openList(options);
  await driver.pressListItem('LISTA', id);
  return driver;
}

describe('the offers list', () => {
  // Request n is asked at time n and lies (61 - n) / 10 km away, so V51 to V60 are the nearest but
  // were asked last and must drop out. That separates the two orders: the time of asking picks the
  // 50, and distance sorts them.
  it('holds the 50 open requests asked first, nearest first, without taken, rejected or pickup-less ones', async () => {
    const trips: Record<string, Trip> = {};
    // The later a request, the nearer: the 50 kept are V1..V50, shown from V50 (1.1 km) to V1.
    for (let n = 1; n <= 60; n += 1) trips[`V${n}`] = request(`V${n}`, (61 - n) / 10, { fechaSolicitud: n });
    // Time 0 puts this request and the next two ahead of all the others. Were they counted before
    // being filtered out, they would use up three of the 50 places and V48 to V50 would be lost.
    trips.TAKEN = request('TAKEN', 0, { estatus: 'aceptado', fechaSolicitud: 0 });
    trips.REJECTED = request('REJECTED', 0.05, { fechaSolicitud: 0 });
    // Just the top-level pickup is cleared here; the one inside `direcciones` stays, so it is
    // `origenLocation` that decides whether the request is listed.
    trips.NOWHERE = request('NOWHERE', 0, { fechaSolicitud: 0, origenLocation: null });
    const driver = await openList({
      trips,
      // Rejections live on the device, not in the trip, so the same request stays open for other
      // drivers.
      local: () => ({ 'oportunidadesRechazadas/REJECTED': { fecha: 5 } }),
    });

    const items = driver.listItems('LISTA');
    // Index 0 gives V50 and index 49 gives V1.
    expect(items.map((item) => item.id)).toEqual(Array.from({ length: 50 }, (_, index) => `V${50 - index}`));
    expect(items[0].texts).toContain('Estas a 1.10 kilómetros');
    expect(items[49].texts).toContain('Estas a 6.00 kilómetros');
    expect(driver.prop('LISTA', 'isHidden')).toBe(false);
    expect(driver.loader.at(-1)).toBe('closed');
    // The first items are drawn, with the request's texts.
    expect(driver.texts()).toEqual(
      expect.arrayContaining(['Luis Pérez', '4.8', 'Calle Uno 1', 'Calle Dos 2', 'Efectivo', 'Económico']),
    );
  });

  // The choice between metres and kilometres is made on the unrounded distance: 0.9999 km is still
  // below one kilometre, so it reads as 1000 metres and not as 1.00 kilometres. The row with 0
  // guards a request at the driver's own position from being taken for one without a distance.
  it.each([
    [2.5, 'Estas a 2.50 kilómetros'],
    [0.9999, 'Estas a 1000 metros'],
    [0.35, 'Estas a 350 metros'],
    [0, 'Estas a 0 metros'],
  ])('words a request %s km away as "%s"', async (km, wording) => {
    const driver = await openList({ trips: { V1: request('V1', km) } });
    expect(driver.listItems('LISTA')[0].texts).toContain(wording);
  });

  // Covers the three states a remembered offer can have: a positive amount, an amount of 0 and no
  // entry. The panel shows for the first alone.
  it('shows the offered-amount panel only for a request the driver offered on', async () => {
    const driver = await openList({
      trips: { V1: request('V1', 1), V2: request('V2', 2), V3: request('V3', 3) },
      local: () => ({ SolicitudServicios: { V1: { ofertado: 120 }, V2: { ofertado: 0 } } }),
    });
    const panel = (id: string) => driver.listItemControl('LISTA', id, 'TripOffersPage.itemOfferPanel');
    expect(panel('V1').isHidden).toBe(false);
    // The request was asked at 11:30 UTC, so the expected time holds only where dates are
    // formatted with no offset from UTC.
    expect(driver.listItems('LISTA')[0].texts).toEqual(expect.arrayContaining(['Tu oferta: $120', '11:30']));
    expect(panel('V2').isHidden).toBe(true);
    expect(panel('V3').isHidden).toBe(true);
  });

  // An empty result must not reach the distance computation, whose failure would surface as an
  // alert; hence the check that there are none.
  it('with no open request hides the list and says so, without a computation error', async () => {
    const driver = await openList({ trips: { V1: request('V1', 1, { estatus: 'aceptado' }) } });
    expect(driver.prop('LISTA', 'isHidden')).toBe(true);
    expect(toastTexts(driver)).toEqual(['Servicio no disponible por el momento']);
    expect(driver.alerts).toEqual([]);
    expect(driver.loader.at(-1)).toBe('closed');
  });

  // The menu entry sends no position along, unlike the home page's button, so the coordinates
  // among the page parameters prove that the page looked them up and stored them.
  it('opened from the side menu finds the position itself', async () => {
    const driver = await start({ trips: { V1: request('V1', 0.35) } });
    await driver.press('DriverHomePage.menu');
    await driver.press('SideMenu.offers');
    expect(driver.page()).toBe('TripOffersPage');
    expect(driver.params()).toMatchObject(HERE);
    expect(driver.listItems('LISTA')[0].texts).toContain('Estas a 350 metros');
  });

  // V9 has no trip record in this seed, so its entry in the driver's map is enough to send him
  // home.
  it('goes home when the driver has a trip in course', async () => {
    const driver = await openList({
      trips: { V1: request('V1', 1) },
      data: (uid) => ({ [`ConductoresViajesCursoMap/${uid}/viajes/V9`]: true }),
    });
    expect(driver.page()).toBe('DriverHomePage');
  });

  it('goes back to the home page by its close icon', async () => {
    const driver = await openList({ trips: { V1: request('V1', 1) } });
    // The list replaced the home page instead of being stacked on it, so closing has to put the
    // home page back rather than pop to it.
    expect(driver.stack()).toEqual(['TripOffersPage']);
    await driver.press('TripOffersPage.close');
    expect(driver.stack()).toEqual(['DriverHomePage']);
  });

  // Without the `Tracking` entry the button stops at the warning and does not ask for a position.
  it('is not opened for a driver who is not connected', async () => {
    const driver = await openList({ trips: { V1: request('V1', 1) }, online: false });
    expect(driver.page()).toBe('DriverHomePage');
    expect(toastTexts(driver)).toEqual(['Debe conectar antes de ver servicios']);
  });
});

describe('opening a request', () => {
  it('shows a quoted request with its map, addresses, passenger and distance', async () => {
    const trip = request('V1', 1.2, { tipoApp: 'cotizado' });
    app = undefined;
    const driver = await start({ trips: { V1: trip } });
    // The distance text comes from the measured route and not from the coordinates, so the route
    // from driver to pickup must be set before the request is opened. Its 1200 metres read as 1.20
    // kilometres.
    driver.peers.maps.setRoute(HERE, trip.origenLocation as typeof HERE, { meters: 1200, seconds: 300 });
    await driver.press('DriverHomePage.offers');
    await driver.pressListItem('LISTA', 'V1');

    expect(driver.page()).toBe('TripOpportunityPage');
    // The id travels under both spellings, `viajeId` and `ViajeID`, next to the trip itself.
    expect(driver.params()).toMatchObject({ viajeId: 'V1', ViajeID: 'V1', viaje: { viajeId: 'V1' } });
    expect(driver.sounds).toEqual([OFFER_SOUNDS.newRequest]);
    expect(driver.prop('TripOpportunityPage.map', 'region')).toMatchObject(trip.origenLocation as object);
    // Centring on the markers is off when the page opens, so the map stays on the pickup region
    // just set; the end of this case checks that it comes on later.
    expect(driver.prop('TripOpportunityPage.map', 'centerMarkers')).toBe(false);
    // The marker ids are the keys. The driver's is his user id, whose place in the alphabet
    // varies, so both sides are sorted.
    expect(Object.keys(driver.prop('TripOpportunityPage.map', 'markers') as object).sort()).toEqual(
      ['destino', 'origen', driver.uid].sort(),
    );
    // The drawn route is the straight line between pickup and destination and leaves out the stop.
    expect(driver.prop('TripOpportunityPage.map', 'routes')).toMatchObject({
      ruta: { coordinates: [trip.origenLocation, trip.destinoLocation], color: '#3949AB' },
    });
    // Shown by `orden` 0, 1, 2, although the seed lists the destination first and the stop last.
    expect(driver.listItems('TripOpportunityPage.addresses').map((item) => item.texts)).toEqual([
      ['Calle Uno 1'],
      ['Parada Tres 3'],
      ['Calle Dos 2'],
    ]);
    expect(driver.texts()).toEqual(
      expect.arrayContaining([
        'Luis Pérez',
        '5 de enero de 2026 11:30',
        'Sin comentarios',
        'Estás a 1.20 kilómetros del pasajero',
      ]),
    );
    expect(driver.prop('TripOpportunityPage.quoted', 'isHidden')).toBe(false);
    expect(driver.prop('TripOpportunityPage.offers', 'isHidden')).toBe(true);
    expect(driver.loader.at(-1)).toBe('closed');

    // Two seconds on, the page lets the map centre itself on its markers.
    await driver.advance(2000);
    expect(driver.prop('TripOpportunityPage.map', 'centerMarkers')).toBe(true);
  });

  // The two booleans are the expected `isHidden` values. The kind is compared exactly, so
  // 'Ofertas' with a capital matches neither panel and both stay hidden.
  it.each([
    ['ofertas', false, true],
    ['cotizado', true, false],
    ['Ofertas', true, true],
  ])('for tipoApp "%s" hides the offers (%s) and the quoted panel (%s)', async (tipoApp, offers, quoted) => {
    const driver = await openRequest({ trips: { V1: request('V1', 1, { tipoApp }) } });
    expect(driver.prop('TripOpportunityPage.offers', 'isHidden')).toBe(offers);
    expect(driver.prop('TripOpportunityPage.quoted', 'isHidden')).toBe(quoted);
  });

  it('words a pickup under a kilometre in metres and shows the comment', async () => {
    const trip = request('V1', 0.9, { comentarios: 'Toque el timbre' });
    const driver = await start({ trips: { V1: trip } });
    // The straight line measures 900 metres and the route 999, so the expected text also proves
    // which of the two is used.
    driver.peers.maps.setRoute(HERE, trip.origenLocation as typeof HERE, { meters: 999, seconds: 200 });
    await driver.press('DriverHomePage.offers');
    await driver.pressListItem('LISTA', 'V1');
    expect(driver.texts()).toEqual(
      expect.arrayContaining(['Estás a 999 metros del pasajero', 'Toque el timbre']),
    );
  });

  // The change comes after the list was drawn, so the item can still be pressed. Opening reads the
  // trip again: a taken one fails the status comparison and a deleted one gives no data, and both
  // end in the same message before the sound is played.
  it.each([
    [
      'taken',
      (driver: AppDriver) => driver.backend.database.ref(`${ROOT}/TAXI_Viaje/V1/estatus`).set('aceptado'),
    ],
    ['deleted', (driver: AppDriver) => driver.backend.database.ref(`${ROOT}/TAXI_Viaje/V1`).remove()],
  ])('refuses a request %s since the list was built, without a sound', async (_, change) => {
    const driver = await openList({ trips: { V1: request('V1', 1) } });
    await change(driver);
    await driver.pressListItem('LISTA', 'V1');
    expect(driver.page()).toBe('TripOffersPage');
    expect(toastTexts(driver)).toEqual(['Servicio no disponible']);
    expect(driver.sounds).toEqual([]);
    expect(driver.loader.at(-1)).toBe('closed');
  });

  it('refuses without the driver position', async () => {
    const driver = await openList({ trips: { V1: request('V1', 1) } });
    // Refused only now, because the list needed the position to open. Sounds are not checked here,
    // as the sound plays before the position is asked for.
    driver.location.refuse();
    await driver.pressListItem('LISTA', 'V1');
    expect(driver.page()).toBe('TripOffersPage');
    expect(toastTexts(driver)).toEqual(['Su ubicación no es válida']);
  });
});

describe('the opened request', () => {
  // The first label is the cost itself, the others add 20 and 25 percent: 120 gives 144 and 150.
  // The trip among the page parameters has to follow too.
  it('follows its price: the cost text and the three offer labels', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1) } });
    expect(driver.texts()).toContain('$100 - Efectivo');
    await driver.backend.database.ref(`${ROOT}/TAXI_Viaje/V1/costo`).set(120);
    await driver.settle();
    expect(driver.texts()).toContain('$120 - Efectivo');
    expect(
      ['offerListed', 'offer20', 'offer25'].map((name) =>
        driver.prop(`TripOpportunityPage.${name}`, 'label'),
      ),
    ).toEqual(['$120', '$144', '$150']);
    expect(driver.params()).toMatchObject({ viaje: { costo: 120 } });
  });

  // Without a cost there is nothing to compute, so the label keeps the last good value, 100 plus
  // 20 percent.
  it('keeps the labels when the cost goes away', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1) } });
    await driver.backend.database.ref(`${ROOT}/TAXI_Viaje/V1/costo`).remove();
    await driver.settle();
    expect(driver.prop('TripOpportunityPage.offer20', 'label')).toBe('$120');
  });

  // Null in the second column stands for removing the whole trip, since an update cannot express
  // that here.
  it.each([
    ['taken', { estatus: 'aceptado' }],
    ['deleted', null],
  ])('sends the driver home once the request is %s', async (_, change) => {
    const driver = await openRequest({ trips: { V1: request('V1', 1) } });
    const ref = driver.backend.database.ref(`${ROOT}/TAXI_Viaje/V1`);
    await (change === null ? ref.remove() : ref.update(change));
    await driver.settle();
    expect(driver.page()).toBe('DriverHomePage');
  });

  // Rejections are keyed by the request's id, so a second one overwrites the time of the first
  // instead of adding an entry.
  it('rejected twice keeps one entry with the later time, and goes back', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1) } });
    await driver.press('TripOpportunityPage.reject');
    expect(driver.page()).toBe('TripOffersPage');
    const first = (driver.localData() as Record<string, Record<string, { fecha: number }>>)
      .oportunidadesRechazadas.V1.fecha;
    // Moves the clock so that the second rejection gets a later time than the first.
    await driver.advance(5000);
    // No longer listed, the request is opened again as a push message would open it.
    await driver.runProcess('ABRIR_V2_OPORTUNIDAD', { viajeId: 'V1' });
    await driver.press('TripOpportunityPage.reject');
    const rejected = (driver.localData() as Record<string, Record<string, { fecha: number }>>)
      .oportunidadesRechazadas;
    expect(Object.keys(rejected)).toEqual(['V1']);
    expect(rejected.V1.fecha).toBeGreaterThan(first);
  });
});

describe('offering', () => {
  // The amount is the cost plus a share of it: 100 + 100 * 0.2 = 120 and 100 + 100 * 0.25 = 125.
  // The listed price adds nothing.
  it.each([
    ['offer20', 120],
    ['offer25', 125],
    ['offerListed', 100],
  ])('%s on a cost of 100 offers %s, remembers it and goes home', async (button, amount) => {
    const driver = await openRequest({ trips: { V1: request('V1', 1) } });
    // The passenger changes the request meanwhile.
    await driver.backend.database.ref(`${ROOT}/TAXI_Viaje/V1/comentarios`).set('Voy con maleta');
    await driver.press(`TripOpportunityPage.${button}`);

    // The offer sits under the driver's id inside the trip, with the name built from the driver
    // record. `fecha` is set at the time of writing, so just its type is checked.
    expect(await read(`TAXI_Viaje/V1/ofertas/${driver.uid}`)).toMatchObject({
      conductorId: driver.uid,
      conductorNombre: 'Ana Ruiz',
      conductorLocation: HERE,
      calificacion: 4.9,
      ofertado: amount,
      fecha: expect.any(Number),
    });
    // The passenger's change survives because the offer is written to its own path and does not
    // put back the trip as the page first read it.
    expect(await read('TAXI_Viaje/V1/comentarios')).toBe('Voy con maleta');
    expect(driver.localData()).toMatchObject({ SolicitudServicios: { V1: { ofertado: amount } } });
    expect(driver.page()).toBe('DriverHomePage');
    expect(driver.loader.at(-1)).toBe('closed');
    expect(driver.toasts).toEqual([]);
  });

  // The rating is read with a cache of 300 seconds and the second offer follows after 60, so it
  // must be served without another read.
  it('reads the driver rating once for two offers within five minutes', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1), V2: request('V2', 2) } });
    await driver.press('TripOpportunityPage.offer20');
    await driver.press('DriverHomePage.offers');
    await driver.advance(60_000);
    await driver.pressListItem('LISTA', 'V2');
    await driver.press('TripOpportunityPage.offer25');
    // The driver record is read at its own path, which does not end in `/calificacion`, so those
    // reads are left out of the count.
    const ratingReads = driver.backend.database.calls.filter((call) => call.path.endsWith('/calificacion'));
    expect(ratingReads).toHaveLength(1);
    expect(await read(`TAXI_Viaje/V2/ofertas/${driver.uid}/ofertado`)).toBe(125);
  });

  // Refused after the request was opened, so it is the offer's own position lookup that fails. The
  // driver stays on the page and can press again.
  it('offers nothing when the position is refused', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1) } });
    driver.location.refuse();
    await driver.press('TripOpportunityPage.offer20');
    expect(driver.alerts.map((alert) => alert.title)).toEqual(['Error al obtener ubicación']);
    expect(await read('TAXI_Viaje/V1/ofertas')).toBeNull();
    expect(driver.page()).toBe('TripOpportunityPage');
    expect(driver.loader.at(-1)).toBe('closed');
  });

  // The amount is stored on the device only after the database took the offer; otherwise the list
  // would show an offer that the passenger never got.
  it('a failed offer write is not remembered and is told at home', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1) } });
    driver.backend.database.failWith(
      { path: `${ROOT}/TAXI_Viaje/V1/ofertas` },
      new Error('permission_denied'),
    );
    await driver.press('TripOpportunityPage.offer20');
    expect(driver.localData()).not.toHaveProperty('SolicitudServicios');
    expect(driver.page()).toBe('DriverHomePage');
    expect(toastTexts(driver)).toEqual(['Error al procesar solicitud']);
  });

  // The arithmetic fails and leaves no amount, so the check for an amount of at least 0 sends the
  // process to its failure answer. `toContain` is used because more than one arithmetic step may
  // raise the alert.
  it('with a cost that is no number offers nothing and goes home saying so', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1, { costo: 'cien' }) } });
    await driver.press('TripOpportunityPage.offer20');
    expect(driver.alerts.map((alert) => alert.title)).toContain('Aritmetic error:');
    expect(await read('TAXI_Viaje/V1/ofertas')).toBeNull();
    expect(driver.page()).toBe('DriverHomePage');
    expect(toastTexts(driver)).toEqual(['Error al procesar solicitud']);
  });

  // A cost that is absent counts as 0, unlike a text: 0 passes the check for at least 0 and is
  // written as an offer.
  it('without a cost offers 0', async () => {
    const driver = await openRequest({ trips: { V1: request('V1', 1, { costo: null }) } });
    await driver.press('TripOpportunityPage.offer25');
    expect(await read(`TAXI_Viaje/V1/ofertas/${driver.uid}/ofertado`)).toBe(0);
  });
});

describe('accepting a quoted trip', () => {
  // Gives the trips map with V1 as a quoted request, so that the accept button is the one in use.
  const quoted = (over: Trip = {}) => ({ V1: request('V1', 1, { tipoApp: 'cotizado', ...over }) });

  // The commission is 100 * 0.1 = 10. A balance of 10 leaves 0 and is enough, 9.99 leaves less
  // than 0 and is not, and a balance stored as text still counts as a number.
  it.each([
    [100, true],
    [10, true],
    [9.99, false],
    ['50', true],
  ])('with a balance of %s and a commission of 10 goes on: %s', async (walletSaldo, covered) => {
    const driver = await openRequest({ trips: quoted(), driver: { walletSaldo } });
    await driver.press('TripOpportunityPage.accept');
    expect(driver.peers.acceptance.bodies).toHaveLength(covered ? 1 : 0);
    if (!covered) {
      expect(driver.alerts).toEqual([
        {
          title: 'Saldo insuficiente',
          message: 'Saldo insuficiente, necesitas recargar saldo para poder tomar este viaje',
          buttons: ['Ok'],
          answer: 'Ok',
        },
      ]);
    }
  });

  // With no record there is no balance to compare, so the shorter message is given, which equals
  // the alert's title.
  it('without a driver record asks for balance and sends nothing', async () => {
    const driver = await openRequest({ trips: quoted(), driver: null });
    await driver.press('TripOpportunityPage.accept');
    expect(driver.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Saldo insuficiente', 'Saldo insuficiente'],
    ]);
    expect(driver.peers.acceptance.bodies).toEqual([]);
  });

  // A null in `data` takes the default service type out of the seed. The rate then counts as 0, so
  // even an empty wallet covers the commission.
  it('without a commission rate counts none', async () => {
    const driver = await openRequest({
      trips: quoted(),
      driver: { walletSaldo: 0 },
      data: () => ({ 'TiposServicios/economico': null }),
    });
    await driver.press('TripOpportunityPage.accept');
    expect(driver.peers.acceptance.bodies).toHaveLength(1);
  });

  it('posts the nine fields in order and, accepted, takes the trip', async () => {
    const driver = await openRequest({ trips: quoted({ descuentoPorcentaje: 5 }) });
    await driver.press('TripOpportunityPage.accept');

    const post = driver.http.find((sent) => sent.method === 'POST');
    // Compared as entries because comparing two objects would ignore the order of their keys,
    // which is part of what is being checked.
    expect(Object.entries(post!.body as object)).toEqual([
      ['zonaId', 'z1'],
      ['tipoServicioId', 'economico'],
      ['tipoApp', 'cotizado'],
      ['servicioId', 'V1'],
      ['metodoPagoTipo', 'Efectivo'],
      ['cuponDescuento', 5],
      ['costo', 100],
      ['conductorId', driver.uid],
      ['clienteId', 'p1'],
    ]);
    // Beyond the two ordinary headers nothing is sent, so the service has to recognise the driver
    // by `conductorId` in the body.
    expect(Object.keys(post!.headers).filter((name) => !['accept', 'content-type'].includes(name))).toEqual(
      [],
    );
    expect(await read(`Conductores/${driver.uid}/actualServicioId`)).toBe('V1');
    // The service files it, and the app does too, though the taken request has sent it home first.
    expect(writesTo(driver, `Conductores/${driver.uid}/actualServicioId`)).toBe(2);
    expect(driver.page()).toBe('DriverHomePage');
    expect(driver.loader.at(-1)).toBe('closed');
  });

  // Any reply other than exactly true, and any failed request, ends the same way: the driver hears
  // that the opportunity is gone and no current trip is filed for him.
  it.each(['refuse', 'text', 'fail'] as const)(
    'when the service answers "%s" goes home with "Oportunidad no disponible"',
    async (mode) => {
      const driver = await openRequest({ trips: quoted() });
      driver.peers.acceptance.mode = mode;
      await driver.press('TripOpportunityPage.accept');
      expect(driver.page()).toBe('DriverHomePage');
      expect(toastTexts(driver)).toEqual(['Oportunidad no disponible']);
      expect(await read(`Conductores/${driver.uid}/actualServicioId`)).toBeNull();
    },
  );

  it('when the service cannot be reached goes home with "Oportunidad no disponible"', async () => {
    const driver = await openRequest({ trips: quoted() });
    const closed = driver.unreachable();
    // The service's address is read from the database at the time of accepting, so replacing it
    // here is enough to redirect the request.
    await driver.backend.database.ref(`${ROOT}/AppWebhooks/default/aceptarServicio`).set(closed);
    await driver.press('TripOpportunityPage.accept');
    // One attempt and no retry.
    expect(driver.http.filter((sent) => sent.url === closed)).toHaveLength(1);
    expect(driver.page()).toBe('DriverHomePage');
    expect(toastTexts(driver)).toEqual(['Oportunidad no disponible']);
    expect(await read(`Conductores/${driver.uid}/actualServicioId`)).toBeNull();
  });

  // With no address the process stops before the request, and the text differs from the one for a
  // refusal.
  it('without an acceptance address sends nothing', async () => {
    const driver = await openRequest({ trips: quoted() });
    await driver.backend.database.ref(`${ROOT}/AppWebhooks/default/aceptarServicio`).remove();
    await driver.press('TripOpportunityPage.accept');
    expect(driver.peers.acceptance.bodies).toEqual([]);
    expect(driver.page()).toBe('DriverHomePage');
    expect(toastTexts(driver)).toEqual(['Error al procesar solicitud']);
  });

  // The commission cannot be computed, so the balance check answers with an error instead of
  // letting the trip through. The arithmetic alert comes first and the balance alert last, which
  // is why the last one is inspected.
  it('with a cost that is no number fails the arithmetic and sends nothing', async () => {
    const driver = await openRequest({ trips: quoted({ costo: 'cien' }) });
    await driver.press('TripOpportunityPage.accept');
    expect(driver.alerts.map((alert) => alert.title)).toContain('Aritmetic error:');
    expect(driver.peers.acceptance.bodies).toEqual([]);
    expect(driver.alerts.at(-1)).toMatchObject({
      title: 'Saldo insuficiente',
      message: 'Error al procesar solicitud',
    });
    expect(driver.loader.at(-1)).toBe('closed');
  });
});

describe('the status sound', () => {
  // The status must match 'Curso' exactly. 'Terminado' is a known status too, but no sound belongs
  // to it.
  it.each([
    ['Curso', [OFFER_SOUNDS.inCourse]],
    ['curso', []],
    ['Terminado', []],
  ])('for "%s" plays %j', async (estatus, sounds) => {
    const driver = await start();
    await driver.runProcess('__REPRODUCIR__SONIDO__', { estatus });
    expect(driver.sounds).toEqual(sounds);
  });
});
