/*
 * Runs the step with the app's permission and token adapters over fake platform services and a
 * fake cloud. The defaults let everything succeed on Android, and each test changes the fakes
 * before requestPermission builds a harness and calls the step. The fakes record what was asked,
 * so the tests can check the requests and the registrations as well as the callback list that
 * follows.
 */
import { createStepHarness, fn, HARNESS_APP_ID, HARNESS_PROJECT_ID } from '../../../tests/harness';
import { device, FakeDevice } from '../../platform/device';
import { CloudFunctionError, FakeCloudFunctions } from '../../platform/functions';
import {
  FakeLocalNotifications,
  FakePushMessaging,
  localNotifications,
  pushMessaging,
} from '../../platform/notifications';
import { FakeRuntimePermissions, runtimePermissions } from '../../platform/permissions';
import { getMessagingToken, requestPushPermission } from '../tableAdapters';
import { buildCallablePushNotificationRequestPermission } from './buildCallablePushNotificationRequestPermission';

/**
 * The step takes its adapters as arguments. Passing the same ones the table uses brings the order
 * and conditions of the permission requests under test too.
 */
const callable = buildCallablePushNotificationRequestPermission({
  requestPermission: requestPushPermission,
  getToken: getMessagingToken,
});

let permissions: FakeRuntimePermissions;
let notifications: FakeLocalNotifications;
let messaging: FakePushMessaging;
let cloud: FakeCloudFunctions;

beforeEach(() => {
  permissions = new FakeRuntimePermissions();
  notifications = new FakeLocalNotifications();
  messaging = new FakePushMessaging();
  cloud = new FakeCloudFunctions();
  cloud.answer('rendererUpdateCloudMessageToken', { data: { success: true } });
  runtimePermissions.set(permissions);
  localNotifications.set(notifications);
  pushMessaging.set(messaging);
  device.set(new FakeDevice({ platformOS: 'android' }));
});

// These services are shared by the whole module graph, so a fake left in place would leak into
// later tests. The cloud fake is passed to each harness and needs no reset.
afterEach(() => {
  [runtimePermissions, localNotifications, pushMessaging, device].forEach((service) => service.reset());
});

async function requestPermission() {
  const harness = await createStepHarness({
    cloudFunctions: cloud,
    functions: ['func_ok', 'func_ko'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await harness.callKind(callable, {
    functionId: 'func_permission',
    callbacks: { success: ['func_ok'], error: ['func_ko'] },
  });
  return { continuations, registrations: cloud.calls.map((call) => call.data) };
}

describe('pushNotificationRequestPermission', () => {
  it('asks each permission in turn, registers the device when the token needs it and keeps the token', async () => {
    // 'denied' means not granted yet, so the runtime permission is asked, and the fake's default
    // answer lets the run go on.
    permissions.notificationStatus = 'denied';
    // The first attempt to get a token fails on an unregistered device. The step then registers it
    // once and asks again, which yields 'fake-device-token'.
    messaging.registered = false;
    const { continuations, registrations } = await requestPermission();
    expect(permissions.notificationRequests).toEqual([['alert', 'badge', 'sound']]);
    expect(notifications.permissionRequests).toBe(1);
    expect(messaging.permissionRequests).toEqual([{ alert: true, sound: true, announcement: true }]);
    expect(messaging.registerCalls).toBe(1);
    expect(registrations).toEqual([
      { appId: HARNESS_APP_ID, messageToken: 'fake-device-token', projectId: HARNESS_PROJECT_ID },
    ]);
    // Success carries the function id here but no value, so the token does not become the step's
    // output.
    expect(continuations).toEqual([
      { outputFunctionId: 'func_permission', list: ['func_ok'], value: undefined },
    ]);
  });

  it('registers nothing for a device without a token and still succeeds', async () => {
    messaging.token = '';
    const { continuations, registrations } = await requestPermission();
    expect(registrations).toEqual([]);
    // An empty token is an answer, not a failure, so the retry that registers the device is not
    // entered. The cloud call is skipped as well.
    expect(messaging.registerCalls).toBe(0);
    // A runtime permission already granted is not asked again.
    expect(permissions.notificationRequests).toEqual([]);
    expect(continuations[0].list).toEqual(['func_ok']);
  });

  it.each([
    [
      'the runtime permission refused',
      () => {
        // Both values are needed: the status makes the adapter ask, and the answer makes that
        // request fail.
        permissions.notificationStatus = 'blocked';
        permissions.notificationAnswer = 'blocked';
      },
      'Notifications permission not granted',
    ],
    [
      'the messaging permission refused',
      () => void (messaging.requestAnswer = 'denied'),
      'User has no permission to use cloud messaging',
    ],
    [
      'the token refused by the cloud',
      () =>
        cloud.answer('rendererUpdateCloudMessageToken', {
          data: { success: false, errorMessage: 'Sin sesión' },
        }),
      'Sin sesión',
    ],
    [
      'a failed registration call',
      () =>
        cloud.answer('rendererUpdateCloudMessageToken', () => {
          // A thrown call and a refusing answer take different paths to `error`. Here the
          // exception's message arrives without its code; in the row above, the cloud's
          // errorMessage becomes the text.
          throw new CloudFunctionError('functions/unauthenticated', 'Sign in to register a messaging token');
        }),
      'Sign in to register a messaging token',
    ],
  ])('reports %s through error with its message', async (_case, arrange, message) => {
    arrange();
    const { continuations } = await requestPermission();
    expect(continuations).toEqual([
      { outputFunctionId: 'func_permission', list: ['func_ko'], value: message },
    ]);
  });

  it('counts a messaging permission given provisionally, and asks no runtime permission off Android', async () => {
    device.set(new FakeDevice({ platformOS: 'ios' }));
    // Left denied on purpose: on iOS the run must succeed without this permission being asked,
    // which the empty request list confirms.
    permissions.notificationStatus = 'denied';
    // A provisional grant counts as permission, unlike the 'denied' answer in the table above.
    messaging.requestAnswer = 'provisional';
    const { continuations } = await requestPermission();
    expect(permissions.notificationRequests).toEqual([]);
    expect(continuations[0].list).toEqual(['func_ok']);
  });
});
