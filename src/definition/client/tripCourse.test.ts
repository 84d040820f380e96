/*
 * Drives the driver's app through a trip on a fake backend, from the first button press to the
 * payment panel, and through the chat. Each test calls startWith, which boots the app, signs a
 * driver in and stores a trip listed under that driver; the home then opens the page that fits.
 * The shared `app` and `uid` are set there, so the helpers that use them work only afterwards.
 * Checks compare what the page shows with what the database holds.
 */
import { act, fireEvent } from '@testing-library/react';
import { bootApp, DRIVER_PROJECT_ID, type AppDriver } from '../../../tests/harness/appDriver';
import { FakeWindowDimensions } from '../../platform/window/fake';
import { windowDimensions } from '../../platform/window';
import { FUNCTION_IDS } from '../functionVocabulary';
import { ev, processSteps, step, type ProcessStepsDecl } from '../toolkit';
import { clientApp } from './app';
import { OPEN_WAZE } from './processes';
import { tripCourseApp } from './testing/tripCourseApp';
import { INVALID_STATUS, STATUS_WRITE_FAILED } from './tripTransitions';

/**
 * Paths given to the raw database need this project prefix.
 */
const ROOT = `projects/${DRIVER_PROJECT_ID}/data`;
const P = 'CurrentTripPage';

// Until the navigation flow brings its steps, the Waze process opens its link plainly.
const wazeSteps: ProcessStepsDecl[] = (clientApp.processSteps ?? []).some(
  (decl) => decl.process === OPEN_WAZE,
)
  ? []
  : [
      processSteps(OPEN_WAZE, [
        step('Test.waze.link', FUNCTION_IDS.CONCAT, {
          entryVars: {
            value1: ev.string('https://waze.com/ul?ll='),
            value2: ev.pageInputData('latitude'),
            value3: ev.string('%2C'),
          },
        }),
        step('Test.waze.open', FUNCTION_IDS.OPEN_URL, {
          entryVars: {
            url: ev.computeFunction([
              step('Test.waze.full', FUNCTION_IDS.CONCAT, {
                entryVars: {
                  value1: ev.outVar({ symbol: 'Test.waze.link' }),
                  value2: ev.pageInputData('longitude'),
                },
              }),
              step('Test.waze.return', 'onComputeCallback', {
                entryVars: { returnValue: ev.outVar({ symbol: 'Test.waze.full' }) },
              }),
            ]),
          },
        }),
      ]),
    ];

/**
 * The keys are deliberately out of order: `orden` gives origen 0, P1 1, destino 2. A list drawn by
 * key or by declaration would fail the order checks below.
 */
const addresses = {
  destino: {
    orden: 2,
    tipo: 'destino',
    direccion: 'Avenida Tres 3, Centro',
    main_text: 'Avenida Tres 3',
    location: { latitude: 19.45, longitude: -99.15 },
  },
  origen: {
    orden: 0,
    tipo: 'origen',
    direccion: 'Calle Uno 1, Roma',
    main_text: 'Calle Uno 1',
    location: { latitude: 19.4, longitude: -99.1 },
  },
  P1: {
    orden: 1,
    tipo: 'parada',
    direccion: 'Calle Dos 2, Condesa',
    main_text: 'Calle Dos 2',
    location: { latitude: 19.42, longitude: -99.12 },
  },
};

let app: AppDriver;
let uid: string;
// Every test boots its own app, so timers and listeners must end with it.
afterEach(() => app.destroy());

/**
 * Reads `uid` when called, so it must run after the boot. The given fields are spread last and win
 * over the defaults; a null takes the stored field away.
 */
function tripOf(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    viajeId: 'V1',
    estatus: 'aceptado',
    conductorId: uid,
    clienteId: 'C1',
    clienteNombre: 'Luis',
    costo: 100,
    metodoPago: 'Efectivo',
    tarifaNombre: 'Económico',
    tarifaImagen: 'https://example.test/economico.png',
    direccionActualId: 'origen',
    direcciones: addresses,
    origenLocation: { latitude: 19.4, longitude: -99.1 },
    destinoLocation: { latitude: 19.45, longitude: -99.15 },
    ...fields,
  };
}

