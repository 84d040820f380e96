import {
  GEO_QUERY_FIELDS_REQUIRED,
  geoFireOf,
  geoQueryCircle,
  queryEventRecord,
  type GeoQueryEventRecord,
} from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `geoFireQueryAll`: the keys inside a circle of `radius` kilometres, answered once when
 * the query is ready, each with its `distanceFromCenter` in kilometres.
 */
export async function callableGeoFireQueryAllBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const geoFire = geoFireOf(processor, store, entryVars.groupName);
  const circle = geoQueryCircle(entryVars);
  if (!circle) {
    void executeProcesses(functionId, callbacks.errorProcess, GEO_QUERY_FIELDS_REQUIRED);
    return;
  }
  const query = geoFire.query(circle);
  const collection = new Map<string, GeoQueryEventRecord & { distanceFromCenter: number }>();
  processor.root.registerGeoQuery([
    query.on('key_entered', (key, location, distance, data) => {
      collection.set(key, { ...queryEventRecord(key, location, data), distanceFromCenter: distance });
    }),
    query.on('ready', () => {
      if (collection.size === 0) void executeProcesses(undefined, callbacks.noDataProcess);
      else void executeProcesses(functionId, callbacks.successProcess, Object.fromEntries(collection));
    }),
  ]);
}
