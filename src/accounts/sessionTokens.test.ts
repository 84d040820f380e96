import { cloudFunctions, FakeCloudFunctions } from '../platform/functions';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import { deviceStorage, FakeDeviceStorage } from '../platform/storage';
import {
  BASE64_DECODE_FAILURE,
  BASE64_ENCODE_FAILURE,
  stringDecodeAsBase64,
  stringEncodeAsBase64,
} from './base64';
import {
  getAppToken,
  removeAppToken,
  saveClientAppTokenInPreviewer,
  SESSION_TOKENS_APPS_KEY,
} from './sessionTokens';

describe('Base64 of session tokens', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['\u00ff\u0000\u00e9', '/wDp'],
    ['ab?>', 'YWI/Pg=='],
  ])('%j is %j both ways, with or without its padding', (text, base64) => {
    expect(stringEncodeAsBase64(text)).toBe(base64);
    expect(stringEncodeAsBase64(text)).toBe(btoa(text));
    expect(stringDecodeAsBase64(base64)).toBe(text);
    expect(stringDecodeAsBase64(base64.replace(/=+$/, ''))).toBe(text);
  });

  it('skips characters outside the alphabet when decoding', () => {
    expect(stringDecodeAsBase64('Zm9v\nYm*Fy')).toBe('foobar');
  });

  it.each([
    ['encoding a character above U+00FF', () => stringEncodeAsBase64('tok€'), BASE64_ENCODE_FAILURE],
    ['decoding one character too many', () => stringDecodeAsBase64('Zm9vY'), BASE64_DECODE_FAILURE],
    [
      'decoding a lone character before the padding',
      () => stringDecodeAsBase64('Z==='),
      BASE64_DECODE_FAILURE,
    ],
  ])('fails %s', (_case, run, message) => {
    expect(run).toThrow(new Error(message));
  });
});

describe('session tokens of client apps', () => {
  let secure: FakeSecureStore;
  let plain: FakeDeviceStorage;
  let cloud: FakeCloudFunctions;
  let tokens: unknown[];

  beforeEach(() => {
    secure = new FakeSecureStore();
    secureStore.set(secure);
    plain = new FakeDeviceStorage();
    deviceStorage.set(plain);
    cloud = new FakeCloudFunctions();
    tokens = [];
    cloud.answer('rendererRequestLogAuth', () => ({ data: { customToken: tokens.shift() } }));
    cloudFunctions.set(cloud);
  });

  afterEach(() => {
    [secureStore, deviceStorage, cloudFunctions].forEach((service) => service.reset());
  });

  const stored = () => JSON.parse(secure.peek(SESSION_TOKENS_APPS_KEY) ?? 'null');
  const save = (appId: string) => saveClientAppTokenInPreviewer({ appId });

  it.each([undefined, '', 42])('change nothing when the cloud gives the token %j', async (token) => {
    tokens = [token];
    await save('app_A');
    expect(secure.snapshot()).toEqual({});
    expect(plain.calls).toEqual([]);
  });

  it('keep one Base64 token per app, replacing only the app saved again, in the secure store only', async () => {
    tokens = ['tA', 'tB', 'tA2'];
    await save('app_A');
    await save('app_B');
    await save('app_A');
    expect(stored()).toEqual({ app_A: btoa('tA2'), app_B: btoa('tB') });
    expect(Object.keys(stored())).toEqual(['app_A', 'app_B']);
    await expect(getAppToken('app_B')).resolves.toBe(btoa('tB'));
    await expect(getAppToken('app_C')).resolves.toBeUndefined();
    expect(plain.calls.filter((call) => call.operation !== 'get')).toEqual([]);
  });

  it('lose nothing when saves and removals overlap', async () => {
    await secure.setItem(SESSION_TOKENS_APPS_KEY, JSON.stringify({ app_old: 'b2xk', app_keep: 'a2VlcA==' }));
    tokens = ['tA', 'tB'];
    await Promise.all([save('app_A'), removeAppToken('app_old'), save('app_B')]);
    expect(stored()).toEqual({ app_keep: 'a2VlcA==', app_A: btoa('tA'), app_B: btoa('tB') });
  });

  it('write "{}" when removing with nothing stored', async () => {
    await removeAppToken('app_A');
    expect(secure.peek(SESSION_TOKENS_APPS_KEY)).toBe('{}');
  });

  it('move a value an earlier installation left in plain storage to the secure store', async () => {
    const legacy = JSON.stringify({ app_A: btoa('tA') });
    await plain.setItem(SESSION_TOKENS_APPS_KEY, legacy);
    await expect(getAppToken('app_A')).resolves.toBe(btoa('tA'));
    expect(secure.peek(SESSION_TOKENS_APPS_KEY)).toBe(legacy);
    expect(plain.snapshot()).toEqual({});

    tokens = ['tB'];
    await save('app_B');
    expect(stored()).toEqual({ app_A: btoa('tA'), app_B: btoa('tB') });
    expect(plain.snapshot()).toEqual({});
  });

  it('reject a token above U+00FF with the Base64 message, writing nothing', async () => {
    tokens = ['tok€'];
    await expect(save('app_A')).rejects.toThrow(BASE64_ENCODE_FAILURE);
    expect(secure.calls.filter((call) => call.operation !== 'get')).toEqual([]);
  });

  it.each(['{', '[1,2]', '"tA"', 'null'])(
    'reject saves, removals and reads when the stored value %j is no JSON record, leaving it',
    async (value) => {
      await secure.setItem(SESSION_TOKENS_APPS_KEY, value);
      tokens = ['tA'];
      await expect(save('app_A')).rejects.toThrow();
      await expect(removeAppToken('app_A')).rejects.toThrow();
      await expect(getAppToken('app_A')).rejects.toThrow();
      expect(secure.peek(SESSION_TOKENS_APPS_KEY)).toBe(value);
    },
  );
});
