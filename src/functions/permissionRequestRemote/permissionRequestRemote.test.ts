/*
 * Runs the step against fakes of messaging, the open-remote module, the device and the cloud,
 * which beforeEach builds anew and sets to succeed on Android. A test then spoils or changes one
 * answer and calls requestRemote, which returns the continuations together with the data of the
 * cloud calls. The fakes are file-level variables because the arranging code, the step's platform
 * services and the assertions must all reach the same objects.
 */
import { createStepHarness, fn, HARNESS_APP_ID, HARNESS_PROJECT_ID } from '../../../tests/harness';
import { device, FakeDevice } from '../../platform/device';
import { FakeCloudFunctions } from '../../platform/functions';
import { FakePushMessaging, pushMessaging } from '../../platform/notifications';
import { FakeOpenRemote, openRemote } from '../../platform/openRemote';
import { permissionRequestRemote } from './permissionRequestRemote';

let messaging: FakePushMessaging;
let module: FakeOpenRemote;
let cloud: FakeCloudFunctions;

beforeEach(() => {
  messaging = new FakePushMessaging();
  module = new FakeOpenRemote();
  cloud = new FakeCloudFunctions();
  cloud.answer('rendererUpdateCloudMessageToken', { data: { success: true } });
  pushMessaging.set(messaging);
  openRemote.set(module);
  device.set(new FakeDevice({ platformOS: 'android' }));
});

// The cloud fake is missing here because it is handed to each harness instead of being set on a
// shared service.
afterEach(() => {
  [pushMessaging, openRemote, device].forEach((service) => service.reset());
});

async function requestRemote() {
  const harness = await createStepHarness({
    cloudFunctions: cloud,
    functions: ['func_ok', 'func_ko'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await harness.callKind(permissionRequestRemote, {
    functionId: 'func_remote',
    callbacks: { onSuccess: ['func_ok'], onError: ['func_ko'] },
  });
  return { continuations, registrations: cloud.calls.map((call) => call.data) };
}

describe('permissionRequestRemote', () => {
  // An empty token is a valid input here: the step does not test it, so '' is registered and the
  // run goes on to the next permission.
  it('keeps the token even when it is empty, asks the open-remote permission and continues with onSuccess', async () => {
    messaging.token = '';
    const { continuations, registrations } = await requestRemote();
    expect(messaging.permissionRequests).toEqual([{ alert: true, sound: true, announcement: true }]);
    expect(registrations).toEqual([
      { appId: HARNESS_APP_ID, messageToken: '', projectId: HARNESS_PROJECT_ID },
    ]);
    expect(module.permissionRequests).toBe(1);
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_ok'], value: undefined }]);
  });

  it('asks no open-remote permission on iOS', async () => {
    device.set(new FakeDevice({ platformOS: 'ios' }));
    const { continuations } = await requestRemote();
    expect(module.permissionRequests).toBe(0);
    expect(continuations[0].list).toEqual(['func_ok']);
  });

  // These closures read the fakes when they are called. The table itself is built before
  // beforeEach has run, so a fake used directly in a row would still be undefined.
  it.each([
    [
      'the messaging permission refused',
      () => void (messaging.requestAnswer = 'notDetermined'),
      'User has no permission to use cloud messaging',
    ],
    [
      'the token refused by the cloud',
      () => cloud.answer('rendererUpdateCloudMessageToken', { data: { success: false, errorMessage: 'x' } }),
      'Error saving token',
    ],
    ['a missing module', () => void (module.available = false), 'ZelvoraOpenRemote module is not available'],
    [
      'a token the device cannot give',
      () => void (messaging.registered = false),
      'The device is not registered for remote messages',
    ],
  ])('reports %s through onError', async (_case, arrange, message) => {
    arrange();
    const { continuations } = await requestRemote();
    // The cloud's own text 'x' does not come through; a refused token gives the step's fixed
    // message. Failures carry the function id, while success passes undefined.
    expect(continuations).toEqual([{ outputFunctionId: 'func_remote', list: ['func_ko'], value: message }]);
  });
});
