/*
 * Exercises the camera component from the outside, against a fake camera, device and application
 * status. Each test draws the component through one helper, provokes the fake or calls the
 * component's handle, then advances time by exact amounts to check delays on both sides of their
 * limit. What reached the camera is read from the views the fake records, and what reached the
 * owner from mock callbacks. The groups go from permission and camera choice through codes, zoom,
 * photos and recordings to failures.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { applicationStatus, FakeApplicationStatus } from '../../../platform/appState';
import { CameraError, FakeCamera, FAKE_BACK_CAMERA } from '../../../platform/camera';
import { device, FakeDevice } from '../../../platform/device';
import { cameraPathFormatByPlatform } from './cameraHelpers';
import { cameraPermissionStore } from './cameraPermissionStore';
import type { CameraViewHandle, ControlCameraViewProps } from './cameraTypes';
import { ControlCameraView } from './ControlCameraView';
import { cameraConvertCodeToCodeReadEvent } from './useCameraCodeScanner';
import { advanceCameraTime as advance, setUpFakeCamera } from './testing/fakeCameraSetup';

const fakeCamera = setUpFakeCamera();
/**
 * Replaced before each test. The case tables below are built earlier than that, so they may touch
 * it only inside functions that run within the test.
 */
let cam: FakeCamera;

beforeEach(() => {
  cam = fakeCamera();
});

/**
 * Draws an active camera and moves time on by 1 ms, which lets an immediate permission answer
 * arrive. `redraw` lays its props over the ones first given, not over those of an earlier redraw.
 */
async function drawCamera(props: ControlCameraViewProps = {}) {
  const ref = createRef<CameraViewHandle>();
  const draw = (more: ControlCameraViewProps = {}) => (
    <ControlCameraView ref={ref} isActive style={{ width: 300, height: 200 }} {...props} {...more} />
  );
  const result = render(draw());
  await advance(1);
  // Read through a function so that each use gets the handle of the moment, with a clear error if
  // there is none.
  const handle = () => {
    if (!ref.current) throw new Error('No handle');
    return ref.current;
  };
  return { ...result, handle, redraw: (more: ControlCameraViewProps) => result.rerender(draw(more)) };
}

