import type { CallableArgs } from '../types';
import { parseDirectPathArgs, type DirectPathArgs } from '../shared';

export function firebaseRealtimeDbGetCallableGetParsed(args: CallableArgs): DirectPathArgs | undefined {
  return parseDirectPathArgs(args, 'firebaseRealtimeDbGetDirect');
}

/**
 * Kind "x": reads the path text "M" below the data root once, straight from the realtime
 * database, and runs "q" with the stored value (null when nothing is stored), or "l" with
 * the reason the path is refused or the database's error.
 */
export async function firebaseRealtimeDbGetDirectCallable(args: CallableArgs): Promise<void> {
  const parsed = firebaseRealtimeDbGetCallableGetParsed(args);
  if (!parsed) return;
  const { path, onThen, onCatch } = parsed;
  // A request that throws before it starts reaches "l" like one that fails.
  new Promise<{ val(): unknown }>((resolve) =>
    resolve(args.processor.root.firebase.database().ref(path).get()),
  ).then((snapshot) => onThen(snapshot.val()), onCatch);
}
