import { codeReadHandler, openFullScreenCamera } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `readBarCode`: opens the full-screen camera until a code other than QR is read; it
 * closes and continues with `onBarCodeRead`, the code-read event {data, type} as the output.
 */
export function callableReadBarCode({ functionId, callbacks, executeProcesses, store }: CallableArgs): void {
  openFullScreenCamera(store, {
    onBarCodeRead: codeReadHandler(
      store,
      (code) => void executeProcesses(functionId, callbacks.onBarCodeRead, code),
    ),
  });
}
