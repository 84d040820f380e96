import type { FullScreenCameraRequest } from '../../app-state';
import type { Callable } from '../../processor';
import { createStepHarness, ev, fn, type StepHarness } from '../../../tests/harness';
import { callableReadBarCode } from '../readBarCode';
import { callableReadQRCode } from '../readQRCode';
import { callableTakePhoto } from '../takePhoto';
import { callableTakeVideo } from '../takeVideo';

const STEP = 'func_cameraStep';
const CALLBACKS = ['onTake', 'onCancel', 'onRejectedPermissions', 'onStopRecord', 'onStartRecord'];
const CODE_CALLBACKS = ['onQRCodeRead', 'onBarCodeRead'];
const REOPEN = 'func_readQRCodeAgain';
const seenId = (callback: string) => `func_seen_${callback}`;

type Seen = [callback: string, output: unknown, cameraIsOpened: boolean];

async function cameraHarness() {
  const seen: Seen[] = [];
  const harness: StepHarness = await createStepHarness({
    kinds: {
      // What each callback saw: the step's output and whether the camera was still open.
      seeCamera: ({ entryVars, store }) => {
        seen.push([String(entryVars.callback), entryVars.output, store.getState().fullScreenCamera.isOpened]);
      },
      readQRCode: callableReadQRCode,
    },
    functions: [
      ...[...CALLBACKS, ...CODE_CALLBACKS].map((callback) =>
        fn(seenId(callback), 'seeCamera', {
          entryVars: { callback: ev.string(callback), output: ev.outVar(STEP) },
        }),
      ),
      fn(REOPEN, 'readQRCode'),
    ],
  });
  const request = () =>
    harness.store.getState().fullScreenCamera as FullScreenCameraRequest & { isOpened: boolean };
  const start = async (callable: Callable, more: Record<string, string[]> = {}) => {
    const call = await harness.callKind(callable, {
      functionId: STEP,
      callbacks: {
        ...Object.fromEntries(
          [...CALLBACKS, ...CODE_CALLBACKS].map((callback) => [callback, [seenId(callback)]]),
        ),
        ...more,
      },
    });
    expect(call.result).toBeUndefined();
    return call;
  };
  return { harness, seen, request, start };
}

const PHOTO = 'file:///data/camera/photo-1.jpg';
const VIDEO = 'file:///data/camera/video-1.mp4';
const QR = { data: 'viaje-4821', type: 'QR' };
const BAR = { data: '4006381333931', type: 'BAR' };

describe('camera kinds', () => {
  it.each([
    ['takePhoto', callableTakePhoto, ['onTakePicture', 'onClose', 'onRejectedPermissions']],
    ['takeVideo', callableTakeVideo, ['onStopRecord']],
    ['readQRCode', callableReadQRCode, ['onQRCodeRead']],
    ['readBarCode', callableReadBarCode, ['onBarCodeRead']],
  ])(
    '%s opens the camera with only its own handlers and returns at once',
    async (_kind, callable, handlers) => {
      const { request, start } = await cameraHarness();
      await start(callable);
      const { isOpened, ...given } = request();
      expect(isOpened).toBe(true);
      expect(Object.keys(given).sort()).toEqual([...handlers].sort());
    },
  );

  it.each<[string, Callable, keyof FullScreenCameraRequest, unknown, Seen[], boolean]>([
    ['takePhoto: a photo', callableTakePhoto, 'onTakePicture', PHOTO, [['onTake', PHOTO, false]], false],
    ['takePhoto: an empty path', callableTakePhoto, 'onTakePicture', '', [], false],
    [
      'takePhoto: the close button',
      callableTakePhoto,
      'onClose',
      undefined,
      [['onCancel', undefined, true]],
      true,
    ],
    [
      'takePhoto: a refused permission, before the camera closes',
      callableTakePhoto,
      'onRejectedPermissions',
      undefined,
      [['onRejectedPermissions', undefined, true]],
      false,
    ],
    [
      'takeVideo: the recording ended',
      callableTakeVideo,
      'onStopRecord',
      VIDEO,
      [
        ['onStopRecord', VIDEO, true],
        ['onStartRecord', VIDEO, true],
      ],
      true,
    ],
    ['readQRCode: a QR code', callableReadQRCode, 'onQRCodeRead', QR, [['onQRCodeRead', QR, false]], false],
    ['readQRCode: no event', callableReadQRCode, 'onQRCodeRead', undefined, [], false],
    [
      'readBarCode: a bar code',
      callableReadBarCode,
      'onBarCodeRead',
      BAR,
      [['onBarCodeRead', BAR, false]],
      false,
    ],
    ['readBarCode: no event', callableReadBarCode, 'onBarCodeRead', undefined, [], false],
  ])('%s', async (_case, callable, handler, value, expected, staysOpen) => {
    const { request, seen, start } = await cameraHarness();
    const call = await start(callable);
    const answer = request()[handler] as (value?: unknown) => void;
    answer(value);
    await call.continuationsSettled();
    expect(seen).toEqual(expected);
    // The full-screen camera closes itself before it calls onClose and onStopRecord.
    expect(request().isOpened).toBe(staysOpen);
  });

  it('a second camera step replaces the first, whose step is never continued', async () => {
    const { request, seen, start } = await cameraHarness();
    await start(callableTakePhoto);
    const first = request();
    await start(callableReadQRCode);
    expect(request().onTakePicture).toBeUndefined();
    expect(request().onClose).toBeUndefined();
    expect(request().onQRCodeRead).not.toBe(first.onQRCodeRead);
    const second = await start(callableReadBarCode);
    request().onBarCodeRead?.(BAR);
    await second.continuationsSettled();
    expect(seen).toEqual([['onBarCodeRead', BAR, false]]);
  });

  it('a refusal whose list opens another camera leaves that one open', async () => {
    const { request, start } = await cameraHarness();
    const call = await start(callableTakePhoto, { onRejectedPermissions: [REOPEN] });
    request().onRejectedPermissions?.();
    await call.continuationsSettled();
    expect(request().isOpened).toBe(true);
    expect(request().onQRCodeRead).toBeDefined();
  });
});
