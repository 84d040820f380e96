import { geoFireOf } from '../shared';
import type { CallableArgs } from '../types';

/** Kind `geoFireGet`: one key's position and data, or `noDataProcess` when it has no entry. */
export async function callableGeoFireGetBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  let answer;
  try {
    answer = await geoFireOf(processor, store, entryVars.groupName).get(entryVars.keyLocation);
  } catch (error) {
    void executeProcesses(functionId, callbacks.errorProcess, error);
    return;
  }
  if (!answer) {
    void executeProcesses(undefined, callbacks.noDataProcess);
    return;
  }
  const [latitude, longitude] = answer.location;
  void executeProcesses(functionId, callbacks.successProcess, { latitude, longitude, data: answer.data });
}