/**
 * The path is appended as it is, so it has to start with a slash.
 */
const tripRef = (path = '') => app.backend.database.ref(`${ROOT}/TAXI_Viaje/V1${path}`);
const stored = async () => (await tripRef().get()).val() as Record<string, unknown>;

/** Boots on the driver's home and lists the trip under the driver, as an acceptance leaves it. */
async function startWith(
  fields: Record<string, unknown> = {},
  trip?: (uid: string) => unknown,
  beforeListing?: () => void,
) {
  // The user is already signed in by the seed, which makes the uid available as soon as the boot
  // returns.
  app = await bootApp({
    definition: tripCourseApp(wazeSteps),
    seed: { users: [{ email: 'ana@example.test', password: 'secreto1', signedIn: true }] },
  });
  // Must be set before tripOf runs below, since the trip carries it as conductorId.
  uid = app.backend.auth.currentUser!.uid;
  beforeListing?.();
  // Trip and listing go in with one update, so the home never sees a listed trip whose data is
  // still to come. A `trip` callback returning null leaves the listing without a trip.
  await app.backend.database.ref(ROOT).update({
    'TAXI_Viaje/V1': trip ? trip(uid) : tripOf(fields),
    [`ConductoresViajesCursoMap/${uid}/viajes/V1`]: true,
  });
  // Lets the home's reaction to the listing, the opening of a page, finish before the test looks.
  await app.settle();
}

type Drawn = { text?: unknown; controls?: Drawn[] };
/** The texts of a list's items as the page holds them (the list draws them page by page). */
function listTexts(list: string): unknown[] {
  // Goes down through nested controls in order. A control with children gives only their texts,
  // and one without text adds nothing instead of an undefined entry.
  const textsOf = (control: Drawn): unknown[] =>
    control.controls ? control.controls.flatMap(textsOf) : control.text === undefined ? [] : [control.text];
  return ((app.control(list) as Drawn).controls ?? []).flatMap(textsOf);
}

const label = () => app.prop(`${P}.statusButton`, 'label');
const hidden = (panel: string) => app.prop(`${P}.${panel}`, 'isHidden');
const toastTexts = () => app.toasts.map((toast) => toast.message);
/**
 * The ids the app keeps in its local data; no entry at all counts as no interval.
 */
const intervals = () =>
  Object.keys(((app.localData() as Record<string, unknown>).IDS_INTERVALOS as object) ?? {});

