import { registerExecuteAppProcessHandler, registerSaveMemberData } from '../cloud';
import { realtimeDatabase, embeddedFunctionsHost } from '../platform';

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
