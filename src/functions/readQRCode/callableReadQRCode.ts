import { codeReadHandler, openFullScreenCamera } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `readQRCode`: opens the full-screen camera until a QR code is read; it closes and
 * continues with `onQRCodeRead`, the code-read event {data, type} as the step's output.
 */
export function callableReadQRCode({ functionId, callbacks, executeProcesses, store }: CallableArgs): void {
  openFullScreenCamera(store, {
    onQRCodeRead: codeReadHandler(
      store,
      (code) => void executeProcesses(functionId, callbacks.onQRCodeRead, code),
    ),
  });
}
