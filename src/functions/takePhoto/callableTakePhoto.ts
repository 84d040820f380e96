import { closeFullScreenCamera, openFullScreenCamera } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `takePhoto`: opens the full-screen camera for one photo, which continues with `onTake`
 * (its path is the step's output); closing the camera continues with `onCancel`, a refused
 * permission with `onRejectedPermissions`.
 */
export function callableTakePhoto({ functionId, callbacks, executeProcesses, store }: CallableArgs): void {
  openFullScreenCamera(store, {
    onTakePicture: (photo) => {
      closeFullScreenCamera(store);
      if (typeof photo === 'string' && photo !== '')
        void executeProcesses(functionId, callbacks.onTake, photo);
    },
    // The camera closed itself before it tells this.
    onClose: () => void executeProcesses(functionId, callbacks.onCancel),
    // The camera closes once the list has run, unless that list opened another one.
    onRejectedPermissions: () => {
      const request = store.getState().fullScreenCamera;
      void executeProcesses(functionId, callbacks.onRejectedPermissions).then(() => {
        if (store.getState().fullScreenCamera === request) closeFullScreenCamera(store);
      });
    },
  });
}
