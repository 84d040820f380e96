/*
 * Turns a control's record into a camera view and the flags on that record into calls on the
 * view's handle. A store change arrives as a new record, and one effect reads its flags and
 * commands the handle. The results come back as promises, which fire the control's events, while
 * the cleared flags go back to the store and produce the next record. Whether a code callback
 * exists is settled first, since it decides if the flags are read at all.
 */
import { memo, useContext, useEffect, useMemo, useRef } from 'react';
import { appStateSelectFullScreenCameraIsOpened, useRendererAppStateSelector } from '../../app-state';
import type { CameraViewHandle } from '../../components';
import type { ControlDefinition } from '../../definition';
import { getNumberFromUnknownOrDefault } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useControlPageIsFocused } from '../events/useControlPageIsFocused';
import { useOnLoad } from '../events/useOnLoad';
import { computeComplexUnit } from '../style/computeComplexUnit';
import { cameraRenderGetOnQrCallback } from './cameraRenderGetOnQrCallback';

const NO_SIZE = '0%';

/**
 * Gives undefined for an event the control does not define. That absence is what lets
 * `cameraRenderGetOnQrCallback` return no callback and the control count as a plain camera.
 */
const ownCallback = (callbacks: ControlEventCallbacks, name: string) =>
  Object.hasOwn(callbacks, name) ? (output: unknown) => void callbacks[name](output) : undefined;

const noResolution = (value: unknown) => getNumberFromUnknownOrDefault(value, undefined);

/**
 * A control of tag "camera": a live preview driven by the one-shot flags `takePhoto`,
 * `startRecord` and `stopRecord`; photos and recordings become its events. With a code event it
 * is a scanner only, and its flags are left alone. It runs only while its page is focused and
 * the full-screen camera is closed.
 */
export const CameraViewRenderer = memo(function CameraViewRenderer({
  cameraControl,
}: {
  cameraControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(cameraControl);
  useOnLoad(cameraControl, callbacks);
  const update = useAppStateUpdateControlById();
  const isFocused = useControlPageIsFocused();
  const fullScreenIsOpened = useRendererAppStateSelector(appStateSelectFullScreenCameraIsOpened);
  const view = useRef<CameraViewHandle>(null);
  // A photo or recording can end many renders after its command. Reading the callbacks through
  // this ref fires those of the latest render, not the ones the effect closed over.
  const latestCallbacks = useRef(callbacks);
  latestCallbacks.current = callbacks;
  // One photo per command: while one is being taken, changes of the record start no other.
  const isTakingPhoto = useRef(false);

  const onCodeRead = useMemo(
    () =>
      cameraRenderGetOnQrCallback({
        onQRCodeRead: ownCallback(callbacks, 'onQRCodeRead'),
        onBarCodeRead: ownCallback(callbacks, 'onBarCodeRead'),
      }),
    [callbacks],
  );
  const scans = onCodeRead !== undefined;

  // Depends on the record's identity, so a flag is noticed when the store hands over a new record
  // object.
  useEffect(() => {
    const handle = view.current;
    if (scans || !handle) return;
    if (cameraControl.takePhoto && !isTakingPhoto.current) {
      // Set before the call, because the flag itself stays true until the photo succeeds and would
      // otherwise start another one on each change.
      isTakingPhoto.current = true;
      const asked = cameraControl;
      handle
        .takePhoto()
        .then(
          (path) => {
            fireControlEvent(latestCallbacks.current, 'onTakePicture', path);
            update({ control: asked, dataToUpdate: { takePhoto: undefined } });
          },
          // A failed photo fires nothing; the flag waits for the record's next change.
          () => {},
        )
        .finally(() => {
          // Released after success and failure alike; if a failed photo kept the mark, no later
          // one could be taken.
          isTakingPhoto.current = false;
        });
    }
    if (cameraControl.startRecord) {
      // Cleared before recording begins, unlike `takePhoto`: the promise settles only when the
      // recording is over, and a flag left standing until then would start another on the next
      // change of the record.
      update({ control: cameraControl, dataToUpdate: { startRecord: undefined } });
      handle.startRecordingVideo().then(
        (path) => {
          // The path exists only once the recording has ended, so both events fire then, in this
          // order and with the same path.
          fireControlEvent(latestCallbacks.current, 'onStartRecord', path);
          fireControlEvent(latestCallbacks.current, 'onStopRecord', path);
        },
        () => {},
      );
    }
    // Fires no event here; ending the recording settles the promise of `startRecordingVideo`,
    // which does. Should one record hold both flags, start is called before stop.
    if (cameraControl.stopRecord) {
      update({ control: cameraControl, dataToUpdate: { stopRecord: undefined } });
      handle.stopRecordingVideo();
    }
  }, [cameraControl, callbacks, update, scans]);

  const style = cameraControl.style;
  // Tied to the two sides alone, so a change of some other field, such as a flag, keeps the same
  // style object.
  const size = useMemo(
    () => ({
      width: computeComplexUnit(style?.width) ?? NO_SIZE,
      height: computeComplexUnit(style?.height) ?? NO_SIZE,
    }),
    [style?.width, style?.height],
  );
  const type = cameraControl.type;

  return (
    <Render.CameraView
      ref={view}
      device={type ? String(type) : 'back'}
      style={size}
      isActive={isFocused && !fullScreenIsOpened}
      isTorchOn={false}
      zoom={0}
      videoResolutionWidth={noResolution(cameraControl.videoResolutionWidth)}
      videoResolutionHeight={noResolution(cameraControl.videoResolutionHeight)}
      onCodeReaded={onCodeRead}
    />
  );
});