describe('the trip course', () => {
  it('carries a trip from accepted to the payment panel with one button', async () => {
    await startWith();
    expect(app.page()).toBe(P);
    expect(label()).toBe('Aceptar viaje');
    // All three panels start hidden; PAGO is the one the last press must reveal.
    expect(['DETALLE', 'PAGO', 'CANCELAR'].map(hidden)).toEqual([true, true, true]);
    const texts = app.texts();
    expect(texts).toEqual(
      expect.arrayContaining(['Calle Uno 1', 'El pasajero aceptó su oferta', 'Luis', '$100', 'Económico']),
    );
    expect([app.prop(`${P}.comment`, 'text'), app.prop(`${P}.price`, 'text')]).toEqual([
      'Sin comentarios',
      '$100 / Efectivo',
    ]);
    // Sorted by `orden`: origin, stop, destination.
    expect(listTexts(`${P}.addresses`)).toEqual([
      'Calle Uno 1, Roma',
      'Calle Dos 2, Condesa',
      'Avenida Tres 3, Centro',
    ]);

    await app.press(`${P}.statusButton`);
    expect(toastTexts()).toContain('¡Servicio actualizado con éxito!');
    expect((await stored()).estatus).toBe('recogida');
    expect(app.page()).toBe(P);
    expect(label()).toBe('Llegué al origen');

    // The passenger's app writes a field of its own meanwhile.
    await tripRef('/clienteCalificacion').set(4.5);
    // Delivers the passenger's write to the page before the next press.
    await app.settle();
    expect(app.texts()).toContain('4.5 ★');

    await app.press(`${P}.statusButton`);
    expect((await stored()).estatus).toBe('origen');
    expect(typeof (await stored()).fechaOrigen).toBe('number');
    expect(label()).toBe('Iniciar viaje');
    // The arrival was stored a moment ago on the test's clock, so the count starts at 0; one
    // minute more makes it 1.
    expect(app.prop(`${P}.arrival`, 'text')).toBe('0 min esperando');
    await app.advance(60_000);
    expect(app.prop(`${P}.arrival`, 'text')).toBe('1 min esperando');
    expect(intervals()).toHaveLength(1);

    // Starting the trip also moves the current address from origen (0) to the next in order, P1
    // (1), and stops the waiting counter.
    await app.press(`${P}.statusButton`);
    expect(await stored()).toMatchObject({ estatus: 'curso', direccionActualId: 'P1' });
    expect(label()).toBe('Finalizar viaje');
    expect(app.prop(`${P}.heading`, 'text')).toBe('Calle Dos 2');
    expect(app.prop(`${P}.arrival`, 'text')).toBe('');
    expect(intervals()).toEqual([]);

    // A stop is still ahead, so the press only moves the address on to destino (2); the status
    // stays "curso" and payment stays hidden.
    await app.press(`${P}.statusButton`);
    expect(await stored()).toMatchObject({ estatus: 'curso', direccionActualId: 'destino' });
    expect(hidden('PAGO')).toBe(true);

    // At the last address the press opens the payment panel and stores nothing, which the
    // comparison with this copy proves.
    const before = await stored();
    await app.press(`${P}.statusButton`);
    expect(hidden('PAGO')).toBe(false);
    expect(app.loader.at(-1)).toBe('closed');
    expect(await stored()).toEqual(before);
    // The passenger's rating came in between two saves and is still there, so the saves do not put
    // back an older copy of the trip.
    expect(before.clienteCalificacion).toBe(4.5);
  });

  // The third entry of each row runs once the page is open: it moves the stored status, cancels
  // between the press and the write, or makes the transaction fail. The first two must give the
  // same alert, the last one its own.
  it.each<[string, Record<string, unknown>, () => Promise<void>, string]>([
    [
      'a page in "origen" with the trip stored in "curso"',
      { estatus: 'origen', fechaOrigen: 1 },
      () => tripRef('/estatus').set('curso'),
      INVALID_STATUS,
    ],
    [
      'a cancellation just before the save',
      { estatus: 'recogida' },
      async () =>
        app.db
          .raw()
          .beforeWrite(`${ROOT}/TAXI_Viaje/V1`, () =>
            app.db.raw().base.ref(`${ROOT}/TAXI_Viaje/V1/estatus`).set('cancelado'),
          ),
      INVALID_STATUS,
    ],
    [
      'a save that fails',
      { estatus: 'aceptado' },
      async () =>
        app.db
          .raw()
          .failWith({ operation: 'transaction', path: `${ROOT}/TAXI_Viaje/V1` }, new Error('offline')),
      STATUS_WRITE_FAILED,
    ],
  ])('shows the alert for %s and writes nothing', async (_name, fields, meanwhile, message) => {
    // The page keeps its copy of the trip: without the live read it does not leave when the
    // stored trip moves.
    await startWith(fields, undefined, () =>
      app.db.raw().failWith({ operation: 'on', path: `${ROOT}/TAXI_Viaje/V1` }, new Error('no listener')),
    );
    // Proves that the page stayed open on its own copy, without which the button could not be
    // pressed in a stale state.
    expect(app.page()).toBe(P);
    await meanwhile();
    // Read after the interference, so the first row's "curso" already belongs to the expected
    // state.
    const before = await stored();
    await app.press(`${P}.statusButton`);
    expect(app.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Ocurrió un problema', message],
    ]);
    expect(app.loader.at(-1)).toBe('closed');
    // In the cancellation row the status changes during the press, but by the hook's write; the
    // app's own save must leave "cancelado" alone.
    expect(await stored()).toEqual({
      ...before,
      ...(message === INVALID_STATUS && fields.estatus === 'recogida' ? { estatus: 'cancelado' } : {}),
    });
  });

  // Statuses are matched by exact case, so "Curso" is as unknown as "solicitud". An unknown one
  // gets a toast, not an alert, and must still close the loader.
  it.each(['Curso', 'solicitud'])('answers a page status "%s" with a toast', async (estatus) => {
    await startWith({ estatus });
    expect(label()).toBe('...');
    await app.press(`${P}.statusButton`);
    expect(toastTexts()).toEqual(['Estatus de servicio no válido']);
    expect(app.loader.at(-1)).toBe('closed');
    expect((await stored()).estatus).toBe(estatus);
  });

  // Keys are ordered as text: "V10" comes before "V9" because "1" sorts before "9".
  it('opens the first of two trips in course in key order', async () => {
    await startWith({}, () => null);
    // Writing the whole `viajes` node replaces the V1 listing that startWith left, so just these
    // two trips compete.
    await app.backend.database.ref(ROOT).update({
      'TAXI_Viaje/V9': tripOf({ viajeId: 'V9', conductorId: uid }),
      'TAXI_Viaje/V10': tripOf({ viajeId: 'V10', conductorId: uid, estatus: 'recogida' }),
      [`ConductoresViajesCursoMap/${uid}/viajes`]: { V9: true, V10: true },
    });
    await app.settle();
    expect(app.page()).toBe(P);
    expect((app.params().viaje as { viajeId: string }).viajeId).toBe('V10');
    expect(label()).toBe('Llegué al origen');
  });

  it('opens the closed-trip page for a first trip that ended, keeping it and changing no trip control', async () => {
    // The listing still names the trip although it has ended, which is the state under test.
    await startWith({ estatus: 'completado' });
    expect(app.page()).toBe('TripClosedPage');
    // The placeholder label and the empty heading show that the trip page's controls were never
    // filled.
    expect(label()).toBe('...');
    expect(app.prop(`${P}.heading`, 'text')).toBe('');
    expect(await app.runProcess('TEST_VIAJE_CERRADO')).toEqual([
      { callback: 'onValue', returnData: expect.objectContaining({ viajeId: 'V1', estatus: 'completado' }) },
    ]);
  });

  // Both changes take the trip away from this driver, so the page has to leave by itself; no alert
  // or toast may explain it.
  it.each<[string, () => Promise<void>]>([
    ['the trip is given to another driver', () => tripRef('/conductorId').set('otro')],
    ['the trip is deleted', () => tripRef().remove()],
  ])('goes home without a message when %s', async (_name, change) => {
    await startWith();
    await change();
    await app.settle();
    expect(app.page()).toBe('DriverHomePage');
    expect(app.alerts).toEqual([]);
    expect(app.toasts).toEqual([]);
  });

  // The stored 123 and the text "123" must count as the same driver. Status and address match the
  // inputs too, so the listener delivers data.
  it('follows a trip whose driver id is the number of the signed-in text id', async () => {
    await startWith();
    await tripRef('/conductorId').set(123);
    await app.settle();
    const answers = await app.runProcess('UTILS_VIAJE_LISTENER', {
      conductorId: '123',
      viajeId: 'V1',
      estatus: 'aceptado',
      direccionActualId: 'origen',
    });
    expect(answers.map((answer) => answer.callback)).toEqual(['onData', 'onDataDelay']);
  });

  // Minutes are rounded to the nearest, not cut off: 89 s is 1.48 minutes and shows 1, 91 s is
  // 1.52 and shows 2.
  it.each<[number, string]>([
    [89_000, '1 min esperando'],
    [91_000, '2 min esperando'],
  ])('counts a wait that began %i ms ago as %j', async (ago, shown) => {
    await startWith({ estatus: 'origen', fechaOrigen: Date.UTC(2026, 0, 5, 12, 0, 0) - ago });
    expect(app.prop(`${P}.arrival`, 'text')).toBe(shown);
  });

  it('keeps one counter over two deliveries in "origen", and none without an arrival time', async () => {
    await startWith({ estatus: 'origen', fechaOrigen: Date.UTC(2026, 0, 5, 12, 0, 0) });
    // A change unrelated to the wait delivers the trip again, which must not start a second
    // counter.
    await tripRef('/propina').set(10);
    await app.settle();
    expect(intervals()).toHaveLength(1);
    // The ids alone are not enough: a replaced id could leave its old timer running, so the live
    // timers are counted too.
    expect(app.report().timers.filter((timer) => timer.kind === 'interval')).toHaveLength(1);
    // Without an arrival time there is nothing to count from, so the timer stops and the text is
    // emptied.
    await tripRef('/fechaOrigen').remove();
    await app.settle();
    expect(intervals()).toEqual([]);
    expect(app.prop(`${P}.arrival`, 'text')).toBe('');
  });

  // Before the pickup the link leads to the origin, in "curso" to the destination, even though
  // direccionActualId is still "origen" here. At the origin itself no link opens.
  it.each<[string, string | undefined]>([
    ['aceptado', '19.4%2C-99.1'],
    ['recogida', '19.4%2C-99.1'],
    ['curso', '19.45%2C-99.15'],
    ['origen', undefined],
  ])('the Waze button at "%s" opens %s', async (estatus, point) => {
    await startWith({ estatus, fechaOrigen: Date.UTC(2026, 0, 5, 12, 0, 0) });
    await app.press(`${P}.waze`);
    expect(app.links).toEqual(point === undefined ? [] : [expect.stringContaining(`/ul?ll=${point}`)]);
    await app.press(`${P}.centre`);
    expect(app.prop(`${P}.map`, 'centerMarkers')).toBe(true);
  });

  it('opens a trip without addresses with an empty heading', async () => {
    // The null overrides the default addresses; the page must still open without them.
    await startWith({ direcciones: null });
    expect(app.page()).toBe(P);
    expect(app.prop(`${P}.heading`, 'text')).toBeUndefined();
  });
});

