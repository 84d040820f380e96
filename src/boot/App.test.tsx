import { act, cleanup, screen } from '@testing-library/react';
import { AppStateConstants, type AppStateStore } from '../app-state';
import { selectApplicationCustomFontName, type InitialAppState } from '../app-state/renderer-store';
import { splashScreen } from '../previewer/ClientAppSplashScreen';
import type { ApplicationDefinition } from '../definition/records';
import type { Callable } from '../processor/stepContract';
import { fakeAuthUser } from '../platform/auth';
import { CloudFunctionError, EmbeddedFunctionsHost, embeddedFunctionsHost } from '../platform/functions';
import { ev, fn } from '../../tests/harness/builders';
import { installBackgroundMessageHandler } from './backgroundMessages';
import { registerEmbeddedCloudHandlers } from './registerCloudHandlers';
import { FLOATING_BUBBLE_PRESS, FLOATING_BUBBLE_REMOVE } from './useFloatingBubble';
import { installBootFakes, resetBootFakes, type BootFakes } from '../../tests/harness/appDriver/bootFakes';
import { renderBootApp } from './testing/renderBootApp';

const APP_ID = 'app_boot111111111111111111111';
const PROJECT_ID = 'proj_boot11111';
const HOME = 'page_home1111111111111111111';
const NEXT = 'page_next1111111111111111111';
const RECORD_PROCESS = 'appp_record111111111111111111';
const ECHO_PROCESS = 'appp_echo11111111111111111111';

const definition = {
  pages: {
    [HOME]: {
      id: HOME,
      tag: 'page',
      initialPage: true,
      events: [{ id: 'evn_capture', type: 'onFirstLoad', process: ['func_capture'] }],
      controls: [{ id: 'homeText', tag: 'text', text: 'Inicio' }],
    },
    [NEXT]: { id: NEXT, tag: 'page', controls: [{ id: 'nextText', tag: 'text', text: 'Siguiente' }] },
  },
  appProcesses: {
    [RECORD_PROCESS]: { name: 'RECORD', functions: ['func_record'] },
    [ECHO_PROCESS]: { name: 'ECHO', functions: ['func_echo'], callbacks: { done: { type: 'text' } } },
  },
  functions: {
    func_echo: fn('func_echo', 'd2ecedone', { entryVars: { returnData: ev.pageInputData('trip') } }),
    func_record: fn('func_record', 'record', { entryVars: { trip: ev.pageInputData('trip') } }),
    func_capture: fn('func_capture', 'capture'),
  },
} as unknown as ApplicationDefinition;

let fakes: BootFakes;
let runs: unknown[];
// The running app's store, as the start page's first load hands it to a step.
let appStore: AppStateStore | undefined;

function renderApp(appState: Partial<InitialAppState> = {}) {
  runs = [];
  appStore = undefined;
  const kinds: Record<string, Callable> = {
    record: ({ entryVars }) => void runs.push(entryVars.trip),
    capture: ({ store }) => void (appStore = store),
  };
  return renderBootApp({ appId: APP_ID, projectId: PROJECT_ID, buildOrders: definition, ...appState }, kinds);
}

const splashShown = () => document.querySelector(`img[src="${splashScreen}"]`) !== null;

async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await fakes.storage.whenIdle();
    });
  }
}

async function startedApp(): Promise<AppStateStore> {
  renderApp();
  await screen.findByText('Inicio');
  // The start page's first load, which hands over the store, may run after the page is drawn.
  await vi.waitFor(() => expect(appStore).toBeDefined());
  return appStore!;
}

/** What device storage holds besides the app's local data and database cache. */
const storedMessages = () =>
  Object.fromEntries(Object.entries(fakes.storage.snapshot()).filter(([key]) => !key.startsWith('db')));

beforeEach(() => {
  fakes = installBootFakes();
});

afterEach(() => {
  cleanup();
  resetBootFakes();
});

