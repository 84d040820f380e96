import { openFullScreenCamera } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `takeVideo`: opens the full-screen camera for one video. Once it is recorded (the camera
 * has closed itself) the step continues with `onStopRecord`, then `onStartRecord`, both with
 * the video's path as its output. Closing without a video continues nowhere.
 */
export function callableTakeVideo({ functionId, callbacks, executeProcesses, store }: CallableArgs): void {
  openFullScreenCamera(store, {
    onStopRecord: (video) => {
      void executeProcesses(functionId, callbacks.onStopRecord, video);
      void executeProcesses(functionId, callbacks.onStartRecord, video);
    },
  });
}
