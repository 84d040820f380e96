import { queuedAsyncFunction } from '../../app-state';
import type { GetApiBaseInputs, SetApiBaseInputs, UpdateApiBaseInputs } from './types';

type Task = () => Promise<void>;

// One queue per app: every read-modify-write of an app's stored connector inputs runs alone,
// so two overlapping writers never store over each other's keys.
const queuesByAppId = new Map<string, (task: Task) => Promise<void>>();

function appQueue(appId: string): (task: Task) => Promise<void> {
  let queue = queuesByAppId.get(appId);
  if (!queue) {
    queue = queuedAsyncFunction<[Task], void>({ delayInMillis: 0, func: (task) => task() });
    queuesByAppId.set(appId, queue);
  }
  return queue;
}

/** Read-modify-write of `customBaseInputs:<appId>` through the app's serial queue. */
export function buildQueuedApiBaseInputsUpdate(
  get: GetApiBaseInputs,
  set: SetApiBaseInputs,
): UpdateApiBaseInputs {
  return (appId, update) =>
    appQueue(appId)(async () => {
      await set(appId, update(await get(appId)));
    });
}
