import { queryEventRecord, startGeoQuery } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `geoFireQuery`: reports keys entering, moving within and leaving a circle of `radius`
 * kilometres until the processor's listeners are cleaned. A circle the client refuses rejects
 * the step.
 */
export async function callableGeoFireQueryBuilder(args: CallableArgs): Promise<void> {
  const query = startGeoQuery(args);
  if (!query) return;
  const { functionId, callbacks, executeProcesses, processor } = args;
  processor.root.registerGeoQuery(
    [
      query.on('key_entered', (key, location, _distance, data) => {
        void executeProcesses(
          functionId,
          callbacks.keyLocationEntered,
          queryEventRecord(key, location, data),
        );
      }),
      query.on('key_exited', (key) => {
        void executeProcesses(functionId, callbacks.keyLocationExited, { keyLocation: key });
      }),
      query.on('key_moved', (key, location, _distance, data) => {
        void executeProcesses(functionId, callbacks.keyLocationMoved, queryEventRecord(key, location, data));
      }),
    ],
    args.routeKey,
  );
}
