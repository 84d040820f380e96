import { appStateSelectAppId } from '../../app-state';
import { DEFINITION_PROP_NAMES } from '../../definition';
import type { HttpClient } from '../../platform';
import { jsonStringifyRecursive } from '../../values';
import type { CallableArgs } from '../types';

export interface DebugLogDependencies {
  httpClient: HttpClient;
  /** The main server's base address, without a trailing "/". */
  hostname: string | undefined;
}

/** What the main server receives for one development log. */
export interface DebugLogRecord {
  content: string;
  userId: string | null;
  platform: string;
}

/**
 * Kind "d": writes "D" to the device log and, in previewer mode, posts it to the main server
 * without waiting; a failed post is dropped.
 */
export function buildCallableDebugLog({ httpClient, hostname }: DebugLogDependencies) {
  return function callableDebugLog({ entryVars, processor, store }: CallableArgs): void {
    const content = entryVars[DEFINITION_PROP_NAMES.CONTENT];
    console.log(content);
    const root = processor.root;
    if (!root.isInDevelopment || !hostname) return;
    const record: DebugLogRecord = {
      content: jsonStringifyRecursive(content),
      userId: root.userUid ?? null,
      platform: root.platformOS,
    };
    const appId = encodeURIComponent(String(appStateSelectAppId(store.getState())));
    void Promise.resolve()
      .then(() => httpClient.post(`${hostname}/previewer/app/${appId}/log`, record))
      .catch(() => undefined);
  };
}
