import { unknownToText } from '../../values';
import { noUserLoggedIn, runningAppIds, valueIsCustomDataKey, writeSignedInMemberChild } from '../shared';
import type { CallableArgs } from '../types';

export const INVALID_CUSTOM_DATA_KEY = 'Invalid key when setting user custom data';
export const SET_USER_CUSTOM_DATA_NO_APP_ID = 'setUserCustomData: no appId found in app';

/**
 * Kind `setUserCustomData`: writes `value` under the custom data key `key` of the signed-in
 * member, reloads the user info and runs `then`; `notLoggedIn` with nobody signed in, `error`
 * with the failure. A key that is no key shows an alert first.
 */
export async function callableSetUserCustomData({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { key, value } = entryVars;
  const { root } = processor;
  try {
    if (!valueIsCustomDataKey(key)) {
      root.alert(INVALID_CUSTOM_DATA_KEY, unknownToText(key));
      throw new Error(`${INVALID_CUSTOM_DATA_KEY} [${unknownToText(key)}]`);
    }
    const user = root.firebase.auth().currentUser;
    if (!user) {
      void executeProcesses(functionId, callbacks.notLoggedIn, noUserLoggedIn());
      return;
    }
    const { projectId, appId } = runningAppIds(store);
    if (!appId) throw new Error(SET_USER_CUSTOM_DATA_NO_APP_ID);
    await writeSignedInMemberChild(root, { projectId, appId, uid: user.uid }, `customData/${key}`, value);
  } catch (failure) {
    void executeProcesses(functionId, callbacks.error, failure);
    return;
  }
  void executeProcesses(undefined, callbacks.then);
}
