import { queryEventRecord, startGeoQuery, type GeoQueryEventRecord } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `geoFireQueryAll`: the keys inside a circle of `radius` kilometres, answered once when
 * the query is ready, each with its `distanceFromCenter` in kilometres. Keys that enter later
 * are not reported.
 */
export async function callableGeoFireQueryAllBuilder(args: CallableArgs): Promise<void> {
  const query = startGeoQuery(args);
  if (!query) return;
  const { functionId, callbacks, executeProcesses, processor } = args;
  const collection = new Map<string, GeoQueryEventRecord & { distanceFromCenter: number }>();
  processor.root.registerGeoQuery(
    [
      query.on('key_entered', (key, location, distance, data) => {
        collection.set(key, { ...queryEventRecord(key, location, data), distanceFromCenter: distance });
      }),
      query.on('ready', () => {
        if (collection.size === 0) void executeProcesses(undefined, callbacks.noDataProcess);
        else void executeProcesses(functionId, callbacks.successProcess, Object.fromEntries(collection));
      }),
    ],
    args.routeKey,
  );
}
