/*
 * Draws a camera view with close, zoom, shutter, switch and torch buttons, and turns presses into
 * calls on the view's handle or into local state passed back as props. The handlers of the open
 * request come from the app state and decide the mode, which in turn decides what the shutter
 * does. Photos go to their handler with the camera left open, while a finished recording first
 * closes the request and then goes to its handler. Closing is tied to the request that was open
 * when the action began, because both the close delay and a recording can outlast it.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import {
  AppStateConstants,
  appStateSelectFullScreenCameraOnBarCodeRead,
  appStateSelectFullScreenCameraOnClose,
  appStateSelectFullScreenCameraOnQRCodeRead,
  appStateSelectFullScreenCameraOnRejectedPermissions,
  appStateSelectFullScreenCameraOnStartRecord,
  appStateSelectFullScreenCameraOnStopRecord,
  appStateSelectFullScreenCameraOnTakePicture,
  useRendererAppStateSelector,
  useRendererAppStateStore,
  type AppStateStore,
} from '../../app-state';
import type { CameraViewHandle } from '../../components';
import { clock, fileSystem } from '../../platform';
import { overlayZIndexes } from '../pages/overlayZIndexes';
import { defaultRendererContext } from '../RendererContext';
import { cameraRenderGetOnQrCallback } from './cameraRenderGetOnQrCallback';
import {
  FullScreenCameraMode,
  FullScreenCameraRecordState,
  fullScreenCameraModeOf,
} from './fullScreenCameraMode';

/**
 * Time from the press on close until the request is closed and onClose runs; the torch and a
 * running recording are stopped at once, without waiting for it.
 */
export const FULL_SCREEN_CAMERA_CLOSE_DELAY_MS = 500;
const TORCH_COLOR = '#ffc400';
const WHITE = 'white';

const styles = Object.freeze({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'black',
    zIndex: overlayZIndexes.fullScreenCamera,
  },
  frame: { flex: 1, position: 'relative' },
  camera: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 40 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
    height: 'auto',
    backgroundColor: 'gray',
  },
  switching: { opacity: 0.2 },
});

/**
 * The slice object itself serves as the identity of a request.
 */
type Slice = ReturnType<AppStateStore['getState']>['fullScreenCamera'];

/** Closes the camera only while `request` is still the open one, so a newer request stays. */
function closeIfStillOpen(store: AppStateStore | undefined, request: Slice | undefined): void {
  // Compared by reference, so this relies on each opening putting a new slice object in the state.
  // If another request has been opened meanwhile, nothing is dispatched.
  if (store && request && store.getState().fullScreenCamera === request) {
    store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
  }
}

/**
 * The full-screen camera over the focused page, in the mode its request's handlers ask for:
 * a photo, a video recorded between two presses of the shutter, or codes. Each opening starts
 * at zoom 0 on the back camera with the torch off.
 */
