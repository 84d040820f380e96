/*
 * Runs an app process remotely on behalf of a step and feeds the reply back into that step's
 * callbacks. The stored connector inputs are read first and sent along, then kept as the baseline
 * for merging what the reply returns. The merge is awaited before the callback starts, so its
 * steps run after the new inputs are stored.
 */
import type { CallableArgs } from '../stepContract';
import type { ExecuteAppProcessCloudRequest } from '../cloud';
import { valueIsRecord, jsonStringifyRecursive } from '../../values';
import type { RootProcessor } from '../rootProcessor';
import { mergeApiBaseInputs } from './apiBaseInputsMerge';
import type { AppProcessCloudReply, ApiBaseInputsAccessors, ExecuteOnCloud } from './types';

export const CLOUD_ERROR_ALERT_TITLE = 'Error calling cloud';

export interface AppProcessCloudRunOptions extends ApiBaseInputsAccessors {
  args: CallableArgs;
  projectId: string;
  appId: string;
  appProcessId: string;
  overwriteExecuteOnCloud?: ExecuteOnCloud;
}

/**
 * Gives null when nobody is signed in or when `auth()` throws. The call sits outside the caller's
 * `try`, so a throw from here would reject the run.
 */
function currentUserUid(root: RootProcessor): string | null {
  try {
    const uid = root.firebase.auth().currentUser?.uid;
    return typeof uid === 'string' ? uid : null;
  } catch {
    return null;
  }
}

function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  // Falls back to the thrown value itself: a thrown string 'x' has no message and gives 'x', while
  // a message of 42 gives '42'.
  return typeof message === 'string' ? message : String(message ?? error);
}

/**
 * Sends the process to the cloud function "executeAppProcess" and continues the caller's callback
 * that the reply names, after storing the reply's connector inputs. Never rejects.
 */
export async function runAppProcessOnCloud({
  args,
  projectId,
  appId,
  appProcessId,
  getApiBaseInputs,
  updateApiBaseInputs,
  overwriteExecuteOnCloud,
}: AppProcessCloudRunOptions): Promise<void> {
  const { functionId, controlCallerId, entryVars, callbacks, executeProcesses, processor } = args;
  const root = processor.root;
  const developmentUserId = currentUserUid(root);
  try {
    const apiBaseInputs = (await getApiBaseInputs(appId)) ?? {};
    const request: ExecuteAppProcessCloudRequest = {
      projectId,
      appId,
      functionId,
      controlCallerId,
      // Only JSON values travel.
      entryVars: JSON.parse(jsonStringifyRecursive(entryVars)),
      appProcessId,
      apiBaseInputs,
      isDevelopment: root.isInDevelopment === true,
      developmentUserId,
    };
    const reply: AppProcessCloudReply | undefined = overwriteExecuteOnCloud
      ? await overwriteExecuteOnCloud(request)
      : await root.cloud.executeAppProcessCloud(request);
    if (!valueIsRecord(reply)) return;

    const { callbackKey, returnData, newApiBaseInputs } = reply;
    if (valueIsRecord(newApiBaseInputs)) {
      // Merges into the inputs stored at this moment, not the earlier snapshot: sent `a: 1`,
      // answered `a: 2`, with `token` stored meanwhile, gives `a: 2` plus `token`.
      await updateApiBaseInputs(appId, (current) =>
        mergeApiBaseInputs(current, apiBaseInputs, newApiBaseInputs as Record<string, unknown>),
      );
    }
    if (typeof callbackKey !== 'string') return;
    // The own-key check keeps a reply key such as `toString` from picking an inherited member as
    // the list.
    const list = Object.hasOwn(callbacks, callbackKey) ? callbacks[callbackKey] : undefined;
    await executeProcesses(functionId, list, returnData);
  } catch (error) {
    console.error(`${CLOUD_ERROR_ALERT_TITLE}: app process ${appProcessId} of step ${functionId}`, error);
    if (root.isInDevelopment) root.alert(CLOUD_ERROR_ALERT_TITLE, messageOf(error));
  }
}
