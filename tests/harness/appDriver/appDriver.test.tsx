/*
 * Checks the headless app driver by booting small in-memory app definitions, and once the default
 * one, and driving them as a person and the outside world would. Most buttons of the main fixture
 * start one scenario, and its outcome is usually written into a single status text that the test
 * then reads back. A test boots an app, presses or emits something, and each such call settles the
 * app before it returns, so assertions need no waits of their own. The running app and the routes
 * a test registers sit in two module variables that a shared hook clears after each test, so the
 * tests must run one after another.
 */
import { FUNCTION_IDS } from '../../../src/definition/functionVocabulary';
import {
  answer,
  button,
  callProcess,
  control,
  defineProcess,
  ev,
  modifyControl,
  navigate,
  on,
  page,
  processSteps,
  ref,
  stableId,
  step,
  text,
  view,
  type AppSource,
  type StepDecl,
} from '../../../src/definition/toolkit';
import { ControlTag } from '../../../src/definition/vocabulary';
import { cloudFunctions } from '../../../src/platform/functions';
import { httpClient, registerHttpRoute } from '../../../src/platform/http';
import { STANDIN_WEBHOOKS } from '../../../src/standins';
import { AppDriver, bootApp } from './appDriver';

const TRACKING_URL = 'https://peers.test/tracking';
const HANGING_URL = 'https://peers.test/slow';

/**
 * `events` comes after the spread, so the steps given here win over any `events` in `fields`.
 */
const pressed = (symbol: string, label: string, steps: StepDecl[], fields = {}) =>
  button(symbol, label, { ...fields, events: [on('onPress', steps)] });

/**
 * Without a body the entry is left out altogether instead of being set to undefined.
 */
const request = (symbol: string, url: string, body?: Record<string, unknown>) =>
  step(symbol, FUNCTION_IDS.HTTP_REQUEST, {
    entryVars: { m: ev.string(url), n: ev.string('p'), ...(body ? { s: ev.self(body as never) } : {}) },
  });

/**
 * Has no `cloud` flag, so it runs on the phone; it answers `onOk` with its own input, so 7 comes
 * back as 7.
 */
const ECO = defineProcess({ name: 'ECO', inputs: ['valor'], callbacks: ['onOk', 'onError'] });
/**
 * Its first step requests the hanging address, so the run stays pending for as long as that
 * request has no answer.
 */
const WAIT_IN_CLOUD = defineProcess({ name: 'WAIT_IN_CLOUD', callbacks: ['onOk'], cloud: true });
const POSITION = defineProcess({
  name: 'AUTH_V2_ACTUALIZAR_UBICACION',
  inputs: ['conductorId', 'location', 'plataforma', 'tipoServicioId'],
  callbacks: ['onOk'],
  cloud: true,
});

/**
 * `seconds` is a string of whole seconds: "600" becomes an interval of 600000 ms on the platform
 * clock.
 */
const startTracking = (symbol: string, url: string, seconds: string) =>
  step(symbol, 'startGeolocationTrackingHttp', {
    entryVars: {
      url: ev.string(url),
      params: ev.self({ conductorId: 'c1' }),
      locationUpdateInterval: ev.string(seconds),
      desiredAccuracy: ev.string('DESIRED_ACCURACY_HIGH'),
    },
  });

const nextPage = page('NextPage', { controls: [text('NextPage.title', 'Siguiente')] });

/**
 * Its first text doubles as the sign that nothing has happened yet: tests expect "Esperando"
 * before a timer falls due or an alert is answered.
 */
const status = text('HomePage.status', 'Esperando');

/**
 * Takes any value expression, not just strings, and the value keeps its type: a latitude lands in
 * the status as the number 19.43, which the tests compare without converting.
 */
const showStatus = (symbol: string, value: ReturnType<typeof ev.string>) =>
  modifyControl(symbol, status, 'text', value);

/**
 * Control and step symbols are the roles tests use to find things. A step that reads the result of
 * another names that step's symbol, so renaming `HomePage.locate`, `HomePage.browse`,
 * `HomePage.upload` or `HomePage.login` means changing its readers too.
 */
