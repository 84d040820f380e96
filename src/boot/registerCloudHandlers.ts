import {
  buildCloudConnectorKinds,
  registerExecuteAppProcessHandler,
  registerGenerateCloudMessage,
  registerRendererUpdateCloudMessageToken,
  registerSaveMemberData,
} from '../cloud';
import { realtimeDatabase, embeddedFunctionsHost, embeddedPushMessaging, httpClient } from '../platform';

/** Serves the builder's cloud functions in process; returns their removal. */
export function registerEmbeddedCloudHandlers(): () => void {
  const host = embeddedFunctionsHost.get();
  const removals = [
    registerSaveMemberData(host, realtimeDatabase.get()),
    registerExecuteAppProcessHandler(host, { buildInputsKinds: buildCloudConnectorKinds(httpClient) }),
    registerRendererUpdateCloudMessageToken(host, realtimeDatabase.get()),
    registerGenerateCloudMessage(host, realtimeDatabase.get(), embeddedPushMessaging.get()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
