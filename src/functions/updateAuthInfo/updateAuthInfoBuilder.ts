import { unknownToText } from '../../values';
import {
  MEMBER_PROFILE_FIELDS,
  noUserLoggedIn,
  ONLY_PROFILE_FIELDS_MESSAGE,
  runningAppIds,
  writeSignedInMemberChild,
} from '../shared';
import type { CallableArgs } from '../types';

export const UPDATE_AUTH_INFO_NO_APP_ID = 'updateAuthInfoBuilder: No app id found';

/**
 * Kind `updateAuthInfo`: writes `value` as the profile field `key` (name, phone or photoURL)
 * of the signed-in member, reloads the user info and runs `then`; `notLoggedIn` or `error`
 * otherwise. `finally` starts right after whichever outcome, without waiting for it.
 */
export async function updateAuthInfoBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { key, value } = entryVars;
  const { root } = processor;
  const user = root.firebase.auth().currentUser;
  if (!user) {
    void executeProcesses(functionId, callbacks.notLoggedIn, noUserLoggedIn());
  } else if (typeof key !== 'string') {
    void executeProcesses(functionId, callbacks.error, `Invalid key to modify ${unknownToText(key)}`);
  } else {
    try {
      if (!MEMBER_PROFILE_FIELDS.includes(key)) throw new Error(ONLY_PROFILE_FIELDS_MESSAGE);
      const { projectId, appId } = runningAppIds(store);
      if (!appId) throw new Error(UPDATE_AUTH_INFO_NO_APP_ID);
      await writeSignedInMemberChild(root, { projectId, appId, uid: user.uid }, key, value);
      void executeProcesses(undefined, callbacks.then);
    } catch (failure) {
      void executeProcesses(functionId, callbacks.error, failure);
    }
  }
  void executeProcesses(undefined, callbacks.finally);
}
