/*
 * Checks how `WebCamera` turns the browser's answers into permission statuses, a device list and
 * formats, and how media failures become a `CameraError`. Scripted media devices and permissions
 * take the browser's place, so each test decides what the browser knows, grants or lacks.
 */
import { FakeFileSystem } from '../files';
import { CameraError } from './types';
import { WebCamera } from './web';
import { toCameraError } from './webCameraView';

/**
 * The kind of a media failure is told by its `name`, so a plain error with the name replaced is
 * enough here.
 */
const failure = (name: string, message = 'failed') => Object.assign(new Error(message), { name });

interface MediaScript {
  stream?: () => Promise<MediaStream>;
  inputs?: string[];
  /**
   * The state the permission query answers with; without it the query rejects, as in a browser
   * that does not know the permission's name, and the camera has to ask for a stream instead.
   */
  known?: string;
}

/**
 * Returns the camera with two logs: `asked` holds the constraints of each stream request,
 * `stopped` the kind of each track that was stopped.
 */
function browserCamera({ stream, inputs = ['videoinput'], known }: MediaScript = {}) {
  const stopped: string[] = [];
  const asked: MediaStreamConstraints[] = [];
  const track = (kind: string) => ({ kind, stop: () => stopped.push(kind) });
  const media = {
    getUserMedia: vi.fn((constraints: MediaStreamConstraints) => {
      asked.push(constraints);
      return stream
        ? stream()
        : Promise.resolve({ getTracks: () => [track(constraints.video ? 'video' : 'audio')] } as never);
    }),
    enumerateDevices: () => Promise.resolve(inputs.map((kind) => ({ kind }) as MediaDeviceInfo)),
  } as unknown as MediaDevices;
  const permissions = {
    query: () => (known ? Promise.resolve({ state: known }) : Promise.reject(new TypeError('unknown name'))),
  } as unknown as Permissions;
  const web = new WebCamera({
    files: () => new FakeFileSystem(),
    media: () => media,
    permissions: () => permissions,
  });
  return { web, stopped, asked };
}

describe('WebCamera', () => {
  // A camera in use elsewhere still counts as "granted", because permission and availability are
  // separate answers; the same failure becomes "device/camera-in-use" when it is turned into a
  // camera failure.
  it.each([
    ['a stream', undefined, 'granted'],
    ['a refusal', failure('NotAllowedError'), 'denied'],
    ['an insecure page', failure('SecurityError'), 'denied'],
    ['a camera held by another program', failure('NotReadableError'), 'granted'],
    ['no camera', failure('NotFoundError'), 'unavailable'],
  ])('answers a camera request met by %s with %s', async (_case, error, status) => {
    const { web, stopped } = browserCamera({ stream: error ? () => Promise.reject(error) : undefined });
    expect(await web.requestCameraPermission()).toBe(status);
    // A granted request only asks: its stream is stopped at once.
    expect(stopped).toEqual(error ? [] : ['video']);
  });

  it('takes an answer the browser already knows without asking, and asks for sound alone', async () => {
    const denied = browserCamera({ known: 'denied' });
    expect(await denied.web.requestCameraPermission()).toBe('denied');
    expect(denied.asked).toEqual([]);
    // "prompt" settles nothing, so the request goes on to the stream, and its constraints must not
    // ask for video.
    const { web, asked } = browserCamera({ known: 'prompt' });
    expect(await web.requestMicrophonePermission()).toBe('granted');
    expect(asked).toEqual([{ audio: true }]);
  });

  it('offers a back and a front camera, and none once the browser shows it has none', async () => {
    const { web } = browserCamera({ stream: () => Promise.reject(failure('NotFoundError')) });
    expect(web.getDevices().map((device) => device.position)).toEqual(['back', 'front']);
    const told = vi.fn();
    // Subscribing also starts a look at the inputs, but the script lists a video input by default,
    // so only the failed request below can empty the list.
    web.subscribeDevices(told);
    await web.requestCameraPermission();
    expect(web.getDevices()).toEqual([]);
    expect(told).toHaveBeenCalled();

    const noInputs = browserCamera({ inputs: ['audioinput'] });
    noInputs.web.subscribeDevices(() => {});
    // The look started by the first subscription is asynchronous and not returned to the caller,
    // hence the wait.
    await vi.waitFor(() => expect(noInputs.web.getDevices()).toEqual([]));
    // Without media devices the list is empty from construction on, and a request answers without
    // asking anything.
    const noMedia = new WebCamera({ files: () => new FakeFileSystem(), media: () => undefined });
    expect(noMedia.getDevices()).toEqual([]);
    expect(await noMedia.requestCameraPermission()).toBe('unavailable');
  });

  it.each([
    ['max', undefined],
    [
      { width: 1280, height: 720 },
      { videoWidth: 1280, videoHeight: 720 },
    ],
  ] as const)('chooses for the video resolution %j the format %j', (videoResolution, format) => {
    const { web } = browserCamera();
    const [back] = web.getDevices();
    expect(web.chooseFormat(back, { photoResolution: 'max', videoResolution })).toEqual(format);
  });

  // The two names for a busy camera gain a prefix in the message, the others keep their message as
  // it is, and a name without a mapping ends as "unknown/unknown".
  it.each([
    ['NotReadableError', 'device/camera-in-use', /^TOO_MANY_OPEN_CAMERAS: /],
    ['AbortError', 'device/camera-in-use', /^TOO_MANY_OPEN_CAMERAS: /],
    ['NotAllowedError', 'permission/camera-permission-denied', /^failed$/],
    ['OverconstrainedError', 'device/no-device', /^failed$/],
    ['TypeError', 'unknown/unknown', /^failed$/],
  ])('turns a media failure %s into the camera failure %s', (name, code, message) => {
    const error = toCameraError(failure(name));
    expect(error).toBeInstanceOf(CameraError);
    expect(error.code).toBe(code);
    expect(error.message).toMatch(message);
  });
});
