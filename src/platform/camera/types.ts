import type { ComponentType, RefAttributes } from 'react';

/** Where a camera looks: away from the user ("back") or at the user ("front"). */
export type CameraPosition = 'back' | 'front';

/**
 * A camera permission as the platform tells it: "granted", "denied", "not-determined" (never
 * asked), or another text of the platform's own (such as "restricted").
 */
export type CameraPermissionStatus = string;

/** One way a camera can deliver pictures; absent sizes and rates are the platform's choice. */
export interface CameraFormat {
  photoWidth?: number;
  photoHeight?: number;
  videoWidth?: number;
  videoHeight?: number;
  minFps?: number;
  maxFps?: number;
}

/** One camera of the device. */
export interface CameraDevice {
  id: string;
  position: CameraPosition;
  /** The zoom range in the camera's own units. */
  minZoom: number;
  maxZoom: number;
  formats: readonly CameraFormat[];
}

/** The resolutions wanted of a format: the largest ("max"), or a size in pixels. */
export interface CameraFormatWishes {
  photoResolution: 'max';
  videoResolution: 'max' | { width: number; height: number };
}

/** The code types a scanner reads, by the platform's names. */
export const CAMERA_CODE_TYPES = [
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
] as const;

export type CameraCodeType = (typeof CAMERA_CODE_TYPES)[number];

/** One code seen in a picture; a code that could not be decoded has no value. */
export interface ScannedCode {
  type: CameraCodeType | string;
  value?: string;
}

export interface CameraCodeScanner {
  codeTypes: readonly CameraCodeType[];
  /** Told the codes seen in one picture, when there are any. */
  onCodeScanned(codes: ScannedCode[]): void;
}

/** A failure of the camera: `code` names its kind, such as "device/disconnected". */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface DeviceCameraViewProps {
  device: CameraDevice;
  format?: CameraFormat;
  /** Pictures run only while active; an inactive view keeps its place and shows no picture. */
  isActive: boolean;
  /** In the camera's own units, between `minZoom` and `maxZoom`. */
  zoom: number;
  photo: boolean;
  video: boolean;
  audio: boolean;
  torch: 'on' | 'off';
  /** Frames per second wanted; the platform's choice when absent. */
  fps?: number;
  codeScanner?: CameraCodeScanner;
  onError(error: CameraError): void;
}

export interface RecordedVideo {
  path: string;
}

export interface CameraRecordingCallbacks {
  onRecordingFinished(video: RecordedVideo): void;
  onRecordingError(error: CameraError): void;
}

/** What the owner of a camera view does with it. Photos and videos are files of the device. */
export interface DeviceCameraViewHandle {
  takePhoto(options: { flash: 'on' | 'off' }): Promise<{ path: string }>;
  /** The recording ends through one of the callbacks, after `stopRecording` or a failure. */
  startRecording(callbacks: CameraRecordingCallbacks): void;
  stopRecording(): void;
}

/** The device's cameras, their permissions and the view that shows one. */
export interface Camera {
  /** The cameras known now; the same list until it changes. */
  getDevices(): readonly CameraDevice[];
  /** Told when the list changes (a camera's zoom range learned, a camera gone). */
  subscribeDevices(listener: () => void): () => void;
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  requestMicrophonePermission(): Promise<CameraPermissionStatus>;
  /** The camera's format closest to the wishes, or none for the platform's own. */
  chooseFormat(device: CameraDevice, wishes: CameraFormatWishes): CameraFormat | undefined;
  /** Fills the whole box it is drawn in. */
  readonly CameraView: ComponentType<DeviceCameraViewProps & RefAttributes<DeviceCameraViewHandle>>;
}
