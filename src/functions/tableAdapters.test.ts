import { afterEach } from 'vitest';
import { auth, FakeAuth, fakeAuthUser } from '../platform/auth';
import { EmbeddedDatabase, realtimeDatabase } from '../platform/database';
import { cloudFunctions, FakeCloudFunctions } from '../platform/functions';
import { deviceStorage, MemoryStorage } from '../platform/storage';
import { bindApiBaseInputs, checkIfIsLoggedIn, sendCloudMessage, setFirebaseDatabase } from './tableAdapters';

afterEach(() => {
  [auth, cloudFunctions, realtimeDatabase, deviceStorage].forEach((service) => service.reset());
});

describe('adapters of the function-kind table', () => {
  it('send cloud messages through "generateCloudMessage" and give back its answer', async () => {
    const functions = new FakeCloudFunctions();
    functions.answer('generateCloudMessage', { data: { success: true, noTokensToSend: false } });
    cloudFunctions.set(functions);
    await expect(sendCloudMessage({ title: 'Hola' })).resolves.toEqual({
      success: true,
      noTokensToSend: false,
    });
    expect(functions.calls).toEqual([{ name: 'generateCloudMessage', data: { title: 'Hola' } }]);
  });

  it('tell whether somebody is signed in at the time of the call', () => {
    const fake = new FakeAuth();
    auth.set(fake);
    expect(checkIfIsLoggedIn()).toBe(false);
    fake.signInAs(fakeAuthUser({ uid: 'u' }));
    expect(checkIfIsLoggedIn()).toBe(true);
  });

  it('set a value in the realtime database', async () => {
    const database = new EmbeddedDatabase();
    realtimeDatabase.set(database);
    await setFirebaseDatabase({ path: 'projects/p/data/a', value: { b: 1 }, appId: 'ignored' });
    expect((await database.ref('projects/p/data/a').get()).val()).toEqual({ b: 1 });
  });

  it('keep stored connector inputs per app on the device', async () => {
    deviceStorage.set(new MemoryStorage());
    const { getApiBaseInputs, setApiBaseInputs } = bindApiBaseInputs();
    await setApiBaseInputs('app_1', { token: 'x' });
    await expect(getApiBaseInputs('app_1')).resolves.toEqual({ token: 'x' });
    await expect(getApiBaseInputs('app_2')).resolves.toEqual({});
  });
});
