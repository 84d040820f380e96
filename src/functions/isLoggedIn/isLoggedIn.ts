import type { CallableArgs } from '../types';

/** Kind `isLoggedIn`: `isLoggedIn` with the signed-in user's record, else `isNotLoggedIn`. */
export function isLoggedIn({ functionId, callbacks, executeProcesses, processor }: CallableArgs): void {
  const user = processor.root.firebase.auth().currentUser;
  if (user) void executeProcesses(functionId, callbacks.isLoggedIn, user);
  else void executeProcesses(functionId, callbacks.isNotLoggedIn);
}
