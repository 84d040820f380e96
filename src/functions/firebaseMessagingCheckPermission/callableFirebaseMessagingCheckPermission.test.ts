import { createStepHarness, fn } from '../../../tests/harness';
import { device, FakeDevice } from '../../platform/device';
import {
  FakePushMessaging,
  pushMessaging,
  type MessagingAuthorizationStatus,
} from '../../platform/notifications';
import {
  FakeRuntimePermissions,
  runtimePermissions,
  type NotificationPermissionStatus,
} from '../../platform/permissions';
import { callableFirebaseMessagingCheckPermission } from './callableFirebaseMessagingCheckPermission';

const KEYS = ['ac', 'ad', 'ae', 'af', 'ag', 'ah'];

afterEach(() => {
  [pushMessaging, runtimePermissions, device].forEach((service) => service.reset());
});

describe('kind "p"', () => {
  it.each<[string, NotificationPermissionStatus, MessagingAuthorizationStatus | Error, [string, unknown][]]>([
    [
      'android',
      'blocked',
      'denied',
      [
        ['ad', undefined],
        ['ad', undefined],
        ['ah', 'denied'],
      ],
    ],
    [
      'android',
      'denied',
      'authorized',
      [
        ['ad', undefined],
        ['ae', undefined],
        ['ah', 'authorized'],
      ],
    ],
    [
      'android',
      'granted',
      'authorized',
      [
        ['ae', undefined],
        ['ah', 'authorized'],
      ],
    ],
    [
      'android',
      'unavailable',
      'ephemeral',
      [
        ['ac', undefined],
        ['ag', undefined],
        ['ah', 'ephemeral'],
      ],
    ],
    [
      'android',
      'limited',
      new Error('no service'),
      [
        ['ac', undefined],
        ['ac', undefined],
        ['ah', 'notDetermined'],
      ],
    ],
    [
      'ios',
      'blocked',
      'provisional',
      [
        ['af', undefined],
        ['ah', 'provisional'],
      ],
    ],
  ])(
    'on %s with the runtime permission %s and messaging %s runs %j',
    async (platformOS, runtime, status, expected) => {
      device.set(new FakeDevice({ platformOS }));
      const permissions = new FakeRuntimePermissions();
      permissions.notificationStatus = runtime;
      runtimePermissions.set(permissions);
      const messaging = new FakePushMessaging();
      messaging.status = status;
      pushMessaging.set(messaging);
      const harness = await createStepHarness({ functions: KEYS.map((key) => fn(`func_${key}`, 'nothing')) });
      const { continuations } = await harness.callKind(callableFirebaseMessagingCheckPermission, {
        functionId: 'func_check',
        callbacks: Object.fromEntries(KEYS.map((key) => [key, [`func_${key}`]])),
      });
      expect(continuations).toEqual(
        expected.map(([key, value]) => ({ outputFunctionId: 'func_check', list: [`func_${key}`], value })),
      );
    },
  );
});
