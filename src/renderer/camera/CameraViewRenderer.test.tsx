/*
 * Draws the camera control through the control tree and the store, with a fake camera in place of
 * a device. A case first calls `drawCameraControl`, then raises flags through modifyDOM functions,
 * moves the time on and compares three things: the events recorded, the control's record in the
 * store, and what the fake camera was given. The drawing has to come first, because the helpers
 * that raise flags and read results belong to the app it returns.
 */
import { act } from '@testing-library/react';
import { forwardRef } from 'react';
import { AppStateConstants } from '../../app-state';
import { ControlCameraView, type CameraViewHandle, type ControlCameraViewProps } from '../../components';
import { modifyControl } from '../../functions/modifyDOM';
import type { FakeCamera } from '../../platform/camera';
import { definitionWith, ev, fn } from '../../../tests/harness';
import { AppRenderControl } from '../controls/AppRenderControl';
import { controlTypeRegistry } from '../controlTypeRegistry';
import { PageIsFocusedContext } from '../PageIsFocusedContext';
import { renderWithApp } from '../testing/renderWithApp';
import {
  advanceCameraTime as advance,
  setUpFakeCamera,
} from '../../components/atoms/ControlCameraView/testing/fakeCameraSetup';

const CAMERA = 'ctrl_camera11111111111111';
const EVENTS = ['onLoad', 'onTakePicture', 'onStartRecord', 'onStopRecord'];
const px = (value: number) => ({ unit: 'px', value });

const fakeCamera = setUpFakeCamera();
let cam: FakeCamera;

// The `it.each` tables are built before this hook runs, so `cam` may be read only inside the body
// of a case.
beforeEach(() => {
  cam = fakeCamera();
});

/**
 * Builds a function that writes `data`, true by default, to the property named by the flag on the
 * camera control. `setFlag('takePhoto')` has the id `func_set_takePhoto`, the id that
 * `set('takePhoto')` runs later.
 */
const setFlag = (flag: string, data: unknown = true) =>
  fn(`func_set_${flag}`, 'modifyDOM', {
    entryVars: { element: ev.self(CAMERA), property: ev.self(flag), data: ev.self(data) },
  });

async function drawCameraControl(
  fields: Record<string, unknown> = {},
  { events = EVENTS, focused = true }: { events?: string[]; focused?: boolean } = {},
) {
  // A box filled on every render, so a case that reads `shown.props` after a change sees the
  // latest props and not those of the first drawing.
  const shown: { props?: ControlCameraViewProps } = {};
  // The ref has to be passed on: the renderer gives its photo and recording commands through it,
  // and with an empty ref its effect returns before it reads a flag.
  const RecordingCameraView = forwardRef<CameraViewHandle, ControlCameraViewProps>((props, ref) => {
    shown.props = props;
    return <ControlCameraView ref={ref} {...props} />;
  });
  // `label` is no command to the camera. It serves to change the record, which makes the
  // renderer's effect run again.
  const flags = ['takePhoto', 'startRecord', 'stopRecord', 'label'];
  const app = await renderWithApp(
    () => (
      <PageIsFocusedContext.Provider value={focused}>
        <AppRenderControl controlId={CAMERA} />
      </PageIsFocusedContext.Provider>
    ),
    {
      definition: definitionWith({
        controls: [
          {
            id: CAMERA,
            tag: 'camera',
            style: { width: px(320), height: px(240) },
            events: events.map((type) => ({ id: `evn_${type}`, type, process: [`func_${type}`] })),
            ...fields,
          },
        ],
        functions: [
          ...events.map((type) => fn(`func_${type}`, 'record')),
          ...flags.map((flag) => setFlag(flag)),
        ],
      }),
      kinds: { modifyDOM: modifyControl, record: () => undefined },
      context: { Render: { ...controlTypeRegistry, CameraView: RecordingCameraView as never } },
    },
  );
  await advance(1);
  // Keeps only the steps of kind `record`, so the modifyDOM steps that raise flags do not count as
  // events. A step of `func_onLoad` with no output becomes `['onLoad', undefined]`.
  const fired = () =>
    app.harness.steps
      .filter((step) => step.kind === 'record')
      .map((step) => [step.functionId.slice('func_'.length), step.eventOutputs]);
  const set = (flag: string) => act(() => app.harness.run([`func_set_${flag}`]));
  // Reads the store at each call; a record kept from before a flag was set would still show the
  // old state.
  const control = () => app.harness.store.getState().flattedControls[CAMERA].control;
  return { ...app, shown, fired, set, control };
}