export function CameraFullScreenRenderer() {
  const { Render } = useContext(defaultRendererContext);
  const store = useRendererAppStateStore();
  const onBarCodeRead = useRendererAppStateSelector(appStateSelectFullScreenCameraOnBarCodeRead);
  const onQRCodeRead = useRendererAppStateSelector(appStateSelectFullScreenCameraOnQRCodeRead);
  const onTakePicture = useRendererAppStateSelector(appStateSelectFullScreenCameraOnTakePicture);
  const onStartRecord = useRendererAppStateSelector(appStateSelectFullScreenCameraOnStartRecord);
  const onStopRecord = useRendererAppStateSelector(appStateSelectFullScreenCameraOnStopRecord);
  const onRejectedPermissions = useRendererAppStateSelector(
    appStateSelectFullScreenCameraOnRejectedPermissions,
  );
  const onClose = useRendererAppStateSelector(appStateSelectFullScreenCameraOnClose);
  const mode = fullScreenCameraModeOf({
    onBarCodeRead,
    onQRCodeRead,
    onTakePicture,
    onStartRecord,
    onStopRecord,
  });
  // Keeps the same callback while both handlers stay the same, so a zoom or torch change does not
  // hand the camera view a new one.
  const onCodeRead = useMemo(
    () => cameraRenderGetOnQrCallback({ onBarCodeRead, onQRCodeRead }),
    [onBarCodeRead, onQRCodeRead],
  );

  const [zoom, setZoom] = useState(0);
  const [position, setPosition] = useState('back');
  const [isTorchOn, setIsTorchOn] = useState(false);
  // Held as state, unlike the two refs below, because the shutter icon and the dimmed switch
  // button must redraw when it changes.
  const [recordState, setRecordState] = useState<FullScreenCameraRecordState>(
    FullScreenCameraRecordState.READY,
  );
  const isRecording = recordState === FullScreenCameraRecordState.RECORDING;
  const view = useRef<CameraViewHandle>(null);
  // One photo per press: presses while a photo is being taken are let go.
  const isTakingPhoto = useRef(false);
  // A recording stopped by the close button delivers nothing.
  const dropsRecording = useRef(false);

  // The flag is set before the stop, so the recording's completion, which arrives later in
  // shutter, already finds it and deletes the file.
  const close = () => {
    setIsTorchOn(false);
    if (isRecording) {
      dropsRecording.current = true;
      view.current?.stopRecordingVideo();
    }
    // Taken at the press, not when the timer fires; read later, a newer request would be compared
    // with itself and closed.
    const request = store?.getState().fullScreenCamera;
    clock.get().setTimeout(() => {
      closeIfStillOpen(store, request);
      // Runs even when a newer request kept the camera open, and it is the handler from the render
      // in which close was pressed.
      onClose?.();
    }, FULL_SCREEN_CAMERA_CLOSE_DELAY_MS);
  };

  const shutter = () => {
    const handle = view.current;
    if (!handle) return;
    if (mode === FullScreenCameraMode.TAKING_PHOTO) {
      // A ref changes at once, so a second press is refused even before the next render.
      if (isTakingPhoto.current) return;
      isTakingPhoto.current = true;
      // A photo that fails is dropped without calling the handler, and the shutter is freed after
      // either outcome.
      handle
        .takePhoto()
        .then(
          (path) => onTakePicture?.(path),
          () => {},
        )
        .finally(() => {
          isTakingPhoto.current = false;
        });
      return;
    }
    if (mode !== FullScreenCameraMode.RECORDING_VIDEO) return;
    if (isRecording) {
      // Only asks for the end. The state change and the delivery follow when the promise from
      // startRecordingVideo, taken at the first press, settles.
      handle.stopRecordingVideo();
      return;
    }
    setRecordState(FullScreenCameraRecordState.RECORDING);
    // Clears what an earlier closed recording may have left; otherwise this one's file would be
    // deleted instead of delivered.
    dropsRecording.current = false;
    const request = store?.getState().fullScreenCamera;
    handle.startRecordingVideo().then(
      (path) => {
        setRecordState(FullScreenCameraRecordState.READY);
        if (dropsRecording.current) {
          // The file has no receiver, so a failed delete is ignored.
          fileSystem
            .get()
            .deleteFile(path)
            .catch(() => {});
          return;
        }
        // Closing comes before the handler, so the handler sees the camera closed, and a new
        // camera request it makes is not closed by this recording.
        closeIfStillOpen(store, request);
        onStopRecord?.(path);
      },
      () => setRecordState(FullScreenCameraRecordState.READY),
    );
  };

  const switchCamera = () => {
    // The button is merely dimmed during a recording and can still be pressed, so the refusal has
    // to happen here.
    if (isRecording) return;
    // Works from the current value, so two quick presses go from back to front and to back again.
    setPosition((current) => (current === 'back' ? 'front' : 'back'));
  };

  const icon = (name: string, color = WHITE, size = 25, family = 'FontAwesome') => (
    <Render.SvgIcon name={name} size={size} color={color} family={family} />
  );
  const shutterIcon =
    mode === FullScreenCameraMode.TAKING_PHOTO ? 'camera' : isRecording ? 'video-off' : 'video';
  // With code handlers alone, or no handlers, there is nothing to trigger and the button is left
  // out.
  const hasShutter =
    mode === FullScreenCameraMode.TAKING_PHOTO || mode === FullScreenCameraMode.RECORDING_VIDEO;
  // Shared by the close and torch icons, so both turn yellow while the torch is on.
  const torchColor = isTorchOn ? TORCH_COLOR : WHITE;

  return (
    <Render.View style={styles.overlay}>
      <Render.View style={styles.frame}>
        <Render.CameraView
          ref={view}
          device={position}
          style={styles.camera}
          zoom={zoom}
          isTorchOn={isTorchOn}
          isActive
          onPermissionRejected={onRejectedPermissions}
          onZoomChange={setZoom}
          onCodeReaded={onCodeRead}
          onIsTorchOnChange={setIsTorchOn}
        />
        <Render.TouchableOpacity style={styles.close} onPress={close}>
          {icon('close', torchColor)}
        </Render.TouchableOpacity>
        <Render.View style={styles.bar}>
          <Render.TouchableOpacity onPress={() => view.current?.decrementZoom()}>
            {icon('minus')}
          </Render.TouchableOpacity>
          <Render.TouchableOpacity onPress={() => view.current?.incrementZoom()}>
            {icon('plus')}
          </Render.TouchableOpacity>
          {hasShutter ? (
            <Render.TouchableOpacity onPress={shutter}>
              {icon(shutterIcon, WHITE, 30, 'Feather')}
            </Render.TouchableOpacity>
          ) : null}
          <Render.TouchableOpacity style={isRecording ? styles.switching : undefined} onPress={switchCamera}>
            {icon('refresh')}
          </Render.TouchableOpacity>
          <Render.TouchableOpacity onPress={() => setIsTorchOn((on) => !on)}>
            {icon('flash', torchColor)}
          </Render.TouchableOpacity>
        </Render.View>
      </Render.View>
    </Render.View>
  );
}
