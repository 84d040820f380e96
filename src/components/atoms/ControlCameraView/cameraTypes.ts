/** The two kinds of code a camera reports: QR codes and every other code. */
export const CODE_TYPES = Object.freeze({ QR: 'QR', BAR: 'BAR' } as const);

export type CodeReadType = (typeof CODE_TYPES)[keyof typeof CODE_TYPES];

export interface CodeReadEvent {
  data: string;
  type: CodeReadType;
}

/** What the owner of a camera view does with it. */
export interface CameraViewHandle {
  /** The photo's file path. */
  takePhoto(): Promise<string>;
  /** The video's file path, once the recording has ended. */
  startRecordingVideo(): Promise<string>;
  stopRecordingVideo(): void;
  /** The new normalised zoom goes to `onZoomChange`. */
  incrementZoom(): void;
  decrementZoom(): void;
}

export interface ControlCameraViewProps {
  isActive?: boolean;
  /** Only its `width` and `height` are used. */
  style?: { width?: unknown; height?: unknown };
  /** "back" or "front". */
  device?: string;
  /** Also the flash setting of photos. */
  isTorchOn?: boolean;
  /** Normalised, 0 to 1. */
  zoom?: number;
  videoResolutionWidth?: number;
  videoResolutionHeight?: number;
  onZoomChange?: (zoom: number) => void;
  /** Given, the view is a code scanner. */
  onCodeReaded?: (event: CodeReadEvent) => void;
  /** The view asks its owner to switch the torch; always off. */
  onIsTorchOnChange?: (isOn: boolean) => void;
  onPermissionRejected?: () => void;
}

export const CAMERA_NOT_READY = 'Camera not ready';
export const ALREADY_RECORDING_VIDEO = 'Already recording video';
export const ALREADY_RECORDING = 'Already recording';
