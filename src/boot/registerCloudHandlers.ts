import { buildCloudConnectorKinds, registerExecuteAppProcessHandler, registerSaveMemberData } from '../cloud';
import { realtimeDatabase, embeddedFunctionsHost, httpClient } from '../platform';

/** Serves the builder's cloud functions in process; returns their removal. */
export function registerEmbeddedCloudHandlers(): () => void {
  const host = embeddedFunctionsHost.get();
  const removals = [
    registerSaveMemberData(host, realtimeDatabase.get()),
    registerExecuteAppProcessHandler(host, { buildInputsKinds: buildCloudConnectorKinds(httpClient) }),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