describe('the accepted and in-course trip pages', () => {
  // The window size is shared by the whole module, so the fake must not reach later tests.
  afterEach(() => windowDimensions.reset());

  // Case decides: the capitalised statuses open these two pages, while the lower-case "aceptado"
  // opens neither and leaves the driver at home.
  it.each<[string, string]>([
    ['Aceptado', 'AcceptedTripPage'],
    ['Curso', 'TripInCoursePage'],
    ['aceptado', 'DriverHomePage'],
  ])('"%s" opens %s', async (estatus, opened) => {
    // Opens the trip page first; removing the listing afterwards brings the app back home, where
    // the redirect is run by hand.
    await startWith();
    // Home shows nothing to return to.
    await app.backend.database.ref(`${ROOT}/ConductoresViajesCursoMap/${uid}`).remove();
    // Must be set before the page opens, as the map height checked below depends on the window.
    windowDimensions.set(new FakeWindowDimensions({ width: 360, height: 640 }));
    const trip = tripOf({ conductorId: uid });
    await app.runProcess('UX_REDIRIGIR_VIAJE_ACTUAL', { estatus, viaje: trip, viajeId: 'V1' });
    expect(app.page()).toBe(opened);
    // The remaining checks concern an opened trip page and do not apply at home.
    if (opened === 'DriverHomePage') return;
    expect(app.params()).toEqual({ viaje: trip, viajeId: 'V1' });
    expect(app.prop(`${opened}.map`, 'style.height.value')).toBe(490);
    expect(listTexts(`${opened}.addresses`)).toEqual([
      'Calle Uno 1, Roma',
      'Calle Dos 2, Condesa',
      'Avenida Tres 3, Centro',
    ]);
  });
});

