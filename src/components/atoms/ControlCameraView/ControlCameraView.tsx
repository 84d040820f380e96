import { forwardRef, memo, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { valueIsRecord } from '../../../values';

export interface CodeReadEvent {
  data: string;
  type: 'QR' | 'BAR';
}

export interface CameraViewHandle {
  takePhoto(): Promise<string>;
  startRecordingVideo(): Promise<string>;
  stopRecordingVideo(): void;
  incrementZoom(): void;
  decrementZoom(): void;
}

export interface ControlCameraViewProps {
  isActive?: boolean;
  style?: Record<string, unknown>;
  device?: 'back' | 'front';
  isTorchOn?: boolean;
  zoom?: number;
  videoResolutionWidth?: number;
  videoResolutionHeight?: number;
  onZoomChange?: (zoom: number) => void;
  onCodeReaded?: (event: CodeReadEvent) => void;
  onIsTorchOnChange?: (isOn: boolean) => void;
  onPermissionRejected?: () => void;
}

const ZOOM_STEP = 0.1;
const unavailable = () => Promise.reject(new Error('The camera is not available on this device'));

/** This build has no camera: the box says so, captures fail, zoom steps still answer. */
export const ControlCameraView = memo(
  forwardRef<CameraViewHandle, ControlCameraViewProps>(function ControlCameraView(
    { style, zoom = 0, onZoomChange },
    ref,
  ) {
    useImperativeHandle(
      ref,
      () => ({
        takePhoto: unavailable,
        startRecordingVideo: unavailable,
        stopRecordingVideo: () => {},
        incrementZoom: () => onZoomChange?.(Math.min(1, zoom + ZOOM_STEP)),
        decrementZoom: () => onZoomChange?.(Math.max(0, zoom - ZOOM_STEP)),
      }),
      [zoom, onZoomChange],
    );
    const size = valueIsRecord(style) ? { width: style.width, height: style.height } : {};
    return (
      <View style={[styles.box, size as object]}>
        <Text style={styles.text}>Camera not available</Text>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#ffffff' },
});