const homePage = page('HomePage', {
  initialPage: true,
  controls: [
    status,
    control(ControlTag.ionitem, 'HomePage.name', { value: '' }),
    pressed('HomePage.hidden', 'Oculto', [], { isHidden: true }),
    pressed('HomePage.next', 'Seguir', [navigate('HomePage.push', FUNCTION_IDS.PUSH_WINDOW, nextPage)]),
    pressed('HomePage.track', 'Conectar', [startTracking('HomePage.startTracking', TRACKING_URL, '600')]),
    pressed('HomePage.trackToPeer', 'Conectar al operador', [
      startTracking('HomePage.startPeerTracking', STANDIN_WEBHOOKS.tracking, '60'),
    ]),
    pressed('HomePage.post', 'Enviar', [
      request('HomePage.request', 'https://nowhere.test/orders', { trip: 't1' }),
    ]),
    pressed('HomePage.where', 'Dónde', [
      step('HomePage.locate', 'getLocation', {
        callback: {
          geoSuccess: [showStatus('HomePage.located', ev.outVar({ symbol: 'HomePage.locate' }, 'latitude'))],
          geoError: [showStatus('HomePage.notLocated', ev.outVar({ symbol: 'HomePage.locate' }))],
        },
      }),
    ]),
    pressed('HomePage.pick', 'Foto', [
      step('HomePage.browse', 'showFileBrowser', {
        entryVars: { typeFile: ev.string('images'), isMediaGalery: ev.self(true) },
        callback: {
          successProcess: [
            step('HomePage.upload', 'uploadFile', {
              entryVars: { uri: ev.outVar({ symbol: 'HomePage.browse' }) },
              callback: {
                successProcess: [showStatus('HomePage.uploaded', ev.outVar({ symbol: 'HomePage.upload' }))],
              },
            }),
          ],
          errorProcess: [showStatus('HomePage.cancelled', ev.string('Sin foto'))],
        },
      }),
    ]),
    pressed('HomePage.later', 'Luego', [
      step('HomePage.delay', 'setTimeOut', {
        entryVars: { delay: ev.string('20') },
        callback: { onDone: [showStatus('HomePage.done', ev.currentTimestamp())] },
      }),
    ]),
    pressed('HomePage.signIn', 'Entrar', [
      step('HomePage.login', 'login', {
        entryVars: { email: ev.string('ana@example.test'), password: ev.string('secreto1') },
        callback: {
          successProcess: [showStatus('HomePage.in', ev.currentUserId())],
          errorProcess: [showStatus('HomePage.out', ev.outVar({ symbol: 'HomePage.login' }))],
        },
      }),
    ]),
    pressed('HomePage.tell', 'Avisar', [
      step('HomePage.alert', FUNCTION_IDS.SEND_ALERT, {
        entryVars: { title: ev.string('Aviso'), subtitle: ev.string('Listo') },
      }),
    ]),
    pressed('HomePage.ask', 'Preguntar', [
      step('HomePage.confirm', FUNCTION_IDS.CONFIRMATION_ALERT, {
        entryVars: { title: ev.string('¿Seguro?'), acceptText: ev.string('Sí'), cancelText: ev.string('No') },
        callback: {
          onAccept: [modifyControl('HomePage.accepted', status, 'text', ev.string('Aceptado'))],
        },
      }),
    ]),
    pressed('HomePage.busy', 'Ocupar', [
      step('HomePage.listen', 'getDataDB', {
        entryVars: {
          pathOnDb: ev.dbWritePath([{ collectionName: 'TAXI_Viaje' }]),
          isRealTime: ev.self(true),
        },
      }),
      step('HomePage.listenLocal', 'getDataLocal', {
        entryVars: {
          pathOnLS: ev.dbWritePath([{ collectionName: 'MEMORIZADOS' }]),
          isRealTime: ev.self(true),
        },
      }),
      step('HomePage.wait', 'setTimeOut', { entryVars: { delay: ev.string('20') } }),
      callProcess('HomePage.cloudWait', WAIT_IN_CLOUD),
      request('HomePage.slowRequest', HANGING_URL),
    ]),
  ],
});

/**
 * The toast in the position process is there to be skipped: a cloud run has no screen, so the step
 * is expected under `leftOut` while the process still goes on to its answer.
 */
