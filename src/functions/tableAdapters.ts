// Platform adapters that the function-kind table hands to the kinds' builders at load.
import { Dimensions } from 'react-native';
import { auth } from '../platform/auth';
import { cloudFunctions } from '../platform/functions';
import { generateCloudMessage } from '../processor/cloud';

export { httpClient } from '../platform/http';

/** Cloud-message sender of `sendPush` and `openRemote`: the "generateCloudMessage" function. */
export function sendCloudMessage(request: unknown) {
  return generateCloudMessage(cloudFunctions.get())(request);
}

/** `w`: whether somebody is signed in; the app id passed is not used. */
export function checkIfIsLoggedIn(): boolean {
  return auth.get().currentUser !== null;
}

/** `uploadFile`: permissions are granted at once on every platform. */
export async function checkPermissions(): Promise<boolean> {
  return true;
}

/** `getScreenDimention`: the window's current size, read at each call. */
export function getScreenDimentions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
