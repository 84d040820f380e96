import type { CallableArgs } from '../../types';
import type { GeoQuery } from './geoFireClient';
import { geoFireOf } from './geoFireOf';
import { geoQueryCircle, GEO_QUERY_FIELDS_REQUIRED } from './queryCircle';

/**
 * What both query kinds do first: the client on the group's index, the circle of the step's
 * entry variables, and the query on it. A circle that is not numeric runs `errorProcess` and
 * gives nothing; a failure of the client throws.
 */
export function startGeoQuery({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): GeoQuery | undefined {
  const geoFire = geoFireOf(processor, store, entryVars.groupName);
  const circle = geoQueryCircle(entryVars);
  if (!circle) {
    void executeProcesses(functionId, callbacks.errorProcess, GEO_QUERY_FIELDS_REQUIRED);
    return undefined;
  }
  return geoFire.query(circle);
}
