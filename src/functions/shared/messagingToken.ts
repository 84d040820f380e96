import { appStateSelectAppId, appStateSelectProjectId, type AppStateStore } from '../../app-state';
import type { Processor } from '../../processor';

/** The message of a failure, or nothing when it has none. */
export function failureMessageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
}

/**
 * Registers the device's messaging token for the signed-in user of the running app
 * ("rendererUpdateCloudMessageToken"); resolves to the cloud's answer.
 */
export async function registerMessagingToken(
  store: AppStateStore,
  processor: Processor,
  messageToken: string,
) {
  const state = store.getState();
  return processor.root.cloud.rendererUpdateCloudMessageToken({
    appId: appStateSelectAppId(state),
    messageToken,
    projectId: appStateSelectProjectId(state),
  });
}
