// @vitest-environment node
import { deviceStorage, FakeDeviceStorage } from '../../platform/storage';
import { getApiBaseInputs, setApiBaseInputs } from './apiBaseInputs';
import { asyncStorageGet, asyncStorageRemove, asyncStorageSet } from './asyncStorage';

describe('device storage wrappers', () => {
  let storage: FakeDeviceStorage;
  beforeEach(() => {
    storage = new FakeDeviceStorage({ hold: true });
    // The queues per key outlive a test, but each operation asks for the device storage when it
    // runs, so even a key used by an earlier test reaches this new fake.
    deviceStorage.set(storage);
  });
  afterEach(() => deviceStorage.reset());

  it('run the operations on one key in the order they were asked for', async () => {
    const set1 = asyncStorageSet('k', '1');
    const set2 = asyncStorageSet('k', '2');
    const read = asyncStorageGet('k');
    const other = asyncStorageSet('other', 'x');
    await storage.whenIdle();
    // One operation of "k" at a time; another key is not held up by it.
    expect(storage.pending().map((call) => `${call.operation} ${call.key}`)).toEqual(['set k', 'set other']);
    // Completing in reverse cannot swap the two writes of "k", because the second reaches the
    // storage only after the first has settled. The read is third in that queue and so gives "2".
    await storage.completeAll('reversed');
    await Promise.all([set1, set2, other]);
    await expect(read).resolves.toBe('2');
    expect(storage.peek('k')).toBe('2');
  });

  it('reject with the storage error and let the next operation run', async () => {
    const error = new Error('disk');
    storage.failWith({ operation: 'remove' }, error, 1);
    // From here operations finish without `completeAll`, so the awaits below can settle.
    storage.hold = false;
    const removal = asyncStorageRemove('k');
    // Asked for while the removal is unsettled, so it waits behind the failing operation in the
    // same queue.
    const write = asyncStorageSet('k', 'v');
    await expect(removal).rejects.toBe(error);
    await write;
    await expect(asyncStorageGet('k')).resolves.toBe('v');
  });
});

describe('connector base inputs', () => {
  const stored = new Map<string, string>();
  // A Map gives undefined for a missing key, but the reader takes only null or the empty text as
  // nothing stored.
  const get = async (key: string) => stored.get(key) ?? null;
  const set = async (key: string, value: string) => {
    stored.set(key, value);
  };
  beforeEach(() => stored.clear());

  it.each([
    ['nothing stored', undefined, {}],
    ['the empty text', '', {}],
    ['a stored record', '{"token":"t"}', { token: 't' }],
  ])('read %s', async (_, text, expected) => {
    if (text !== undefined) stored.set('customBaseInputs:app_1', text);
    await expect(getApiBaseInputs(get)('app_1')).resolves.toEqual(expected);
  });

  it.each([
    ['not JSON', '{'],
    ['a number', '42'],
    ['a list', '["a"]'],
    ['null', 'null'],
  ])('read a stored text that is %s as empty, once reported, the text kept aside', async (_, text) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const aside = {
      setItem: set,
      removeItem: async (key: string) => void stored.delete(key),
    };
    stored.set('customBaseInputs:app_1', text);
    const read = getApiBaseInputs(get, aside);
    await expect(read('app_1')).resolves.toEqual({});
    // The first read moved the text to the side key, so this one finds null and returns before any
    // parsing, which is why only one report is expected.
    await expect(read('app_1')).resolves.toEqual({});
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(stored)).toEqual({ 'customBaseInputs:app_1:unreadable': text });
    consoleError.mockRestore();
  });

  it('store the record as a whole, "{}" for absent inputs', async () => {
    await setApiBaseInputs(set)('app_1', { a: 1 });
    expect(stored.get('customBaseInputs:app_1')).toBe('{"a":1}');
    // `JSON.stringify(undefined)` gives undefined and not a text, so the setter puts "{}" in its
    // place.
    await setApiBaseInputs(set)('app_1', undefined);
    expect(stored.get('customBaseInputs:app_1')).toBe('{}');
  });
});