describe('the trip chat', () => {
  // Drops the message keys and keeps the values; a chat without messages gives an empty list.
  const messages = async () =>
    Object.values(
      ((await app.backend.database.ref(`${ROOT}/TAXI_ChatViaje/V1/mensajes`).get()).val() ?? {}) as Record<
        string,
        Record<string, unknown>
      >,
    );

  async function openChat() {
    await startWith();
    await app.press(`${P}.chat`);
    expect(app.page()).toBe('TripChatPage');
    // The page's parameter is spelled viajeID, unlike the viajeId used in the push payload.
    expect(app.params()).toEqual({ clienteNombre: 'Luis', viajeID: 'V1', clienteId: 'C1' });
  }

  it('stores and pushes a message, then clears the field', async () => {
    await openChat();
    expect(app.texts()).toContain('Luis');
    await app.type('TripChatPage.field', 'Hola');
    await app.press('TripChatPage.sendButton');
    expect(await messages()).toEqual([
      {
        mensaje: 'Hola',
        remitente: 'conductor',
        usuarioId: uid,
        nombre: expect.anything(),
        fecha: expect.any(Number),
      },
    ]);
    // The push goes to the passenger alone and carries the trip and driver ids, so it can lead
    // back to this chat.
    expect(app.outbox).toEqual([
      expect.objectContaining({
        title: '¡Nuevo mensaeje!',
        body: 'Hola',
        recipients: ['C1'],
        appProcessParams: expect.objectContaining({
          tipo: 'chat',
          payload: expect.objectContaining({ viajeId: 'V1', conductorId: uid, mensaje: 'Hola' }),
        }),
      }),
    ]);
    // The field is emptied after sending, while the text stays visible in the message list.
    expect(app.prop('TripChatPage.field', 'value')).toBe('');
    expect(app.texts()).toContain('Hola');
  });

  // Only the empty text is held back; a single space is not trimmed and goes out as a message,
  // both stored and pushed.
  it.each<[string, number]>([
    ['', 0],
    [' ', 1],
  ])('sends %j as %i messages', async (typed, count) => {
    await openChat();
    await app.type('TripChatPage.field', typed);
    await app.press('TripChatPage.sendButton');
    expect(await messages()).toHaveLength(count);
    expect(app.outbox).toHaveLength(count);
  });

  it("shows a passenger's message as it arrives", async () => {
    await openChat();
    // Written straight to the database, as the passenger's side would, so only the page's live
    // read can show it.
    await app.backend.database
      .ref(`${ROOT}/TAXI_ChatViaje/V1/mensajes/m1`)
      .set({ mensaje: 'Ya voy', nombre: 'Luis', remitente: 'cliente', fecha: 5 });
    await app.settle();
    expect(app.texts()).toContain('Ya voy');
  });

  it('grows the message area while the field has the focus', async () => {
    await openChat();
    // The focus event has to reach the input itself, which may sit inside the drawn element;
    // otherwise the element is the field.
    const field =
      app.drawn('TripChatPage.field').querySelector('input, textarea') ?? app.drawn('TripChatPage.field');
    const heights = () => [
      app.prop('TripChatPage.messages', 'style.height.value'),
      app.prop('TripChatPage.messageArea', 'style.height.value'),
    ];
    act(() => void fireEvent.focus(field));
    await app.settle();
    // The two heights trade 10 between them and always add up to 90: 70 and 20 with the focus, 80
    // and 10 without.
    expect(heights()).toEqual(['70', '20']);
    act(() => void fireEvent.blur(field));
    await app.settle();
    expect(heights()).toEqual(['80', '10']);
  });

  // A trip id becomes part of a database path, where a slash would point at another node, so only
  // a text without one opens the chat.
  it.each<[string, unknown, string | undefined]>([
    ['its trip', 'V1', 'TripChatPage'],
    ['no page for a trip id with a slash', 'V1/../x', undefined],
    ['no page for a trip id that is no text', 7, undefined],
  ])('a "chat" push opens %s', async (_name, viajeId, opened) => {
    await startWith();
    await app.runProcess('OPEN_V1_CALL_PUSH', {
      tipo: 'chat',
      payload: { viajeId, clienteNombre: 'Luis', clienteId: 'C1' },
    });
    // A refused push leaves the trip page where it was.
    expect(app.page()).toBe(opened ?? P);
    if (opened) expect(app.params()).toEqual({ viajeID: 'V1', clienteNombre: 'Luis', clienteId: 'C1' });
  });
});
