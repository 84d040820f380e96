import { clock, device } from '../../../platform';
import { valueIsRecord } from '../../../values';

const FILE_SCHEME = 'file://';

/** `value` moved from one range onto another, without clamping. */
export function mapValueInRange({
  inputMin,
  inputMax,
  outputMin,
  outputMax,
  value,
}: {
  inputMin: number;
  inputMax: number;
  outputMin: number;
  outputMax: number;
  value: number;
}): number {
  return outputMin + ((value - inputMin) / (inputMax - inputMin)) * (outputMax - outputMin);
}

/** A camera file path in the platform's form: on Android always a "file://" address. */
export function cameraPathFormatByPlatform(path: string): string {
  if (device.get().platformOS !== 'android' || path.startsWith(FILE_SCHEME)) return path;
  return `${FILE_SCHEME}${path}`;
}

export function nowInWholeSeconds(): number {
  return Math.floor(clock.get().now() / 1000);
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.get().setTimeout(resolve, ms);
  });
}

const TRANSIENT_MARKS = ['DISCONNECTED', 'CAMERA_IS_DISABLED_BY_ANDROID', 'TOO_MANY_OPEN_CAMERAS'];

function messageOf(error: unknown): string {
  if (valueIsRecord(error) || error instanceof Error) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** A failure that goes away by itself: the camera was taken away or is held elsewhere. */
export function isTransientCameraError(error: unknown): boolean {
  const message = messageOf(error);
  return TRANSIENT_MARKS.some((mark) => message.includes(mark));
}

/** A camera failure as a JSON text; an error's name, message and code, which JSON would drop. */
export function describeCameraError(error: unknown): string {
  if (valueIsRecord(error) || error instanceof Error) {
    const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
    const described = JSON.stringify({ name, message, code });
    if (described !== '{}') return described;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
