/*
 * Feeds push messages to the background handler, then checks what is left in the fake storage and
 * whether the app was opened. One handler serves all cases although the fakes are replaced before
 * each of them, because building it only captures the ids and its services are looked up when a
 * message is handled.
 */
import { device, FakeDevice } from '../platform/device';
import { FakeOpenRemote, openRemote } from '../platform/openRemote';
import { deviceStorage, FakeDeviceStorage } from '../platform/storage';
import { buildBackgroundMessageHandler } from './backgroundMessageHandler';

const IDS = { projectId: 'proj_own', appId: 'app_own' };
const handle = buildBackgroundMessageHandler(IDS);
const withParams = (params: unknown) => ({ data: { notificationParams: JSON.stringify(params) } });

let storage: FakeDeviceStorage;
let module: FakeOpenRemote;

beforeEach(() => {
  storage = new FakeDeviceStorage();
  deviceStorage.set(storage);
  module = new FakeOpenRemote();
  openRemote.set(module);
  device.set(new FakeDevice({ platformOS: 'android' }));
});

afterEach(() => {
  deviceStorage.reset();
  openRemote.reset();
  device.reset();
});

describe('background push messages', () => {
  // The last two rows each carry one foreign id. One is enough to drop the message, even when the
  // other id matches or is absent.
  it.each([
    ['no data', {}],
    ['no notificationParams', { data: { other: '1' } }],
    ['a non-text notificationParams', { data: { notificationParams: { appProcessId: 'A' } } }],
    ['a JSON list', withParams(['A'])],
    ['a JSON number', withParams(3)],
    ['JSON null', withParams(null)],
    ['another project', withParams({ appProcessId: 'A', projectId: 'proj_other', appId: 'app_own' })],
    ['another app', withParams({ appProcessId: 'A', isOpenRemote: true, appId: 'app_other' })],
  ])('drops a message with %s', async (_case, message) => {
    await handle(message);
    expect(storage.snapshot()).toEqual({});
    expect(module.openAppCalls).toBe(0);
  });

  // `JSON.stringify` leaves out `undefined` fields, so the second row stands for a message without
  // `isOpenRemote`.
  it.each([[false], [undefined]])(
    'stores a message whose isOpenRemote is %s as the pending push message, even one to display',
    async (isOpenRemote) => {
      await handle(withParams({ isOpenRemote, displayNotification: true, appProcessId: 'A', ...IDS }));
      expect(storage.snapshot()).toEqual({ pushNotificationAppProcessId: 'A' });
    },
  );

  it('stores an open-remote message before bringing the app to the front', async () => {
    let storedWhenOpened: Record<string, string> = {};
    // Takes the snapshot at the moment of opening, so the case fails if the app is opened before
    // the writes have finished.
    module.openApp = () => void (storedWhenOpened = storage.snapshot());
    await handle(withParams({ isOpenRemote: true, appProcessId: 'A', appProcessParams: { trip: 't1' } }));
    expect(storedWhenOpened).toEqual({
      openRemoteAppProcessId: 'A',
      openRemoteAppProcessParams: '{"trip":"t1"}',
    });
  });

  it('keeps an open-remote message when the module to bring the app to the front is missing', async () => {
    module.available = false;
    await expect(handle(withParams({ isOpenRemote: true, appProcessId: 'A' }))).rejects.toThrow(
      'ZelvoraOpenRemote module is not available',
    );
    // The message is written before the module is asked for, so it survives the rejection and can
    // still be read at the next activation.
    expect(storage.snapshot()).toEqual({ openRemoteAppProcessId: 'A' });
  });

  it('ends with the parse error for a text that is not JSON, storing nothing', async () => {
    await expect(handle({ data: { notificationParams: '{oops' } })).rejects.toThrow(SyntaxError);
    expect(storage.snapshot()).toEqual({});
  });
});