/** A promise's outcome once it settles, without an unhandled rejection meanwhile. */
function outcomeOf<T>(promise: Promise<T>) {
  // `settled` tells a pending promise from one that resolved to undefined. Tests look here instead
  // of awaiting, because they must advance time before the promise can settle.
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

const noAccess = (status: string) => `The application has no access to device camera [${status}]`;

describe('ControlCameraView permission and texts', () => {
  it('says it has no access until the first answer, then shows the camera', async () => {
    // Holding the answer keeps the component in the state before any permission is known, which
    // would otherwise pass within the helper's 1 ms.
    cam.holdCameraRequests = true;
    await drawCamera();
    expect(screen.getByText(noAccess('not-determined'))).toBeTruthy();
    expect(cam.views).toHaveLength(0);
    cam.answerCameraRequests();
    await advance(1);
    expect(screen.queryByText(noAccess('not-determined'))).toBeNull();
    expect(cam.view().props.device).toBe(FAKE_BACK_CAMERA);
  });

  it('on a denial shows "[denied]" and tells the owner once; views drawn later ask again', async () => {
    cam.cameraStatus = 'denied';
    const onPermissionRejected = vi.fn();
    await drawCamera({ onPermissionRejected });
    expect(screen.getByText(noAccess('denied'))).toBeTruthy();
    expect(onPermissionRejected).toHaveBeenCalledTimes(1);
    cam.cameraStatus = 'granted';
    // The first component is still mounted, so this draws a second one beside it, and its request
    // brings the new answer to both. That is why two camera views are expected.
    await drawCamera();
    expect(cam.cameraRequests).toBe(2);
    // Every drawn view hears the new answer.
    expect(screen.queryByText(noAccess('denied'))).toBeNull();
    expect(cam.views).toHaveLength(2);
  });

  it('a request that fails twice leaves the status and still tells the owner of a denial', async () => {
    // Preset in the shared store, as both requests will fail and neither can supply a status.
    cameraPermissionStore.status = 'denied';
    // Two errors use up the first request and its one retry; a count of 2 also shows that no third
    // attempt follows.
    cam.cameraAnswers.push(new Error('busy'), new Error('busy again'));
    const onPermissionRejected = vi.fn();
    await drawCamera({ onPermissionRejected });
    expect(cam.cameraRequests).toBe(2);
    expect(onPermissionRejected).toHaveBeenCalledTimes(1);
    expect(screen.getByText(noAccess('denied'))).toBeTruthy();
  });

  it('a failed first request is asked once more', async () => {
    // Only one error is queued, so the retry gets the fake's ordinary answer and the camera
    // appears.
    cam.cameraAnswers.push(new Error('busy'));
    await drawCamera();
    expect(cam.cameraRequests).toBe(2);
    expect(cam.views).toHaveLength(1);
  });

  // The last column is the text expected on screen; null means that a camera must be shown. A
  // status of 'restricted' thus does not block the camera, unlike 'denied'.
  it.each([
    ['another status of the platform', () => (cam.cameraStatus = 'restricted'), {}, null],
    ['a position without camera', () => {}, { device: 'side' }, 'No camera available'],
    ['a device without cameras', () => cam.setDevices([]), {}, 'No camera available'],
  ])('%s', async (_case, arrange, props, text) => {
    arrange();
    await drawCamera(props);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(cam.views).toHaveLength(1);
  });
});

describe('ControlCameraView camera choice', () => {
  // During the wait the old camera stays mounted but inactive. Checking at 899 ms and again 1 ms
  // later pins the delay exactly.
  it('stops the picture at once on a switch and shows the front camera 900 ms later', async () => {
    const { redraw } = await drawCamera({ device: 'back' });
    redraw({ device: 'front' });
    expect(cam.view().props.device.id).toBe('fake-back');
    expect(cam.view().props.isActive).toBe(false);
    await advance(899);
    expect(cam.view().props.device.id).toBe('fake-back');
    await advance(1);
    expect(cam.view().props.device.id).toBe('fake-front');
    expect(cam.view().props.isActive).toBe(true);
  });

  it('switching back within the 900 ms keeps the camera it had', async () => {
    const { redraw } = await drawCamera({ device: 'back' });
    const first = cam.view();
    redraw({ device: 'front' });
    await advance(400);
    redraw({ device: 'back' });
    // Runs well past the 900 ms, so a switch left pending from the first redraw would show up
    // here.
    await advance(2000);
    // Compares identity: the view must be the very one drawn at first, not a new one on the same
    // device.
    expect(cam.view()).toBe(first);
    expect(first.props.isActive).toBe(true);
  });

  // The `isActive` prop stays true throughout, so the changes seen come from the application
  // status alone.
  it('runs the picture only while the app is in the foreground', async () => {
    const status = new FakeApplicationStatus('active');
    applicationStatus.set(status);
    await drawCamera();
    act(() => status.setState('background'));
    expect(cam.view().props.isActive).toBe(false);
    act(() => status.setState('active'));
    expect(cam.view().props.isActive).toBe(true);
  });

  // A width without a height cannot describe a size, so the wish falls back to 'max'.
  it.each([
    ['both', 1280, 720, { width: 1280, height: 720 }],
    ['only the width', 1280, undefined, 'max'],
  ])('asks for the format closest to the resolutions (%s given)', async (_case, width, height, video) => {
    await drawCamera({ videoResolutionWidth: width, videoResolutionHeight: height });
    expect(cam.formatWishes.at(-1)).toEqual({ photoResolution: 'max', videoResolution: video });
  });
});

describe('ControlCameraView codes', () => {
  // Passing `onCodeReaded` is all that makes the component a scanner here; no other prop is set.
  it('as a scanner reads the twelve types at 30 frames, with no photo, video or sound', async () => {
    await drawCamera({ onCodeReaded: vi.fn() });
    const { props } = cam.view();
    expect(props.codeScanner?.codeTypes).toEqual([
      'code-128',
      'code-39',
      'code-93',
      'codabar',
      'ean-13',
      'ean-8',
      'itf',
      'upc-e',
      'qr',
      'pdf-417',
      'aztec',
      'data-matrix',
    ]);
    expect(props).toMatchObject({ photo: false, video: false, audio: false, fps: 30 });
  });

  // The first report starts the 500 ms wait and the EAN code that comes during it is dropped, so
  // exactly one event arrives. After delivery nothing is remembered, and the same code counts as
  // new.
  it('delivers a code 500 ms after its report, pausing the picture and ignoring reports meanwhile', async () => {
    const onCodeReaded = vi.fn();
    await drawCamera({ onCodeReaded });
    act(() => cam.scan([{ type: 'qr', value: 'viaje-1' }]));
    expect(cam.view().props.isActive).toBe(false);
    act(() => cam.scan([{ type: 'ean-13', value: '4006381333931' }]));
    await advance(499);
    expect(onCodeReaded).not.toHaveBeenCalled();
    await advance(1);
    expect(onCodeReaded.mock.calls).toEqual([[{ data: 'viaje-1', type: 'QR' }]]);
    expect(cam.view().props.isActive).toBe(true);
    // A code still in view is read again.
    act(() => cam.scan([{ type: 'qr', value: 'viaje-1' }]));
    await advance(500);
    expect(onCodeReaded).toHaveBeenCalledTimes(2);
  });

  it('the same code reported twice before the pause keeps the one waiting; another code replaces it', async () => {
    const onCodeReaded = vi.fn();
    await drawCamera({ onCodeReaded });
    act(() => cam.scan([{ type: 'qr', value: 'a' }]));
    await advance(500);
    // Both reports share one `act`, so the second comes in before React has drawn the pause that
    // the first one asks for.
    act(() => {
      cam.scan([{ type: 'qr', value: 'a' }]);
      cam.scan([{ type: 'qr', value: 'a' }]);
    });
    await advance(500);
    act(() => {
      cam.scan([{ type: 'qr', value: 'a' }]);
      cam.scan([{ type: 'code-128', value: 'b' }]);
    });
    await advance(500);
    // One entry per round: the single report gives 'a', the doubled one gives 'a' only once, and
    // in the last round 'b' has taken the place of 'a'.
    expect(onCodeReaded.mock.calls.map(([event]) => event.data)).toEqual(['a', 'a', 'b']);
  });

  // 'QR' needs both the qr type and a non-empty value. An empty or missing value gives empty data
  // and 'BAR', even for a qr code.
  it.each([
    [
      { type: 'qr', value: 'x' },
      { data: 'x', type: 'QR' },
    ],
    [
      { type: 'qr', value: '' },
      { data: '', type: 'BAR' },
    ],
    [{ type: 'qr' }, { data: '', type: 'BAR' }],
    [
      { type: 'ean-8', value: '96385074' },
      { data: '96385074', type: 'BAR' },
    ],
  ])('reports %j as %j', (code, event) => {
    expect(cameraConvertCodeToCodeReadEvent(code)).toEqual(event);
  });
});

describe('ControlCameraView zoom', () => {
  // The owner's zoom runs from 0 to 1 in steps of 0.25 and is held at both ends: a step in from 1
  // reports 1 again, and a step out from 0 reports 0.
  it.each([
    ['one step in from the widest', 0, 'incrementZoom', 0.25],
    ['in at the top', 1, 'incrementZoom', 1],
    ['out at the bottom', 0, 'decrementZoom', 0],
    ['one step out from the middle', 0.5, 'decrementZoom', 0.25],
  ] as const)('%s reports %s', async (_case, zoom, step, reported) => {
    const onZoomChange = vi.fn();
    const { handle } = await drawCamera({ zoom, onZoomChange });
    handle()[step]();
    expect(onZoomChange).toHaveBeenCalledWith(reported);
  });

  it('gives the camera its own units, and reports 0 for a camera without a zoom range', async () => {
    const onZoomChange = vi.fn();
    await drawCamera({ zoom: 0.5, onZoomChange });
    expect(cam.view().props.zoom).toBe(3);
    // Equal limits leave no range to take a fraction of, so 0 is expected even though the prop
    // says 0.5.
    cam.setDevices([{ ...FAKE_BACK_CAMERA, minZoom: 2, maxZoom: 2 }]);
    const { handle } = await drawCamera({ zoom: 0.5, onZoomChange });
    handle().incrementZoom();
    expect(onZoomChange).toHaveBeenLastCalledWith(0);
  });
});

describe('ControlCameraView photos and recordings', () => {
  // Android paths gain the file scheme only if they lack it, so formatting twice does no harm; iOS
  // paths pass through unchanged.
  it.each([
    ['android', '/data/x.jpg', 'file:///data/x.jpg'],
    ['android', 'file:///data/x.jpg', 'file:///data/x.jpg'],
    ['ios', '/var/x.jpg', '/var/x.jpg'],
  ])('on %s the path %s is given as %s', (platformOS, path, formatted) => {
    device.set(new FakeDevice({ platformOS }));
    expect(cameraPathFormatByPlatform(path)).toBe(formatted);
  });

  // The photo's path is there at once and does not wait for the torch. Switching off is only a
  // request to the owner, who holds `isTorchOn`.
  it('takes a photo with the flash as the torch, then asks to switch the torch off 1000 ms later', async () => {
    const onIsTorchOnChange = vi.fn();
    const { handle } = await drawCamera({ isTorchOn: true, onIsTorchOnChange });
    const photo = outcomeOf(handle().takePhoto());
    await advance(0);
    expect(photo.value).toBe('file:///data/camera/photo-1.jpg');
    expect(cam.view().photos).toEqual([{ flash: 'on' }]);
    await advance(999);
    expect(onIsTorchOnChange).not.toHaveBeenCalled();
    await advance(1);
    expect(onIsTorchOnChange).toHaveBeenCalledWith(false);
  });

  // Covers both refusals: first with the permission answer held back, so no camera is drawn, then
  // with a recording under way.
  it('refuses a photo while no camera is shown, and during a recording', async () => {
    cam.holdCameraRequests = true;
    const { handle } = await drawCamera();
    await expect(handle().takePhoto()).rejects.toThrow('Camera not ready');
    await expect(handle().startRecordingVideo()).rejects.toThrow('Camera not ready');
    cam.answerCameraRequests();
    await advance(1);
    // No time is advanced after this call, so the refusals below show that a recording counts as
    // running from the call, not from when the camera starts to record.
    const video = outcomeOf(handle().startRecordingVideo());
    await expect(handle().takePhoto()).rejects.toThrow('Already recording video');
    // A string given to `toThrow` matches any message containing it, so this would also accept the
    // longer text expected for photos.
    await expect(handle().startRecordingVideo()).rejects.toThrow('Already recording');
    expect(video.settled).toBe(false);
  });

  // Sound is off until the microphone is granted. At 500 ms the request is answered and sound is
  // on, yet recording begins only at 501 ms. Stopping asks for the torch to go off at once, while
  // the path follows 500 ms later.
  it('records after the microphone answer and 501 ms, with sound once granted; the path comes when it ends', async () => {
    const onIsTorchOnChange = vi.fn();
    const { handle } = await drawCamera({ onIsTorchOnChange });
    expect(cam.view().props.audio).toBe(false);
    const video = outcomeOf(handle().startRecordingVideo());
    await advance(500);
    expect(cam.microphoneRequests).toBe(1);
    expect(cam.view().props.audio).toBe(true);
    expect(cam.view().recordings).toHaveLength(0);
    await advance(1);
    expect(cam.view().recordings).toHaveLength(1);
    handle().stopRecordingVideo();
    expect(onIsTorchOnChange).toHaveBeenCalledWith(false);
    await advance(499);
    expect(video.settled).toBe(false);
    await advance(1);
    expect(video.value).toBe('file:///data/camera/video-1.mp4');
  });

  // The rows fail at three stages: before recording, at its start and in its midst. The last one
  // fires at 600 ms, after the 501 ms start, and the 1200 ms advanced below cover them all.
  it.each([
    ['the microphone request throws', () => cam.microphoneAnswers.push(new Error('no microphone'))],
    ['the recording cannot start', () => (cam.startRecordingThrows = new Error('encoder busy'))],
    ['the recording fails', () => setTimeout(() => cam.failRecording(), 600)],
  ])(
    'when %s the promise rejects, the torch goes off and the next recording works',
    async (_case, arrange) => {
      const onIsTorchOnChange = vi.fn();
      const { handle } = await drawCamera({ onIsTorchOnChange });
      arrange();
      const failed = outcomeOf(handle().startRecordingVideo());
      await advance(1200);
      expect(failed.error).toBeInstanceOf(Error);
      expect(onIsTorchOnChange).toHaveBeenCalledWith(false);
      // Starting again shows that a failure clears the mark of a running recording; otherwise this
      // call would be refused as already recording.
      const next = outcomeOf(handle().startRecordingVideo());
      await advance(501);
      handle().stopRecordingVideo();
      await advance(500);
      // The file number is left open, so the check does not depend on how many recordings the
      // failed attempt began.
      expect(next.value).toMatch(/^file:\/\/\/data\/camera\/video-\d\.mp4$/);
    },
  );
});

describe('ControlCameraView failures', () => {
  // The camera view is removed altogether while the text shows, and a new one is mounted when the
  // 1000 ms are over.
  it('after a transient failure while active shows "Reconnecting" and brings the camera back 1000 ms later', async () => {
    await drawCamera();
    act(() => cam.fail(new CameraError('device/disconnected', 'DISCONNECTED: camera gone')));
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    expect(cam.views).toHaveLength(0);
    await advance(999);
    expect(cam.views).toHaveLength(0);
    await advance(1);
    expect(cam.views).toHaveLength(1);
  });

  // Recovery needs both a transient error and an active camera; each row lacks one of the two, so
  // the error stays on screen.
  it.each([
    ['another failure', true, new CameraError('device/invalid-device', 'No such camera')],
    [
      'a transient failure while inactive',
      false,
      new CameraError('device/camera-in-use', 'TOO_MANY_OPEN_CAMERAS'),
    ],
  ])('shows %s with its name, message and code, and keeps it', async (_case, isActive, error) => {
    await drawCamera({ isActive });
    act(() => cam.fail(error));
    // The screen shows the error as JSON and the text is compared whole, so the order of name,
    // message and code matters.
    const text = JSON.stringify({ name: 'CameraError', message: error.message, code: error.code });
    expect(screen.getByText(text)).toBeTruthy();
    // Five times the reconnection delay, enough for a wrongly scheduled recovery to clear the
    // text.
    await advance(5000);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