describe('CameraViewRenderer', () => {
  // With an empty style and no `type`, both sides and the camera position come from the renderer's
  // own defaults.
  it.each([
    [
      'without a size or type: a box of 0% on the back camera',
      { style: {} },
      { width: '0%', height: '0%' },
      'back',
    ],
    [
      'with a width and "front"',
      { style: { width: px(300) }, type: 'front' },
      { width: 300, height: '0%' },
      'front',
    ],
  ])('%s', async (_case, fields, style, position) => {
    const { shown } = await drawCameraControl(fields);
    expect(shown.props).toMatchObject({ style, device: position, isTorchOn: false, zoom: 0 });
    expect(cam.view().props.device.position).toBe(position);
  });

  // One unreadable side is enough to lose the wished size: 'HD' by 720 asks for 'max', although
  // the height is a valid number.
  it.each([
    ['numbers', 1280, 720, { width: 1280, height: 720 }],
    ['numeric texts', '1280', '720', { width: 1280, height: 720 }],
    ['a text that is no number', 'HD', 720, 'max'],
  ])(
    'reads the video resolution from %s',
    async (_case, videoResolutionWidth, videoResolutionHeight, video) => {
      await drawCameraControl({ videoResolutionWidth, videoResolutionHeight });
      expect(cam.formatWishes.at(-1)?.videoResolution).toEqual(video);
    },
  );

  it('fires "onLoad" once when drawn', async () => {
    const { fired } = await drawCameraControl();
    expect(fired()).toEqual([['onLoad', undefined]]);
  });

  it('a takePhoto flag gives one "onTakePicture" with a file address, then is cleared, also when the record changes meanwhile', async () => {
    cam.holdPhotos = true;
    const { fired, set, control } = await drawCameraControl();
    await set('takePhoto');
    // The record changes while the photo is still held and `takePhoto` is still true, so the
    // effect meets the flag a second time. Only the renderer's "is taking" mark keeps the count at
    // one photo.
    await set('label');
    expect(cam.view().photos).toHaveLength(1);
    expect(control().takePhoto).toBe(true);
    act(() => cam.finishPhoto('/data/camera/photo-9.jpg'));
    await advance(0);
    expect(fired().slice(1)).toEqual([['onTakePicture', 'file:///data/camera/photo-9.jpg']]);
    expect(control().takePhoto).toBeUndefined();
    expect(cam.view().photos).toHaveLength(1);
  });

  it('after a failed photo the flag waits and the next change of the record takes it', async () => {
    cam.holdPhotos = true;
    const { fired, set, control } = await drawCameraControl();
    await set('takePhoto');
    act(() => cam.failPhoto());
    await advance(0);
    // A failure does not touch the record, so nothing runs the effect again by itself: the flag
    // stays true and `onLoad` is still the only event.
    expect(control().takePhoto).toBe(true);
    expect(fired()).toHaveLength(1);
    // The new record brings the old flag back to the effect, which now asks for a second photo;
    // this one succeeds and clears the flag.
    await set('label');
    act(() => cam.finishPhoto());
    await advance(0);
    expect(
      fired()
        .slice(1)
        .map(([event]) => event),
    ).toEqual(['onTakePicture']);
    expect(control().takePhoto).toBeUndefined();
  });

  it('startRecord, then stopRecord: each flag cleared at once, both events once with one path after the end', async () => {
    const { fired, set, control } = await drawCameraControl();
    await set('startRecord');
    expect(control().startRecord).toBeUndefined();
    await advance(501);
    expect(cam.view().recordings).toHaveLength(1);
    // The recording is running, yet `onLoad` is the only event: `onStartRecord` also waits for the
    // path, which is known only at the end.
    expect(fired()).toHaveLength(1);
    await set('stopRecord');
    expect(control().stopRecord).toBeUndefined();
    await advance(500);
    expect(fired().slice(1)).toEqual([
      ['onStartRecord', 'file:///data/camera/video-1.mp4'],
      ['onStopRecord', 'file:///data/camera/video-1.mp4'],
    ]);
  });

  it('a scanning control leaves its flags alone and takes neither photos nor videos', async () => {
    // A single code event makes the control a scanner, so the effect returns before it reads the
    // flags, and both are still true at the end.
    const { set, control } = await drawCameraControl({}, { events: ['onQRCodeRead'] });
    await set('takePhoto');
    await set('startRecord');
    await advance(1000);
    expect(cam.view().photos).toEqual([]);
    expect(cam.view().recordings).toEqual([]);
    expect(control()).toMatchObject({ takePhoto: true, startRecord: true });
  });

  it.each([
    ['onQRCodeRead', [['onQRCodeRead', { data: 'viaje-7', type: 'QR' }]]],
    ['onBarCodeRead', [['onBarCodeRead', { data: '4006381333931', type: 'BAR' }]]],
  ])('with only %s, the other kind of code is dropped', async (event, expected) => {
    const { fired } = await drawCameraControl({}, { events: [event] });
    // Both kinds are scanned in each case, and the expected list holds one entry, so a code
    // without its handler must not reach the other handler. No `onLoad` appears, because the
    // control defines just the one event.
    act(() => cam.scan([{ type: 'ean-13', value: '4006381333931' }]));
    await advance(500);
    act(() => cam.scan([{ type: 'qr', value: 'viaje-7' }]));
    await advance(500);
    expect(fired()).toEqual(expected);
  });

  it('without a code event it gives the camera no scanner', async () => {
    const { shown } = await drawCameraControl();
    expect(shown.props?.onCodeReaded).toBeUndefined();
    expect(cam.view().props.codeScanner).toBeUndefined();
  });

  it('is inactive while the full-screen camera is open, and on a page that is not focused', async () => {
    const { harness } = await drawCameraControl();
    expect(cam.view().props.isActive).toBe(true);
    act(() =>
      harness.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: {} }),
    );
    // The view has to be still mounted here: a missing one would give undefined, which is not
    // false. The control pauses its preview and does not remove it.
    expect(cam.views.find((view) => view.props.device.position === 'back')?.props.isActive).toBe(false);
    act(() => harness.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE }));
    expect(cam.view().props.isActive).toBe(true);
    // Focus is fixed by the provider at drawing time, so the unfocused page needs a drawing of its
    // own.
    await drawCameraControl({}, { focused: false });
    expect(cam.view().props.isActive).toBe(false);
  });
});
