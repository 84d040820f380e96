import { geoFireOf } from '../shared';
import type { CallableArgs } from '../types';

/** Kind `geoFireRemove`: drops one key from the GeoFire index of `groupName`. */
export async function callableGeoFireRemoveBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  try {
    await geoFireOf(processor, store, entryVars.groupName).remove(entryVars.keyLocation);
  } catch (error) {
    void executeProcesses(functionId, callbacks.errorProcess, error);
    return;
  }
  void executeProcesses(undefined, callbacks.successProcess);
}
