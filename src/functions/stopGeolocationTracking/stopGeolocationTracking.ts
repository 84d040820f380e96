import { backgroundTracker } from '../../platform';
import type { CallableArgs } from '../types';

/** Kind `stopGeolocationTracking`: removes the listeners, then stops background tracking. */
export async function stopGeolocationTracking({
  callbacks,
  executeProcesses,
  functionId,
}: CallableArgs): Promise<void> {
  const tracker = backgroundTracker.get();
  try {
    await tracker.removeAllListeners();
    await tracker.stop();
  } catch (error) {
    void executeProcesses(functionId, callbacks.onStopFailure, error);
    return;
  }
  void executeProcesses(undefined, callbacks.onStopSuccess);
}
