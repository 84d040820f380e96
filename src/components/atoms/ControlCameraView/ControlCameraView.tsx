/*
 * Turns props into either a live camera view or a status text, and gives the owner a handle for
 * photos, recordings and zoom. Zoom and torch belong to the owner: the handle only calls
 * `onZoomChange` and `onIsTorchOnChange`, and the picture follows once new props arrive. The
 * handle methods read props, selected camera and inner view through refs, so they see the values
 * of the last render without being rebuilt. Camera failures land in `cameraError`, which replaces
 * the picture until it is cleared.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { camera, clock, type CameraDevice, type DeviceCameraViewHandle } from '../../../platform';
import { AnimatedCameraView } from './AnimatedCameraView';
import {
  cameraPathFormatByPlatform,
  describeCameraError,
  isTransientCameraError,
  mapValueInRange,
  pause,
} from './cameraHelpers';
import {
  CAMERA_PERMISSION_NOT_DETERMINED,
  cameraPermisionCannotDisplayCamera,
  useCameraPermission,
} from './cameraPermissionStore';
import {
  ALREADY_RECORDING,
  ALREADY_RECORDING_VIDEO,
  CAMERA_NOT_READY,
  type CameraViewHandle,
  type ControlCameraViewProps,
} from './cameraTypes';
import { useCameraCodeScanner } from './useCameraCodeScanner';
import { useCameraDeviceState } from './useCameraDeviceState';
import { useControlTestId } from '../shared/controlTestId';

const RECONNECT_AFTER_MS = 1000;
const TORCH_SETTLE_MS = 500;
const TORCH_OFF_AFTER_PHOTO_MS = 1000;
const RECORDING_START_DELAY_MS = 501;

/** The camera's zoom for a normalised one; 0 without a camera. */
function cameraZoomOf(device: CameraDevice | undefined, zoom: number): number {
  // With a range of 1 to 5, a zoom of 0.5 gives 1 + 0.5 * 4 = 3.
  if (!device) return 0;
  return mapValueInRange({
    inputMin: 0,
    inputMax: 1,
    outputMin: device.minZoom,
    outputMax: device.maxZoom,
    value: zoom,
  });
}

/** A camera zoom as a normalised one; a camera without a zoom range is at 0. */
function normalisedZoomOf(device: CameraDevice, cameraZoom: number): number {
  // Equal limits would make the mapping divide by zero.
  if (device.maxZoom === device.minZoom) return 0;
  return mapValueInRange({
    inputMin: device.minZoom,
    inputMax: device.maxZoom,
    outputMin: 0,
    outputMax: 1,
    value: cameraZoom,
  });
}

/**
 * The live picture of one device camera, with a handle for photos, recordings and zoom steps;
 * given `onCodeReaded`, a code scanner only. Shows a text in place of the picture while the
 * permission is missing, no camera is there, or the camera failed (a transient failure is
 * retried every second while active).
 */
