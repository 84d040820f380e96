/*
 * Tests the foreground notification hook from delivery to effect: a message either starts a
 * process at once or is shown, and a tap on a shown notification starts its process. `Hooked`
 * mounts the hook on a new step harness before each test, and the process's one function records
 * its `trip` in `runs`, so `runs` tells which messages started something. The local notifications
 * fake lasts for the whole run of tests, while the messaging, the harness and `runs` are renewed
 * for each one.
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
import type { Callable } from '../processor/stepContract';
import { device, FakeDevice } from '../platform/device';
import {
  FakeLocalNotifications,
  FakePushMessaging,
  localNotifications,
  pushMessaging,
} from '../platform/notifications';
import {
  AndroidPushNotificationChannelId,
  localNotificationsGetInitial,
} from './localNotificationsGetInitial';
import { useApplicationNotifications } from './useApplicationNotifications';

const PROCESS = 'appp_notified11111111111111';
// One set-up per process: every test shares it.
const notifications = new FakeLocalNotifications();
let messaging: FakePushMessaging;
let harness: StepHarness;
let runs: unknown[];

/**
 * A message's `trip` goes from `appProcessParams` through the page input binding in `entryVars` to
 * this push, so `{ trip: 'now' }` leaves `runs` as `['now']`.
 */
const kinds: Record<string, Callable> = { record: ({ entryVars }) => void runs.push(entryVars.trip) };

function Hooked({ harness: h }: { harness: StepHarness }) {
  useApplicationNotifications({
    appId: HARNESS_APP_ID,
    projectId: HARNESS_PROJECT_ID,
    appStateStore: h.store,
    processor: h.processor,
  });
  return null;
}

/**
 * The parameters travel as one JSON string inside `data`, so the tests also cover the reading done
 * by `readNotificationParams`.
 */
const message = (params: Record<string, unknown>) => ({
  data: { notificationParams: JSON.stringify(params) },
});
const ownIds = { projectId: HARNESS_PROJECT_ID, appId: HARNESS_APP_ID };

async function deliver(params: Record<string, unknown>) {
  await act(async () => {
    await messaging.deliverForeground(message(params));
  });
}

async function tap() {
  await act(async () => notifications.tap());
}

// The fake must be installed before the first `localNotificationsGetInitial` call, because it
// records that set-up and later calls return the same object without configuring again.
beforeAll(() => {
  localNotifications.set(notifications);
  device.set(new FakeDevice({ platformOS: 'android' }));
  localNotificationsGetInitial();
});

afterAll(() => {
  localNotifications.reset();
  device.reset();
});

beforeEach(async () => {
  runs = [];
  messaging = new FakePushMessaging();
  pushMessaging.set(messaging);
  harness = await createStepHarness({
    kinds,
    definition: definitionWith({
      functions: [fn('func_record', 'record', { entryVars: { trip: ev.pageInputData('trip') } })],
      appProcesses: { [PROCESS]: { functions: ['func_record'] } },
    }),
  });
  // Mounting comes last: the hook's effect subscribes to the messaging installed at that moment
  // and takes its store and processor from the harness.
  render(<Hooked harness={harness} />);
});

afterEach(() => {
  // Unmounting first lets the hook remove its listeners while the harness and the messaging fake
  // are still in place.
  cleanup();
  harness.destroy();
  pushMessaging.reset();
});

describe('local notifications set-up', () => {
  it('configures once and makes one channel', () => {
    expect(localNotificationsGetInitial()).toBe(localNotificationsGetInitial());
    // `beforeAll`, the mounted hook and the line above have all asked for the set-up by now, yet
    // one configuration is recorded.
    expect(notifications.setups).toHaveLength(1);
    expect(notifications.setups[0].requestPermissions).toBe(false);
    expect(notifications.channels).toEqual([
      {
        channelId: AndroidPushNotificationChannelId,
        channelName: AndroidPushNotificationChannelId,
        vibrate: true,
        importance: 4,
        soundName: 'custom.mp3',
      },
    ]);
  });
});

