/*
 * Connects the camera screen's props to the platform's camera view. It picks a capture format for
 * the device and the wanted video size, derives what the camera may produce from whether a code
 * scanner is given, and runs the picture only while both the caller and the application are
 * active. The forwarded ref lands on the platform view itself, so the owner drives photos and
 * recordings directly on it.
 */
import { forwardRef, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  camera,
  type CameraCodeScanner,
  type CameraDevice,
  type CameraError,
  type CameraFormat,
  type DeviceCameraViewHandle,
} from '../../../platform';
import { useApplicationStatus } from './useApplicationStatus';

export interface AnimatedCameraViewProps {
  device: CameraDevice;
  isActive: boolean;
  /** In the camera's own units. */
  zoom: number;
  isTorchOn: boolean;
  isVideoWanted: boolean;
  isAudioWanted: boolean;
  videoResolutionWidth?: number;
  videoResolutionHeight?: number;
  codeScanner?: CameraCodeScanner;
  onError: (error: CameraError) => void;
}

const SCANNING_FPS = 30;

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** 30 frames a second, within the rates the format offers (30 where it names none). */
function scanningFps(format: CameraFormat | undefined): number {
  // The format's limits win over 30: rates of 60 to 120 give 60, and 15 to 24 give 24.
  const lowest = format?.minFps ?? SCANNING_FPS;
  const highest = format?.maxFps ?? SCANNING_FPS;
  return Math.min(highest, Math.max(lowest, SCANNING_FPS));
}

/**
 * The platform camera filling its box. A scanner turns photos, video and sound off. The zoom
 * is handed straight to the camera, which moves to it by itself.
 */
export const AnimatedCameraView = forwardRef<DeviceCameraViewHandle, AnimatedCameraViewProps>(
  function AnimatedCameraView(
    {
      device,
      isActive,
      zoom,
      isTorchOn,
      isVideoWanted,
      isAudioWanted,
      videoResolutionWidth,
      videoResolutionHeight,
      codeScanner,
      onError,
    },
    ref,
  ) {
    const { CameraView } = camera.get();
    const appIsActive = useApplicationStatus() === 'active';
    // Memoized so that frequent changes such as zoom or torch do not choose a format again. A
    // video size counts only if both sides are finite numbers; with one missing, the largest is
    // asked for.
    const format = useMemo(
      () =>
        camera.get().chooseFormat(device, {
          photoResolution: 'max',
          videoResolution:
            isSize(videoResolutionWidth) && isSize(videoResolutionHeight)
              ? { width: videoResolutionWidth, height: videoResolutionHeight }
              : 'max',
        }),
      [device, videoResolutionWidth, videoResolutionHeight],
    );
    // The mere presence of a scanner switches the mode, whatever the video and sound props say.
    const scans = codeScanner !== undefined;
    return (
      <View style={styles.fill}>
        <CameraView
          ref={ref}
          device={device}
          format={format}
          zoom={zoom}
          photo={!scans}
          video={isVideoWanted && !scans}
          audio={isAudioWanted && !scans}
          isActive={isActive && appIsActive}
          torch={isTorchOn ? 'on' : 'off'}
          fps={scans ? scanningFps(format) : undefined}
          codeScanner={codeScanner}
          onError={onError}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
