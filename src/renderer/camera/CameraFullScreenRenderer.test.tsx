/*
 * Tests the full-screen camera inside a booted pages app with one empty page, a fake camera and a
 * fake file system. A test opens the camera by dispatching a request to the store, presses buttons
 * found by their icon labels, and moves time forward by hand, since closing and switching take
 * effect after delays. Results are read from the store, from the props the camera view received,
 * and from the request's handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStateConstants, type FullScreenCameraRequest } from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import type { FakeCamera } from '../../platform/camera';
import { fileSystem, FakeFileSystem } from '../../platform/files';
import { bootPagesApp, type PagesApp } from '../pages/testing/bootPagesApp';
import {
  advanceCameraTime as advance,
  setUpFakeCamera,
} from '../../components/atoms/ControlCameraView/testing/fakeCameraSetup';

const PAGE = 'page_camera11111111111111';
const definition = {
  pages: { [PAGE]: { id: PAGE, tag: 'page', initialPage: true, controls: [] } },
} as unknown as ApplicationDefinition;

const fakeCamera = setUpFakeCamera();
let cam: FakeCamera;
let files: FakeFileSystem;

// Both fakes are new for each test, so recorded photos and file calls start empty. The file system
// is installed globally and therefore has to be reset afterwards.
beforeEach(() => {
  cam = fakeCamera();
  files = new FakeFileSystem();
  fileSystem.set(files);
});

afterEach(() => fileSystem.reset());

/**
 * Boots and renders the app before the request is dispatched, then lets 1 ms pass for the camera
 * to appear. The returned open dispatches a further request on the same store, and isOpened reads
 * the store at the moment of the call.
 */
async function openCamera(request: FullScreenCameraRequest) {
  const app: PagesApp = await bootPagesApp({ definition });
  render(app.element);
  await advance(0);
  const open = (next: FullScreenCameraRequest) =>
    act(() => app.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: next }));
  open(request);
  await advance(1);
  const isOpened = () => app.store.getState().fullScreenCamera.isOpened;
  return { app, open, isOpened };
}

/**
 * Labels come in document order, so comparing the list checks the order of the buttons too.
 */
const icons = () =>
  [...document.querySelectorAll('[aria-label]')].map((icon) => icon.getAttribute('aria-label'));
/**
 * Takes the stroke of the icon's first path, or its fill when the path has no stroke attribute.
 */
const colourOf = (name: string) =>
  screen.getByLabelText(name).querySelector('path')?.getAttribute('stroke') ??
  screen.getByLabelText(name).querySelector('path')?.getAttribute('fill');
/**
 * The label sits on the icon, so the click goes to the nearest enclosing button.
 */
const press = (name: string) =>
  act(() => void fireEvent.click(screen.getByLabelText(name).closest('[role="button"]')!));

