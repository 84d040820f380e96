/*
 * Exercises the React bindings of the store: the hooks that read it below a provider, and the hook
 * that creates it for an app. The first group builds a store synchronously and counts draws. The
 * second mounts `Booter`, which shows a splash text until its hook yields a store, and follows
 * loading, the created callback, restart requests, clean-up on unmount and a failed load.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ApplicationDefinition, ControlDefinition } from '../definition/records';
import { FakeDeviceStorage, MemoryStorage } from '../platform/storage';
import { fixtureDefinition } from '../../tests/fixtures/definition';
import { AppStateConstants as C } from './constants';
import {
  AppStateStoreProvider,
  appStateBuildGetStoreHook,
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateStore,
} from './hooks';
import { appStateCreateStoreWidthoutInitialize } from './store';
import type { AppStateStore, AppStateStoreState } from './types';

const CONTROL_COUNT = 200;
const controlId = (n: number) => `ctl_${n}`;

/**
 * Returns the store synchronously, so the tests using it need no waiting. Its single page holds
 * the controls `ctl_0` to `ctl_199`.
 */
function storeWithControls(): AppStateStore {
  const controls: ControlDefinition[] = Array.from({ length: CONTROL_COUNT }, (_, n) => ({
    id: controlId(n),
    tag: 'text',
    text: `Text ${n}`,
  }));
  const definition: ApplicationDefinition = {
    pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls } },
  };
  return appStateCreateStoreWidthoutInitialize({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders: definition,
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
}

describe('useAppStateSelector', () => {
  it('redraws only the component whose control record was replaced, of 200 mounted', () => {
    const store = storeWithControls();
    const renders = new Map<string, number>();

    function ControlProbe({ id }: { id: string }) {
      // The selector returns the control record itself, so the component redraws only when that
      // record is replaced, not when its neighbours are.
      const control = useAppStateSelector((state: AppStateStoreState) => state.flattedControls[id].control);
      renders.set(id, (renders.get(id) ?? 0) + 1);
      return <span data-testid={id}>{String(control.text)}</span>;
    }

    render(
      <AppStateStoreProvider store={store}>
        {Array.from({ length: CONTROL_COUNT }, (_, n) => (
          <ControlProbe key={n} id={controlId(n)} />
        ))}
      </AppStateStoreProvider>,
    );
    // Discards the draws of the mount, so what is counted from here on comes from the dispatch
    // alone.
    renders.clear();

    const changed = controlId(17);
    // `act` makes React finish the redraw before the expectations read the page.
    act(() => {
      store.dispatch({
        type: C.BO_UPDATE_CONTROL_BY_ID,
        payload: {
          control: store.getState().flattedControls[changed].control,
          dataToUpdate: { text: 'Changed' },
        },
      });
    });

    expect(screen.getByTestId(changed).textContent).toBe('Changed');
    // One entry with the count 1 means that the changed control was drawn once and the other 199
    // not at all.
    expect([...renders.entries()]).toEqual([[changed, 1]]);
  });

  it('gives the store and its dispatch to components below the provider', () => {
    const store = storeWithControls();
    let seen: { store?: AppStateStore; dispatch?: unknown } = {};
    function Probe() {
      // Carries the hook results out of the draw, so their identity can be compared with the store
      // given to the provider.
      seen = { store: useAppStateStore(), dispatch: useAppStateDispatch() };
      return null;
    }
    render(
      <AppStateStoreProvider store={store}>
        <Probe />
      </AppStateStoreProvider>,
    );
    expect(seen.store).toBe(store);
    expect(seen.dispatch).toBe(store.dispatch);
  });
});

describe('appStateBuildGetStoreHook', () => {
  const ids = { appId: 'app_1', projectId: 'proj_1' };

  function Booter({ useStore }: { useStore: (i: typeof ids) => AppStateStore | undefined }) {
    const store = useStore(ids);
    return (
      <span data-testid="booter">{store ? `ready:${store.getState().routing.stack.length}` : 'splash'}</span>
    );
  }

  it('yields nothing until the store is created and restored, then the store', async () => {
    // This is the key the local-data middleware writes for `app_1`, so the restored store must
    // hold the parsed text as its data.
    const storage = new FakeDeviceStorage({ initial: { 'dbLocalStorage:app_1': '{"a":1}' } });
    const getInitialBO = vi.fn(async () => fixtureDefinition);
    // `cleanUp` is declared on the next line, which works because the callback reads it only when
    // it is called, long after both lines have run.
    const onStoreCreated = vi.fn(() => cleanUp);
    const cleanUp = vi.fn();
    const useStore = appStateBuildGetStoreHook({
      getInitialBO,
      onStoreCreated,
      functions: { areEnabled: true, definitions: {} },
      interfaces: { localStorage: storage },
    });

    const view = render(<Booter useStore={useStore} />);
    // The definition arrives through a promise, so the first draw cannot have a store yet.
    expect(screen.getByTestId('booter').textContent).toBe('splash');
    await waitFor(() => expect(screen.getByTestId('booter').textContent).toBe('ready:1'));

    expect(getInitialBO).toHaveBeenCalledWith(ids);
    // The store-created effect runs after the draw that shows the store.
    await waitFor(() => expect(onStoreCreated).toHaveBeenCalledTimes(1));
    const store = (onStoreCreated.mock.calls[0] as unknown as [AppStateStore])[0];
    expect(store.getState().localStorage.data).toEqual({ a: 1 });
    // Unmounting makes React call the function that `onStoreCreated` returned, as the clean-up of
    // that effect.
    view.unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  it('dispatches BO_REQUEST_RESET to the created store on a restart request and unsubscribes on unmount', async () => {
    let requestRestart = () => {};
    const unsubscribe = vi.fn();
    let created: AppStateStore | undefined;
    const useStore = appStateBuildGetStoreHook({
      getInitialBO: async () => fixtureDefinition,
      subscribeToBORequestRestart: ({ listener }) => {
        // The hook subscribes again when the store appears, and this keeps the latest listener.
        // The first one was built without a store and would dispatch nothing.
        requestRestart = listener;
        return unsubscribe;
      },
      onStoreCreated: (store) => {
        created = store;
      },
      functions: { areEnabled: true, definitions: {} },
      interfaces: { localStorage: new MemoryStorage() },
    });
    const view = render(<Booter useStore={useStore} />);
    // The effect that sets `created` and the one that subscribes anew belong to the same draw, so
    // the listener held after this wait reaches the store.
    await waitFor(() => expect(created).toBeDefined());
    act(() => requestRestart());
    expect(created!.getState().needsToRestart).toBe(true);
    view.unmount();
    // No count is expected, because the arrival of the store already ended the first subscription
    // before the unmount ended the second.
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('stays on the splash and reports when the definition cannot be loaded', async () => {
    // Silences the report and gives the test something to wait for; the splash text is there from
    // the start and would not show that loading had failed.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const useStore = appStateBuildGetStoreHook({
      getInitialBO: async () => {
        throw new Error('offline');
      },
      functions: { areEnabled: true, definitions: {} },
      interfaces: { localStorage: new MemoryStorage() },
    });
    render(<Booter useStore={useStore} />);
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(screen.getByTestId('booter').textContent).toBe('splash');
    consoleError.mockRestore();
  });
});