const fixture: AppSource = {
  editor: 'driver-fixture',
  pages: [homePage, nextPage],
  processes: [ECO, WAIT_IN_CLOUD, POSITION],
  processSteps: [
    processSteps(ECO, [answer('ECO.answer', ECO, 'onOk', ev.pageInputData('valor'))]),
    processSteps(POSITION, [
      step('POSITION.toast', FUNCTION_IDS.TOAST_NOTIFICATION, {
        entryVars: { message: ev.string('Ubicación') },
      }),
      answer('POSITION.ok', POSITION, 'onOk', ev.pageInputData('conductorId')),
    ]),
    processSteps(WAIT_IN_CLOUD, [
      request('WAIT_IN_CLOUD.request', HANGING_URL),
      answer('WAIT_IN_CLOUD.ok', WAIT_IN_CLOUD, 'onOk'),
    ]),
  ],
};

/**
 * Email and password must match those typed into the `HomePage.login` step, or signing in takes
 * the error branch.
 */
const ANA = { email: 'ana@example.test', password: 'secreto1', signedIn: true };

/**
 * Sits beside the list, not in it, so it can show which item was pressed and also serve as a
 * control that is no part of the list's template.
 */
const picked = text('TripsPage.picked', 'Ninguno');
/**
 * The view is the template each item is copied from, child for child. The driver relies on that:
 * `TripsPage.open` is child 1 of the template, so it presses child 1 of the item's copy.
 */
const tripsList = control(ControlTag.flatList, 'TripsPage.list', {
  controls: [
    view('TripsPage.trip', {
      style: { height: { unit: 'px', value: 50 } },
      controls: [
        text('TripsPage.code', ''),
        pressed('TripsPage.open', 'Abrir', [
          modifyControl('TripsPage.pick', picked, 'text', ev.listItemData('code')),
        ]),
      ],
    }),
  ],
});
/**
 * On load the two records become two items with the ids "v1" and "v2". The modifications are keyed
 * by the stable ids of the template controls, and fill each copy's code text from its own record.
 */
const listFixture: AppSource = {
  editor: 'driver-list-fixture',
  pages: [
    page('TripsPage', {
      initialPage: true,
      events: [
        on('onLoad', [
          step('TripsPage.fill', 'pushCollectionDOM', {
            entryVars: {
              listData: ev.self({ v1: { code: 'A-1' }, v2: { code: 'B-2' } }),
              listInstructions: ev.listInstructions({
                listControl: tripsList,
                listPage: ref.page('TripsPage'),
                listOptions: {},
                modifications: {
                  [stableId('control', 'TripsPage.trip')]: {
                    itemModifications: {
                      [stableId('control', 'TripsPage.code')]: { props: { text: ev.listItemData('code') } },
                    },
                  },
                },
              }),
            },
          }),
        ]),
      ],
      controls: [picked, tripsList],
    }),
  ],
};

/**
 * Kept outside the tests so that the hook can put the app away even when an assertion fails
 * halfway.
 */
let app: AppDriver | undefined;
const removals: (() => void)[] = [];

// `splice(0)` empties the list while handing out its entries, so no route is removed twice.
// Awaiting `destroy` matters beyond cleaning up: it rejects when the app sent an unserved request
// since it last settled, which fails the test.
afterEach(async () => {
  for (const remove of removals.splice(0)) remove();
  await app?.destroy();
  app = undefined;
});

describe("the drivers' app, driven", () => {
  it('boots to the welcome page with the loader closed', async () => {
    app = await bootApp();
    expect(app.page()).toBe('WelcomePage');
    expect(app.stack()).toEqual(['WelcomePage']);
    expect(app.loader.at(-1)).toBe('closed');
    expect(app.texts()).toEqual([
      'Bienvenido',
      'Conduce con nosotros y recibe viajes cerca de ti. Escribe tu correo para entrar o crear tu cuenta.',
      'Continuar',
      'Continuar con Google',
    ]);
  });
});

