// Platform adapters that the function-kind table hands to the kinds' builders at load.
import { asyncStorageGet, asyncStorageSet, getApiBaseInputs, setApiBaseInputs } from '../app-state';
import { auth, realtimeDatabase, cloudFunctions } from '../platform';
import { generateCloudMessage } from '../processor';

/** The one HTTP client of every kind and adapter that makes requests. */
export { httpClient } from '../platform';

/** Stored connector inputs (`customBaseInputs:<appId>`); `apiModule` and `appProcess` each get their own. */
export function bindApiBaseInputs() {
  return {
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
  };
}

/** Cloud-message sender of `sendPush` and `openRemote`: the "generateCloudMessage" function. */
export function sendCloudMessage(request: unknown) {
  return generateCloudMessage(cloudFunctions.get())(request);
}

/** `f`: sets `value` at `path` of the realtime database; the app id it is given is not used. */
export function setFirebaseDatabase({ path, value }: { path: string; value: unknown; appId?: unknown }) {
  return realtimeDatabase.get().ref(path).set(value);
}

/** `w`: whether somebody is signed in; the app id it is given is not used. */
export function checkIfIsLoggedIn(): boolean {
  return auth.get().currentUser !== null;
}

/** `uploadFile`: permissions are granted at once on every platform. */
export async function checkPermissions(): Promise<boolean> {
  return true;
}
