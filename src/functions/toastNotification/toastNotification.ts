import { jsonStringifyRecursive } from '../../values';
import { toast, type ToastPosition } from '../../platform';
import type { CallableArgs } from '../types';

const POSITIONS: Readonly<Record<string, ToastPosition>> = Object.freeze({ top: 'top', center: 'center' });

/** Kind `toastNotification`: shows the platform toast; bottom and short unless told otherwise. */
export function toastNotification({ entryVars }: CallableArgs): void {
  const { message, duration, gravity } = entryVars;
  const text =
    typeof message === 'string' ? message : message === undefined ? '' : jsonStringifyRecursive(message);
  toast.get().show({
    message: text,
    duration: duration === 'long' ? 'long' : 'short',
    position:
      typeof gravity === 'string' && Object.hasOwn(POSITIONS, gravity) ? POSITIONS[gravity] : 'bottom',
  });
}
