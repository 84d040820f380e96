/*
 * Follows a push message through its whole loop in one process: a permission request registers the
 * device token, its success callback sends a message to the same user, the phone shows a
 * notification, and a tap on it runs the named process. The setup installs fake services first,
 * then builds the harness on them and mounts the notifications hook. The steps leave their traces
 * in `notifications.shown` and `runs`, which the test reads in turn.
 */
import { act, cleanup, render } from '@testing-library/react';
import {
  createStepHarness,
  definitionWith,
  ev,
  fn,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  type StepHarness,
} from '../../tests/harness';
import { functionDefinitions } from '../functions';
import { localNotificationsGetInitial, useApplicationNotifications } from '../notifications';
import { fakeAuthUser } from '../platform/auth';
import { EmbeddedDatabase } from '../platform/database';
import { device, FakeDevice } from '../platform/device';
import { cloudFunctions, EmbeddedFunctionsHost } from '../platform/functions';
import {
  EmbeddedPushMessaging,
  FakeLocalNotifications,
  localNotifications,
  pushMessaging,
} from '../platform/notifications';
import { FakeRuntimePermissions, runtimePermissions } from '../platform/permissions';
import { MemoryStorage } from '../platform/storage';
import type { Callable } from '../processor';
import { registerGenerateCloudMessage } from './generateCloudMessage';
import { registerRendererUpdateCloudMessageToken } from './rendererUpdateCloudMessageToken';

const DRIVER = 'uid_driver1';
const CHAT = 'appp_chat111111111111111';

/**
 * A hook needs a mounted component to run in, so this one renders nothing and just hosts it.
 */
function Hooked({ harness }: { harness: StepHarness }) {
  useApplicationNotifications({
    appId: HARNESS_APP_ID,
    projectId: HARNESS_PROJECT_ID,
    appStateStore: harness.store,
    processor: harness.processor,
  });
  return null;
}

/**
 * The test holds this instance itself, so it can inspect what was shown and tap it.
 */
const notifications = new FakeLocalNotifications();
let harness: StepHarness;
let runs: unknown[];

beforeEach(async () => {
  runs = [];
  // The user has allowed notifications.
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: async () => 'granted' });
  device.set(new FakeDevice({ platformOS: 'android' }));
  runtimePermissions.set(new FakeRuntimePermissions());
  localNotifications.set(notifications);
  localNotificationsGetInitial();
  const database = new EmbeddedDatabase();
  // This one object plays both ends: the phone that receives, through `pushMessaging`, and the
  // delivery handed to the sending function. A sent message therefore comes back to this test.
  const messaging = new EmbeddedPushMessaging({ storage: new MemoryStorage(), isForeground: () => true });
  pushMessaging.set(messaging);
  // The caller is looked up at call time, because `harness` is assigned further down; reading it
  // here directly would fail.
  const host = new EmbeddedFunctionsHost({ getCaller: () => harness.auth.currentUser });
  registerRendererUpdateCloudMessageToken(host, database);
  registerGenerateCloudMessage(host, database, messaging);
  cloudFunctions.set(host);

  // Stands in for real work in the tapped process: it keeps the payload it was given, so `runs`
  // shows both whether and with what the process ran.
  const record: Callable = ({ entryVars }) => void runs.push(entryVars.payload);
  harness = await createStepHarness({
    kinds: { ...functionDefinitions, record },
    cloudFunctions: host,
    database,
    currentUser: fakeAuthUser({ uid: DRIVER, email: 'driver@example.test' }),
    definition: definitionWith({
      functions: [
        fn('func_register', 'pushNotificationRequestPermission', { callback: { success: ['func_push'] } }),
        fn('func_payload', 'record', { entryVars: { payload: ev.pageInputData('payload') } }),
        fn('func_push', 'sendPush', {
          entryVars: {
            targetAppId: ev.self({
              appId: HARNESS_APP_ID,
              appProcessId: CHAT,
              appProcessParams: { tipo: ev.self('chat'), payload: ev.self({ texto: 'Ya llegué' }) },
            }),
            targetUserUid: ev.self(DRIVER),
            title: ev.self('Mensaje nuevo'),
            body: ev.self('Ya llegué'),
          },
        }),
      ],
      appProcesses: { [CHAT]: { functions: ['func_payload'] } },
    }),
  });
  // Comes last, since the hook takes its store and processor from the finished harness.
  render(<Hooked harness={harness} />);
});

afterEach(() => {
  vi.unstubAllGlobals();
  cleanup();
  harness.destroy();
  // These services are shared by the whole module graph, so each is put back for the next test.
  [device, runtimePermissions, localNotifications, pushMessaging, cloudFunctions].forEach((service) =>
    service.reset(),
  );
});

describe('push messages on the embedded backend', () => {
  it("reach the signed-in driver's own phone: one notification, whose tap runs the process", async () => {
    // Running this one step is enough: its success callback names `func_push`, which sends the
    // message.
    await act(() => harness.run(['func_register']));
    const tokens = await harness.database
      .ref(`projects/${HARNESS_PROJECT_ID}/apps/${HARNESS_APP_ID}/members/${DRIVER}/cloudMessagingTokens`)
      .get();
    // Exactly one key is expected, equal to the phone's own token, under the path that the sending
    // function reads.
    expect(Object.keys(tokens.val() ?? {})).toEqual([await pushMessaging.get().getToken()]);

    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toMatchObject({ title: 'Mensaje nuevo', message: 'Ya llegué' });
    // Showing the notification must not start the process; this has to be checked before the tap.
    expect(runs).toEqual([]);

    await act(async () => notifications.tap(notifications.shown[0]));
    // The process reads just the `payload` parameter, so `tipo` does not appear here.
    await vi.waitFor(() => expect(runs).toEqual([{ texto: 'Ya llegué' }]));
  });
});