describe('App start', () => {
  it('keeps the splash up until the store is restored, then shows the first page with nobody signed in and no cloud call', async () => {
    fakes.storage.hold = true;
    renderApp();
    await settle();
    expect(fakes.storage.pending().map((call) => call.key)).toEqual([`dbLocalStorage:${APP_ID}`]);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText('Inicio')).toBeNull();

    fakes.storage.hold = false;
    await act(async () => {
      await fakes.storage.completeAll();
    });
    expect(await screen.findByText('Inicio')).toBeTruthy();
    expect(splashShown()).toBe(false);
    expect(fakes.cloud.calls).toEqual([]);
  });

  it('keeps the splash up until the signed-in member is registered, and starts even when that fails', async () => {
    fakes.auth.signInAs(fakeAuthUser({ uid: 'u1', email: 'ana@example.test', displayName: 'Ana' }));
    let failRegistration: (error: Error) => void = () => {};
    fakes.cloud.answer(
      'saveMemberData',
      () => new Promise((_resolve, reject) => void (failRegistration = reject)),
    );
    renderApp();
    await settle();
    expect(fakes.cloud.calls).toEqual([
      {
        name: 'saveMemberData',
        data: {
          email: 'ana@example.test',
          name: 'Ana',
          phone: null,
          projectId: PROJECT_ID,
          appId: APP_ID,
          uid: 'u1',
        },
      },
    ]);
    expect(splashShown()).toBe(true);

    await act(async () => failRegistration(new CloudFunctionError('functions/internal', 'down')));
    expect(await screen.findByText('Inicio')).toBeTruthy();
  });

  it('keeps the splash up until the processor is ready: the first sign-in state answered by a user-info load', async () => {
    const answerFirstState: (() => void)[] = [];
    const subscribe = fakes.auth.onAuthStateChanged.bind(fakes.auth);
    vi.spyOn(fakes.auth, 'onAuthStateChanged').mockImplementation((listener) => {
      let held = true;
      const unsubscribe = subscribe((user) => {
        if (!held) listener(user);
      });
      answerFirstState.push(() => {
        held = false;
        listener(fakes.auth.currentUser);
      });
      return unsubscribe;
    });
    renderApp();
    await settle(10);
    expect(answerFirstState).toHaveLength(1);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText('Inicio')).toBeNull();

    act(() => answerFirstState[0]());
    expect(await screen.findByText('Inicio')).toBeTruthy();
  });

  it('loads the custom font of the definition at start and keeps its name in the shell store', async () => {
    const url = 'https://fonts.example.test/Conductores.ttf';
    const { shell } = renderApp({ buildOrders: { ...definition, configurations: { customFontUrl: url } } });
    await screen.findByText('Inicio');
    await vi.waitFor(() => expect(selectApplicationCustomFontName(shell.getState())).toBe('CustomFont'));
    expect(fakes.fonts.registered).toEqual([{ family: 'CustomFont', url }]);
  });

  it.each([
    ['app id', { appId: '' }],
    ['project id', { projectId: undefined as unknown as string }],
  ])('shows only the splash when the application record has no %s', async (_name, record) => {
    renderApp(record);
    await settle(10);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText('Inicio')).toBeNull();
  });

  it('starts when device storage refuses the first reads of the local data, leaving the stored text as it was', async () => {
    const stored = '{"conductor":{"nombre":"Ana"}}';
    await fakes.storage.setItem(`dbLocalStorage:${APP_ID}`, stored);
    fakes.storage.failWith({ operation: 'get', key: `dbLocalStorage:${APP_ID}` }, new Error('busy'), 2);
    const store = await startedApp();
    expect(store.getState().localStorage.data).toEqual({ conductor: { nombre: 'Ana' } });
    await settle();
    expect(fakes.storage.peek(`dbLocalStorage:${APP_ID}`)).toBe(stored);
  });

  it('shows the reason instead of the splash when the store cannot be created', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const unreadable = {
      get pages(): never {
        throw new Error('the pages cannot be read');
      },
    } as unknown as ApplicationDefinition;
    renderApp({ buildOrders: unreadable });
    expect(await screen.findByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('the pages cannot be read')).toBeTruthy();
    expect(splashShown()).toBe(false);
  });

  it('starts with controls nested thousands deep: no endless splash', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let deep: Record<string, unknown> = { id: 'deepText', tag: 'text', text: 'Muy abajo' };
    for (let level = 5500; level >= 1; level -= 1)
      deep = { id: `deep${level}`, tag: 'View', controls: [deep] };
    const home = definition.pages![HOME] as unknown as Record<string, unknown>;
    const controls = [...(home.controls as unknown[]), deep];
    renderApp({
      buildOrders: { ...definition, pages: { ...definition.pages, [HOME]: { ...home, controls } } } as never,
    });
    expect(await screen.findByText('Inicio')).toBeTruthy();
    expect(screen.queryByText('Muy abajo')).toBeNull();
  });

  it('destroys the processor when the booter goes away, ending its sign-in subscription', async () => {
    const { unmount } = renderApp();
    await screen.findByText('Inicio');
    expect(fakes.auth.listenerCount).toBe(1);
    unmount();
    expect(fakes.auth.listenerCount).toBe(0);
  });
});