describe('useApplicationNotifications', () => {
  it('runs nothing at a tap before any message was shown', async () => {
    await tap();
    expect(runs).toEqual([]);
  });

  // Both ids must match: two rows change one id each and the last sends neither, and all three
  // must leave `runs` empty.
  it.each([
    ['the running app', ownIds, ['now']],
    ['another app', { projectId: HARNESS_PROJECT_ID, appId: 'app_other' }, []],
    ['another project', { projectId: 'proj_other', appId: HARNESS_APP_ID }, []],
    ['no app', {}, []],
  ])('runs an open-remote message for %s at once, and no other', async (_case, ids, expected) => {
    await deliver({ isOpenRemote: true, appProcessId: PROCESS, appProcessParams: { trip: 'now' }, ...ids });
    expect(runs).toEqual(expected);
  });

  it('shows a message to display and runs its process at a tap only for the running app', async () => {
    await deliver({
      displayNotification: true,
      appProcessId: PROCESS,
      appProcessParams: { trip: 'first' },
      title: 'Viaje',
      body: 'Nuevo',
      vibrate: 1,
      ...ownIds,
    });
    await deliver({
      displayNotification: true,
      appProcessId: PROCESS,
      appProcessParams: { trip: 'second' },
      ...ownIds,
    });
    expect(runs).toEqual([]);
    // The count covers earlier tests too, as `notifications` is shared; none of them displays
    // anything, so a displaying test placed before this one would break it.
    expect(notifications.shown).toHaveLength(2);
    // `body` arrives as `message`, and the number 1 given for `vibrate` arrives as `true`.
    expect(notifications.shown[0]).toMatchObject({
      channelId: AndroidPushNotificationChannelId,
      title: 'Viaje',
      message: 'Nuevo',
      vibrate: true,
      priority: 'max',
      playSound: true,
      soundName: 'custom.mp3',
    });
    // A tap runs the message of the notification tapped.
    await act(async () => notifications.tap(notifications.shown[0]));
    expect(runs).toEqual(['first']);
    await act(async () => notifications.tap(notifications.shown[1]));
    expect(runs).toEqual(['first', 'second']);

    // Displaying does not compare ids, so this message is handled like the others; the ids are
    // compared at the tap, which must add nothing to `runs`.
    await deliver({
      displayNotification: true,
      appProcessId: PROCESS,
      appProcessParams: { trip: 'foreign' },
      projectId: HARNESS_PROJECT_ID,
      appId: 'app_other',
    });
    await tap();
    expect(runs).toEqual(['first', 'second']);
  });

  it('runs nothing at a tap on a notification without a message', async () => {
    await deliver({ displayNotification: true, appProcessId: PROCESS, ...ownIds });
    await act(async () => notifications.tap({ ...notifications.shown[0], data: undefined }));
    expect(runs).toEqual([]);
  });

  it('ignores a process message that neither opens remotely nor displays', async () => {
    await deliver({ appProcessId: PROCESS, appProcessParams: { trip: 'quiet' }, ...ownIds });
    // Without an `appProcessId` the remote branch is not taken, and without `displayNotification`
    // nothing is shown either.
    await deliver({ isOpenRemote: true });
    expect(runs).toEqual([]);
  });

  it('shows an alert with default texts on iOS', async () => {
    // The platform is read at each display, so changing the device after mounting is enough; it is
    // set back below because later tests share it.
    device.set(new FakeDevice({ platformOS: 'ios' }));
    await deliver({ displayNotification: true, appProcessId: PROCESS, title: '', ...ownIds });
    device.set(new FakeDevice({ platformOS: 'android' }));
    expect(harness.alerts).toEqual([
      { title: 'App notification', message: 'Default body', buttons: undefined },
    ]);
  });

  it('stops listening when the component goes away', async () => {
    // Unmounting early runs the effect's clean-up: the zero count covers the message handler and
    // the tap covers the tap listener.
    cleanup();
    expect(messaging.foregroundHandlerCount).toBe(0);
    await tap();
    expect(runs).toEqual([]);
  });
});