describe('CameraFullScreenRenderer', () => {
  // A photo handler decides for the photo shutter even beside a video handler; a request with only
  // a code handler, or none, gets no shutter.
  it.each([
    ['a photo handler', { onTakePicture: () => {} }, 'camera'],
    ['a photo and a video handler', { onTakePicture: () => {}, onStopRecord: () => {} }, 'camera'],
    ['a stop-record handler', { onStopRecord: () => {} }, 'video'],
    ['a start-record handler', { onStartRecord: () => {} }, 'video'],
    ['a code handler', { onQRCodeRead: () => {} }, undefined],
    ['no handler', {}, undefined],
  ])('with %s shows the shutter %s', async (_case, request, shutter) => {
    await openCamera(request);
    const buttons = ['close', 'minus', 'plus', ...(shutter ? [shutter] : []), 'refresh', 'flash'];
    expect(icons()).toEqual(buttons);
    expect(cam.view().props.codeScanner !== undefined).toBe('onQRCodeRead' in request);
  });

  it('the shutter hands the photo to the handler, one photo at a time, and stays open', async () => {
    // Holding the photo keeps the first one unfinished while the second press arrives, which is
    // why a single photo is expected.
    cam.holdPhotos = true;
    const onTakePicture = vi.fn();
    const { isOpened } = await openCamera({ onTakePicture });
    press('camera');
    press('camera');
    act(() => cam.finishPhoto('/data/camera/photo-3.jpg'));
    await advance(0);
    expect(cam.view().photos).toHaveLength(1);
    expect(onTakePicture.mock.calls).toEqual([['file:///data/camera/photo-3.jpg']]);
    expect(isOpened()).toBe(true);
  });

  it('in video mode the first press records, the second stops; it closes itself before the handler runs', async () => {
    const seen: unknown[] = [];
    // A placeholder until openCamera returns, because the handler that calls it must exist before
    // the camera is opened. The handler notes the state when it runs, so false proves that closing
    // came first.
    let isOpened = () => true;
    const onStopRecord = (path: string) => seen.push([path, isOpened()]);
    ({ isOpened } = await openCamera({ onStopRecord }));
    press('video');
    expect(icons()).toContain('video-off');
    await advance(501);
    // The wait that follows is longer than the 900 ms a switch takes, so a camera still at the
    // back means the press was refused, not merely delayed.
    press('refresh');
    await advance(1000);
    expect(cam.view().props.device.position).toBe('back');
    press('video-off');
    await advance(500);
    expect(seen).toEqual([['file:///data/camera/video-1.mp4', false]]);
    expect(screen.queryByLabelText('video')).toBeNull();
  });

  it('the switch takes the front camera 900 ms after a press, and zoom steps reach the camera', async () => {
    await openCamera({ onTakePicture: () => {} });
    press('refresh');
    await advance(900);
    expect(cam.view().props.device.position).toBe('front');
    press('plus');
    expect(cam.view().props.zoom).toBe(2);
    press('minus');
    expect(cam.view().props.zoom).toBe(1);
  });

  it('close with the torch on: torch off at once, closed at 500 ms, then onClose', async () => {
    const onClose = vi.fn();
    const { isOpened } = await openCamera({ onTakePicture: () => {}, onClose });
    press('flash');
    expect(cam.view().props.torch).toBe('on');
    expect(colourOf('close')).toBe('#ffc400');
    press('close');
    expect(cam.view().props.torch).toBe('off');
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    await advance(499);
    expect(isOpened()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(isOpened()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a camera opened before the close delay ends stays open; the first onClose still follows', async () => {
    const onClose = vi.fn();
    const { open, isOpened, app } = await openCamera({ onTakePicture: () => {}, onClose });
    press('close');
    // The first request is gone before its timer fires, and another takes its place. At 500 ms the
    // timer finds a different request and leaves it open, yet still calls the first onClose.
    act(() => app.store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE }));
    const onQRCodeRead = vi.fn();
    open({ onQRCodeRead });
    await advance(500);
    expect(isOpened()).toBe(true);
    expect(app.store.getState().fullScreenCamera.onQRCodeRead).toBe(onQRCodeRead);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('close during a recording stops it and drops its file', async () => {
    const onStopRecord = vi.fn();
    const { isOpened } = await openCamera({ onStopRecord });
    press('video');
    await advance(501);
    press('close');
    await advance(1000);
    expect(isOpened()).toBe(false);
    expect(onStopRecord).not.toHaveBeenCalled();
    // Stopping still yields a file; since it is not handed over, it has to be deleted.
    expect(files.calls).toContainEqual({ operation: 'deleteFile', path: 'file:///data/camera/video-1.mp4' });
  });

  it('a failed recording returns to the ready shutter and stays open', async () => {
    const onStopRecord = vi.fn();
    const { isOpened } = await openCamera({ onStopRecord });
    press('video');
    await advance(501);
    // The recording promise rejects here, a path that resets the shutter without closing the
    // camera or calling the handler.
    act(() => cam.failRecording());
    await advance(500);
    expect(icons()).toContain('video');
    expect(isOpened()).toBe(true);
    expect(onStopRecord).not.toHaveBeenCalled();
  });

  it('tells the request of a refused camera permission', async () => {
    // Set before opening, as the refusal is reported while the camera opens.
    cam.cameraStatus = 'denied';
    const onRejectedPermissions = vi.fn();
    await openCamera({ onTakePicture: () => {}, onRejectedPermissions });
    expect(onRejectedPermissions).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The application has no access to device camera [denied]')).toBeTruthy();
  });
});
