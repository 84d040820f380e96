/*
 * Checks how app process messages and the bubble flag are kept, by comparing the raw storage keys
 * with what the getters return. The open-remote, push and bubble stores share one implementation
 * over different key pairs, so a rule shown on one pair holds for the others too. Trouble is
 * brought in either by making the fake storage fail or by planting broken text under a key.
 */
import { deviceStorage, FakeDeviceStorage } from '../platform/storage';
import {
  getBubbleMessage,
  getBubbleOpen,
  getMessageOpenRemote,
  getMessagePushNotification,
  removeMessageOpenRemote,
  setBubbleMessage,
  setBubbleOpen,
  setMessageOpenRemote,
  setMessagePushNotification,
} from './messageStores';

let storage: FakeDeviceStorage;

beforeEach(() => {
  storage = new FakeDeviceStorage();
  deviceStorage.set(storage);
});

afterEach(() => {
  deviceStorage.reset();
  vi.restoreAllMocks();
});

describe('message stores', () => {
  it('replaces the whole message, so a new id without parameters comes back alone', async () => {
    await setMessageOpenRemote({ appProcessId: 'A', appProcessParams: { p: 1 }, title: 'ignored' });
    expect(storage.snapshot()).toEqual({
      openRemoteAppProcessId: 'A',
      openRemoteAppProcessParams: '{"p":1}',
    });
    // Without parameters of its own, this message removes the stored ones; left in place, `{ p: 1
    // }` would run with process B.
    await setMessageOpenRemote({ appProcessId: 'B' });
    expect(await getMessageOpenRemote()).toEqual({ appProcessId: 'B' });
    expect(storage.snapshot()).toEqual({ openRemoteAppProcessId: 'B' });
  });

  it('removes the id of a message whose id is no text, so its parameters never run with the old process', async () => {
    await setBubbleMessage('A', { p: 1 });
    // The old id is removed first and a new one is written only if it is a string, so A is gone
    // while the new parameters stay.
    await setBubbleMessage(undefined, { p: 2 });
    expect(await getBubbleMessage()).toEqual({ appProcessParams: { p: 2 } });
  });

  it('leaves no id beside parameters of another message when a write fails half-way', async () => {
    await setMessagePushNotification({ appProcessId: 'A', appProcessParams: { p: 1 } });
    // Storing B removes id A, writes `{ p: 2 }`, then fails on id B. Parameters without an id
    // remain, so A cannot run with them.
    storage.failWith({ operation: 'set', key: 'pushNotificationAppProcessId' }, new Error('disk full'));
    await setMessagePushNotification({ appProcessId: 'B', appProcessParams: { p: 2 } });
    expect(storage.snapshot()).toEqual({ pushNotificationAppProcessParams: '{"p":2}' });
  });

  // The first three are no records and return before storage is touched. The last is one, but 7 is
  // no string and a list is no record, so neither key is written.
  it.each([[['a']], ['text'], [null], [{ appProcessId: 7, appProcessParams: ['x'] }]])(
    'stores nothing of %j',
    async (message) => {
      await setMessagePushNotification(message);
      expect(storage.snapshot()).toEqual({});
    },
  );

  // Empty texts read as absent, while broken parameters make the whole message `undefined`, even
  // though its id is readable.
  it.each([
    ['nothing stored', {}, {}],
    ['empty texts', { pushNotificationAppProcessId: '', pushNotificationAppProcessParams: '' }, {}],
    [
      'parameters that are not JSON',
      { pushNotificationAppProcessId: 'A', pushNotificationAppProcessParams: '{' },
      undefined,
    ],
  ])('reads %s', async (_case, initial, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const [key, value] of Object.entries(initial)) await storage.setItem(key, value);
    expect(await getMessagePushNotification()).toEqual(expected);
  });

  it('drops a message whose parameters are not JSON, reported once and kept aside, so the next one runs', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await storage.setItem('pushNotificationAppProcessId', 'A');
    await storage.setItem('pushNotificationAppProcessParams', '{"viaje":');
    expect(await getMessagePushNotification()).toBeUndefined();
    // The first read moved the broken text aside and removed both keys, so the second finds an
    // empty store and has nothing to report.
    expect(await getMessagePushNotification()).toEqual({});
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(storage.snapshot()).toEqual({ 'pushNotificationAppProcessParams:unreadable': '{"viaje":' });

    await setMessagePushNotification({ appProcessId: 'B', appProcessParams: { viaje: 2 } });
    expect(await getMessagePushNotification()).toEqual({ appProcessId: 'B', appProcessParams: { viaje: 2 } });
    consoleError.mockRestore();
  });

  it('never fails towards its callers', async () => {
    storage.failWith({}, new Error('disk full'));
    await expect(setMessageOpenRemote({ appProcessId: 'A' })).resolves.toBeUndefined();
    await expect(removeMessageOpenRemote()).resolves.toBeUndefined();
    await expect(getMessageOpenRemote()).resolves.toBeUndefined();
    await expect(getBubbleOpen()).resolves.toBe(false);
  });

  it('keeps the bubble flag as "ON" and nothing else counts as open', async () => {
    await setBubbleOpen(true);
    expect(storage.peek('bubbleOpen')).toBe('ON');
    expect(await getBubbleOpen()).toBe(true);
    await setBubbleOpen(false);
    // Closing removes the key instead of storing a second value.
    expect(storage.peek('bubbleOpen')).toBeNull();
    // The comparison is exact, so lower-case 'on' reads as closed.
    await storage.setItem('bubbleOpen', 'on');
    expect(await getBubbleOpen()).toBe(false);
  });
});