describe('Back key', () => {
  it('pops a route while more than one is stacked and never leaves the first page', async () => {
    const store = await startedApp();
    const pageIds = () => store.getState().routing.stack.map((route) => route.pageId);
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: NEXT } });
    });
    expect(pageIds()).toEqual([HOME, NEXT]);

    act(() => void fakes.backKey.press());
    expect(pageIds()).toEqual([HOME]);
    // At the last route the app declines and the shell swallows the key.
    act(() => void fakes.backKey.press());
    expect(pageIds()).toEqual([HOME]);
    expect(fakes.backKey.presses).toEqual([true, true]);
    expect(screen.getByText('Inicio')).toBeTruthy();
  });
});

describe('Stored messages', () => {
  it('stores a background push message by its kind, and drops one for another app', async () => {
    installBackgroundMessageHandler({ appId: APP_ID, projectId: PROJECT_ID });
    const message = (params: Record<string, unknown>) => ({
      data: { notificationParams: JSON.stringify(params) },
    });
    await fakes.pushMessaging.deliverBackground(
      message({ isOpenRemote: true, appProcessId: 'appp_a', appProcessParams: { a: 1 } }),
    );
    await fakes.pushMessaging.deliverBackground(
      message({ displayNotification: true, appProcessId: 'appp_b', appProcessParams: { b: 2 } }),
    );
    await fakes.pushMessaging.deliverBackground(
      message({ appProcessId: 'appp_other', appId: 'app_someoneElse', projectId: PROJECT_ID }),
    );
    expect(storedMessages()).toEqual({
      openRemoteAppProcessId: 'appp_a',
      openRemoteAppProcessParams: '{"a":1}',
      pushNotificationAppProcessId: 'appp_b',
      pushNotificationAppProcessParams: '{"b":2}',
    });
    expect(fakes.openRemote.openAppCalls).toBe(1);
  });

  it('runs each stored message once at the next activation and removes it, even after two quick activations', async () => {
    await startedApp();
    await fakes.storage.setItem('pushNotificationAppProcessId', RECORD_PROCESS);
    await fakes.storage.setItem('pushNotificationAppProcessParams', '{"trip":"push"}');
    await fakes.storage.setItem('openRemoteAppProcessId', RECORD_PROCESS);
    await fakes.storage.setItem('openRemoteAppProcessParams', '{"trip":"remote"}');
    await settle();
    expect(runs).toEqual([]);

    act(() => {
      fakes.appStatus.setState('background');
      fakes.appStatus.setState('active');
      fakes.appStatus.setState('background');
      fakes.appStatus.setState('active');
    });
    await settle(10);
    expect([...runs].sort()).toEqual(['push', 'remote']);
    expect(storedMessages()).toEqual({});
  });

  it('leaves a stored message without a process id in place', async () => {
    await startedApp();
    await fakes.storage.setItem('pushNotificationAppProcessParams', '{"trip":"x"}');
    act(() => {
      fakes.appStatus.setState('background');
      fakes.appStatus.setState('active');
    });
    await settle(10);
    expect(runs).toEqual([]);
    expect(storedMessages()).toEqual({ pushNotificationAppProcessParams: '{"trip":"x"}' });
  });

  it('runs the bubble message at every press and clears the bubble when it is removed', async () => {
    await startedApp();
    await fakes.storage.setItem('bubbleOpen', 'ON');
    await fakes.storage.setItem('bubbleMessageAppProcessId', RECORD_PROCESS);
    await fakes.storage.setItem('bubbleMessageAppProcessParams', '{"trip":"bubble"}');

    act(() => fakes.deviceEvents.emit(FLOATING_BUBBLE_PRESS));
    await settle();
    act(() => fakes.deviceEvents.emit(FLOATING_BUBBLE_PRESS));
    await settle();
    expect(runs).toEqual(['bubble', 'bubble']);

    act(() => fakes.deviceEvents.emit(FLOATING_BUBBLE_REMOVE));
    await settle();
    expect(storedMessages()).toEqual({});
    act(() => fakes.deviceEvents.emit(FLOATING_BUBBLE_PRESS));
    await settle();
    expect(runs).toEqual(['bubble', 'bubble']);
  });
});

describe('Embedded cloud functions', () => {
  it('serve the running app\'s processes to "executeAppProcess" while it runs', async () => {
    const host = new EmbeddedFunctionsHost();
    embeddedFunctionsHost.set(host);
    const unregister = registerEmbeddedCloudHandlers();
    const execute = host.callable('executeAppProcess');
    const request = {
      projectId: PROJECT_ID,
      appId: APP_ID,
      appProcessId: ECHO_PROCESS,
      entryVars: { trip: 't1' },
    };
    try {
      const { unmount } = renderApp();
      await screen.findByText('Inicio');
      expect(await execute(request)).toEqual({ data: { callbackKey: 'done', returnData: 't1' } });

      unmount();
      await expect(execute(request)).rejects.toMatchObject({ code: 'functions/not-found' });
    } finally {
      unregister();
      embeddedFunctionsHost.reset();
    }
  });
});
