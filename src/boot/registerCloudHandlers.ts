import { registerExecuteAppProcessHandler } from '../cloud/executeAppProcess';
import { registerSaveMemberData } from '../cloud/saveMemberData';
import { realtimeDatabase } from '../platform/database';
import { embeddedFunctionsHost } from '../platform/functions';

/** Serves the builder's cloud functions in process; returns their removal. */
export function registerEmbeddedCloudHandlers(): () => void {
  const host = embeddedFunctionsHost.get();
  const removals = [
    registerSaveMemberData(host, realtimeDatabase.get()),
    registerExecuteAppProcessHandler(host),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