export const ControlCameraView = memo(
  forwardRef<CameraViewHandle, ControlCameraViewProps>(function ControlCameraView(props, ref) {
    const testID = useControlTestId();
    const {
      isActive = false,
      style,
      device = 'back',
      isTorchOn = false,
      zoom = 0,
      videoResolutionWidth,
      videoResolutionHeight,
      onCodeReaded,
      onPermissionRejected,
    } = props;
    const permission = useCameraPermission(onPermissionRejected);
    const { selectedDevice, isChangingDevice } = useCameraDeviceState(device);
    const [codeScanner, isScannerBusy] = useCameraCodeScanner(onCodeReaded);
    // Stays undetermined until the first recording asks, so merely showing the picture never
    // requests the microphone.
    const [microphoneStatus, setMicrophoneStatus] = useState(CAMERA_PERMISSION_NOT_DETERMINED);
    const [cameraError, setCameraError] = useState<{ error: unknown }>();
    // Null whenever a text stands in for the picture; photos and recordings then fail with
    // `CAMERA_NOT_READY`.
    const inner = useRef<DeviceCameraViewHandle | null>(null);
    const isRecording = useRef(false);
    const latest = useRef(props);
    latest.current = props;
    const latestDevice = useRef(selectedDevice);
    latestDevice.current = selectedDevice;

    // Going inactive ends the wait and cancels its timer, but the error stays; becoming active
    // again starts a full new wait.
    const isReconnecting = cameraError !== undefined && isTransientCameraError(cameraError.error) && isActive;
    useEffect(() => {
      if (!isReconnecting) return undefined;
      // Clearing the error mounts a new camera view, which is the retry. If that one fails too,
      // `onCameraError` sets the error again and the next wait begins.
      const timer = clock.get().setTimeout(() => setCameraError(undefined), RECONNECT_AFTER_MS);
      return () => clock.get().clearTimeout(timer);
    }, [isReconnecting]);

    const torchOffAndSettle = useCallback(() => {
      latest.current.onIsTorchOnChange?.(false);
      return pause(TORCH_SETTLE_MS);
    }, []);

    const zoomStep = useCallback((step: 1 | -1) => {
      const current = latestDevice.current;
      const { onZoomChange, zoom: normalised = 0 } = latest.current;
      if (!current || !onZoomChange) return;
      // The step is one unit of the camera's own zoom, not of the normalised one. With a range of
      // 1 to 5, a zoom of 0.5 is 3, steps up to 4 and is reported as 0.75; from 1 the 6 is cut to
      // 5 and reported as 1 again.
      const stepped = cameraZoomOf(current, normalised) + step;
      const bounded = step > 0 ? Math.min(stepped, current.maxZoom) : Math.max(stepped, current.minZoom);
      onZoomChange(normalisedZoomOf(current, bounded));
    }, []);

    useImperativeHandle(
      ref,
      (): CameraViewHandle => ({
        async takePhoto() {
          const current = inner.current;
          if (!current) throw new Error(CAMERA_NOT_READY);
          if (isRecording.current) throw new Error(ALREADY_RECORDING_VIDEO);
          const photo = await current.takePhoto({ flash: latest.current.isTorchOn ? 'on' : 'off' });
          // Runs unawaited, so the path is returned before the torch goes off. A failed photo
          // throws above and leaves the torch as it was.
          clock.get().setTimeout(() => void torchOffAndSettle(), TORCH_OFF_AFTER_PHOTO_MS);
          return cameraPathFormatByPlatform(photo.path);
        },
        startRecordingVideo() {
          return new Promise<string>((resolve, reject) => {
            if (!inner.current) return reject(new Error(CAMERA_NOT_READY));
            if (isRecording.current) return reject(new Error(ALREADY_RECORDING));
            // Set before the first wait, so a second call or a photo during the start-up is
            // refused as well.
            isRecording.current = true;
            let ended = false;
            // Every end, a failure to start too, turns the torch off and frees the next recording.
            const end = (outcome: () => void) => {
              // Only the first end counts; a later callback can't free a recording that has
              // started since.
              if (ended) return;
              ended = true;
              // The promise settles 500 ms after the end, and the flag is cleared just before it,
              // so the caller may start the next recording straight away.
              void torchOffAndSettle().then(() => {
                isRecording.current = false;
                outcome();
              });
            };
            const fail = (error: unknown) => end(() => reject(error));
            (async () => {
              setMicrophoneStatus(await camera.get().requestMicrophonePermission());
              // The new microphone status has to be rendered into `isAudioWanted` before recording
              // starts. A refusal doesn't stop the recording; audio is just not asked for.
              await pause(RECORDING_START_DELAY_MS);
              // Read again because the view may have been unmounted during the waits.
              const current = inner.current;
              if (!current) throw new Error(CAMERA_NOT_READY);
              current.startRecording({
                onRecordingFinished: (video) => end(() => resolve(cameraPathFormatByPlatform(video.path))),
                onRecordingError: fail,
              });
            })().catch(fail);
          });
        },
        stopRecordingVideo() {
          inner.current?.stopRecording();
        },
        incrementZoom: () => zoomStep(1),
        decrementZoom: () => zoomStep(-1),
      }),
      [torchOffAndSettle, zoomStep],
    );

    // The wrapper object lets even an `undefined` error count as a failure.
    const onCameraError = useCallback((error: unknown) => setCameraError({ error }), []);
    const width = style?.width;
    const height = style?.height;
    // Depends on the two values rather than on `style`, so an inline style object with the same
    // size keeps the same array.
    const boxStyle = useMemo(() => [styles.box, { width, height } as object], [width, height]);

    let content;
    // Order matters: reconnecting wins over the other texts, and a stored error shows only when
    // permission and camera are both there.
    if (isReconnecting) {
      content = <Text style={styles.text}>Reconnecting</Text>;
    } else if (cameraPermisionCannotDisplayCamera(permission)) {
      content = (
        <Text style={styles.text}>{`The application has no access to device camera [${permission}]`}</Text>
      );
    } else if (!selectedDevice) {
      content = <Text style={styles.text}>No camera available</Text>;
    } else if (cameraError !== undefined) {
      content = <Text style={styles.text}>{describeCameraError(cameraError.error)}</Text>;
    } else {
      const scans = onCodeReaded !== undefined;
      // The key remounts the view when another camera is selected. During the switch the old
      // camera stays mounted but paused, as it does while a scanned code waits for delivery.
      content = (
        <AnimatedCameraView
          key={selectedDevice.id}
          ref={inner}
          device={selectedDevice}
          isActive={isActive && !isChangingDevice && !isScannerBusy}
          zoom={cameraZoomOf(selectedDevice, zoom)}
          isTorchOn={isTorchOn}
          isVideoWanted={!scans}
          isAudioWanted={!scans && microphoneStatus === 'granted'}
          videoResolutionWidth={videoResolutionWidth}
          videoResolutionHeight={videoResolutionHeight}
          codeScanner={codeScanner}
          onError={onCameraError}
        />
      );
    }
    return (
      <View testID={testID} style={boxStyle}>
        {content}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: 'black',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white' },
});