describe('the app driver', () => {
  it('presses drawn controls and fails naming a control that is not drawn', async () => {
    app = await bootApp({ definition: fixture });
    // The lookup throws before any click is fired, so the failed press leaves the app as it was.
    await expect(app.press('HomePage.hidden')).rejects.toThrow(
      'press: the control "HomePage.hidden" is not drawn on the page "HomePage"',
    );
    await app.type('HomePage.name', 'Ana');
    // Reads the control's record in the store, not the input element, so it shows that the change
    // reached the app's state.
    expect(app.prop('HomePage.name', 'value')).toBe('Ana');
    await app.press('HomePage.next');
    expect(app.stack()).toEqual(['HomePage', 'NextPage']);
    expect(app.texts()).toEqual(['Siguiente']);
    // The home page is still in the stack, but lookups cover only the top page and elements
    // outside every page, so a button of the page beneath is not found.
    await expect(app.press('HomePage.next')).rejects.toThrow('is not drawn on the page "NextPage"');
  });

  it('presses a template control in the item of a list that shows the item', async () => {
    app = await bootApp({ definition: listFixture });
    expect(app.texts()).toEqual(['Ninguno', 'A-1', 'Abrir', 'B-2', 'Abrir']);
    await app.pressListItem('TripsPage.list', 'v2', 'TripsPage.open');
    expect(app.prop('TripsPage.picked', 'text')).toBe('B-2');
    // An unknown item fails at the search among the drawn items, before any template control is
    // looked up; the next case uses "v1", which is drawn, to get past that point.
    await expect(app.pressListItem('TripsPage.list', 'v3', 'TripsPage.open')).rejects.toThrow(
      'the list "TripsPage.list" shows no item "v3"',
    );
    await expect(app.pressListItem('TripsPage.list', 'v1', 'TripsPage.picked')).rejects.toThrow(
      '"TripsPage.picked" is no template control of the list "TripsPage.list"',
    );
  });

  it('reports a pending 10-minute interval after settling, and posts each recorded position', async () => {
    const posts: unknown[] = [];
    // The comma expression records the body and then gives `{ data: true }` as the route's answer.
    removals.push(registerHttpRoute(TRACKING_URL, (request) => (posts.push(request.body), { data: true })));
    app = await bootApp({ definition: fixture });
    await app.press('HomePage.track');
    const report = await app.settle();
    // Settling runs timeouts of at most 1000 ms and no intervals, so this timer is still waiting,
    // with its delay of 600 s given as 600000 ms.
    expect(report.timers).toEqual([expect.objectContaining({ kind: 'interval', delay: 600000 })]);

    await app.tracker.emit({ latitude: 19.4, longitude: -99.1 });
    // A timer due exactly at the end of the span still runs, since `advance` stops only at timers
    // due later than that.
    await app.advance(600000);
    expect(posts).toEqual([
      expect.objectContaining({
        conductorId: 'c1',
        location: expect.objectContaining({ coords: expect.objectContaining({ latitude: 19.4 }) }),
      }),
      expect.objectContaining({ conductorId: 'c1' }),
    ]);
    expect(app.http.map((entry) => [entry.method, entry.url, entry.status])).toEqual([
      ['POST', TRACKING_URL, 200],
      ['POST', TRACKING_URL, 200],
    ]);
  });

  it('lets time pass only when told, running a timeout when it falls due', async () => {
    // The fixed start makes the final timestamp predictable: 1,000,000 plus the delay of 20 s, or
    // 20,000 ms, is 1,020,000.
    app = await bootApp({ definition: fixture, now: 1_000_000 });
    await app.press('HomePage.later');
    expect(await app.settle()).toMatchObject({ timers: [{ kind: 'timeout', delay: 20000, dueIn: 20000 }] });
    // One millisecond short of the delay, so the status must not have changed; the single
    // millisecond after it makes the timeout due.
    await app.advance(19999);
    expect(app.prop('HomePage.status', 'text')).toBe('Esperando');
    await app.advance(1);
    expect(app.prop('HomePage.status', 'text')).toBe(1_020_000);
    expect(app.report().timers).toEqual([]);
  });

  it('fails when the app sends a request to an address no route serves, naming method, URL and body', async () => {
    app = await bootApp({ definition: fixture });
    // The press itself rejects, because the settling that follows the click finds the refused
    // request and throws.
    await expect(app.press('HomePage.post')).rejects.toThrow(
      'No route serves POST https://nowhere.test/orders (body: {"trip":"t1"})',
    );
    // One sent after the last settling fails the test when the app is put away.
    await httpClient.get('https://nowhere.test/late').catch(() => undefined);
    // Clearing `app` before the expected failure keeps the hook from destroying the same driver
    // again. `destroy` throws only after it has unmounted the app and put the services back, so
    // nothing leaks into the next test.
    const late = app;
    app = undefined;
    await expect(late.destroy()).rejects.toThrow(
      'No route serves GET https://nowhere.test/late (body: none)',
    );
  });

  it('stops settling at its bound, listing the timers, listeners, requests and cloud runs that wait', async () => {
    // The promise never resolves, so the request stays unanswered and every round of settling
    // counts the app as busy.
    removals.push(registerHttpRoute(HANGING_URL, () => new Promise(() => {})));
    app = await bootApp({ definition: fixture });
    // Turns the expected rejection into its message. Should the press succeed, the message is
    // undefined and the first match below fails.
    const failure = app.press('HomePage.busy').then(
      () => undefined,
      (error: Error) => error.message,
    );
    const message = await failure;
    expect(message).toMatch(/^settle: the app is still busy after 200 rounds; /);
    expect(message).toContain('timeout of 20000 ms');
    // Database locations come first, then local paths with the prefix "local:"; the pattern
    // accepts the local path with or without a leading slash.
    expect(message).toMatch(/listeners: projects\/proj_9Px6XuDErQ\/data\/TAXI_Viaje, local:\/?MEMORIZADOS;/);
    // The address appears twice because the page requests it once and the cloud process once more.
    expect(message).toContain(`requests: POST ${HANGING_URL}, POST ${HANGING_URL}`);
    expect(message).toContain('cloud runs: WAIT_IN_CLOUD');
  });

  it('answers position reads from where the phone is until the permission is refused, and picks from what is queued', async () => {
    app = await bootApp({ definition: fixture });
    await app.location.set({ latitude: 19.43, longitude: -99.13 });
    await app.press('HomePage.where');
    expect(app.prop('HomePage.status', 'text')).toBe(19.43);
    // Needs no await: it only changes what the fakes answer, and the app notices at its next read.
    app.location.refuse();
    await app.press('HomePage.where');
    // The error branch shows the output of the failed read, which is the message of the refusal.
    expect(app.prop('HomePage.status', 'text')).toBe('Location permission denied');

    // The pick has to be queued before the press, since the browse step takes its answer while the
    // press settles. Giving content also puts the file on the device, where the upload can read
    // it.
    app.picker.next({ path: 'file:///fotos/perfil.jpg', content: 'jpeg', type: 'image/jpeg' });
    await app.press('HomePage.pick');
    expect(app.prop('HomePage.status', 'text')).toMatch(/^http:\/\/app\.test\/.*dataApplications/);
    app.picker.next('cancel');
    await app.press('HomePage.pick');
    expect(app.prop('HomePage.status', 'text')).toBe('Sin foto');
  });

  it('answers an alert of one button at once and keeps one of two until it is answered', async () => {
    app = await bootApp({ definition: fixture });
    await app.press('HomePage.tell');
    // An alert with a single button is answered as it is shown, so it never joins the waiting
    // ones.
    expect(app.report().alerts).toEqual([]);
    await app.press('HomePage.ask');
    expect(app.report().alerts).toEqual(['¿Seguro?']);
    expect(app.prop('HomePage.status', 'text')).toBe('Esperando');
    // A text that matches no button throws before the alert is taken off the waiting list, so the
    // right answer still works afterwards.
    await expect(app.answerAlert('Quizá')).rejects.toThrow('no waiting alert has a button "Quizá"');
    await app.answerAlert('Sí');
    expect(app.prop('HomePage.status', 'text')).toBe('Aceptado');
    expect(app.alerts).toEqual([
      { title: 'Aviso', message: 'Listo', buttons: ['Ok'], answer: 'Ok' },
      { title: '¿Seguro?', buttons: ['No', 'Sí'], answer: 'Sí' },
    ]);
    expect(app.report().alerts).toEqual([]);
  });

  it('posts tracked positions to the operator, whose webhook runs the position process in the cloud for nobody', async () => {
    // Ana is signed in on the phone on purpose: the run is still expected with a null caller,
    // which shows that the webhook does not pass on the phone's session.
    const seed = { users: [ANA], data: { Conductores: { c1: { nombre: 'Ana' } } } };
    app = await bootApp({ definition: fixture, seed });
    await app.press('HomePage.trackToPeer');
    await app.tracker.emit({ latitude: 19.4, longitude: -99.1 });
    expect(app.peers.tracking.posts).toEqual([expect.objectContaining({ conductorId: 'c1' })]);
    expect(app.cloudRuns).toEqual([
      expect.objectContaining({
        process: 'AUTH_V2_ACTUALIZAR_UBICACION',
        caller: null,
        answers: [{ callbackKey: 'onOk', returnData: 'c1' }],
        leftOut: [expect.objectContaining({ kind: FUNCTION_IDS.TOAST_NOTIFICATION })],
        pending: false,
      }),
    ]);
    expect(app.toasts).toEqual([]);
  });

  it('runs a process on the phone or in the cloud, as the signed-in caller, and gives its answers', async () => {
    app = await bootApp({
      definition: fixture,
      seed: { users: [ANA] },
    });
    // On the phone the answers are collected through callbacks handed to the process, so no cloud
    // run may appear in the log.
    expect(await app.runProcess('ECO', { valor: 7 })).toEqual([{ callback: 'onOk', returnData: 7 }]);
    expect(app.cloudRuns).toEqual([]);
    expect(await app.runProcess('AUTH_V2_ACTUALIZAR_UBICACION', { conductorId: 'c1' })).toEqual([
      { callback: 'onOk', returnData: 'c1' },
    ]);
    // Just one run is logged, with only the inputs passed; the three inputs left out are not
    // filled in.
    expect(app.cloudRuns).toEqual([
      expect.objectContaining({ inputs: { conductorId: 'c1' }, caller: app.backend.auth.currentUser?.uid }),
    ]);
    // The name is resolved before anything runs, so an unknown process rejects at once.
    await expect(app.runProcess('NADA')).rejects.toThrow('The definition has no process "NADA"');
  });

  // Each row gives the case name, the fields that choose the target, and the expected recipients.
  // "p1" is not among the seeded members, so a single target is kept as given. With no target the
  // message is still kept, with an empty recipient list.
  it.each([
    ['one user', { targetUserUid: 'p1' }, ['p1']],
    ['every member of the target app', { sendToAll: true }, ['a1', 'a2']],
    ['nobody', {}, []],
  ])('keeps each push message with its recipients: %s', async (_case, target, recipients) => {
    // Members live at the database's root under the target app, outside the driven app's own data,
    // hence `root` and not `data` in the seed.
    const members = { a1: { email: 'a1@example.test' }, a2: { email: 'a2@example.test' } };
    app = await bootApp({
      definition: fixture,
      seed: { root: { projects: { p: { apps: { admins: { members } } } } } },
    });
    const send = cloudFunctions.get().callable('generateCloudMessage');
    const message = {
      projectId: 'p',
      appId: 'admins',
      title: 'Hola',
      body: 'Nuevo',
      appProcessId: 'x',
      ...target,
    };
    await send(message);
    expect(app.outbox).toEqual([expect.objectContaining({ appId: 'admins', title: 'Hola', recipients })]);
  });

  it('signs in through the embedded authentication within one press', async () => {
    // Creating an account signs it in, so seeding signs out again when `signedIn` is false; the
    // null check below confirms that starting point.
    app = await bootApp({ definition: fixture, seed: { users: [{ ...ANA, signedIn: false }] } });
    expect(app.backend.auth.currentUser).toBeNull();
    // One press is enough because settling counts authentication calls in flight as work and waits
    // for them.
    await app.press('HomePage.signIn');
    expect(app.prop('HomePage.status', 'text')).toBe(app.backend.auth.currentUser?.uid);
    expect(app.cloudCalls.map((call) => call.name)).toEqual(['saveMemberData']);
  });

  it('keeps the session, local data and the database across a restart', async () => {
    app = await bootApp({
      definition: fixture,
      seed: {
        users: [ANA],
        data: { TAXI_Viaje: { v1: { estatus: 'solicitud' } } },
        localData: { MEMORIZADOS: { a: 1 } },
      },
    });
    // Leaves the initial page first, so that a stack of only "HomePage" after the restart proves
    // the pages were rebuilt.
    await app.press('HomePage.next');
    await app.restart();
    expect(app.stack()).toEqual(['HomePage']);
    expect(app.backend.auth.currentUser?.email).toBe('ana@example.test');
    expect(app.localData()).toEqual({ MEMORIZADOS: { a: 1 } });
    expect(await app.db.data()).toMatchObject({ TAXI_Viaje: { v1: { estatus: 'solicitud' } } });
  });
});
