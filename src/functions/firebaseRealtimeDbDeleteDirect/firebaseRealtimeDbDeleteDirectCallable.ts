import { parseDirectPathArgs, type DirectPathArgs } from '../shared';
import type { CallableArgs } from '../types';

export function firebaseRealtimeDbDeleteCallableGetParsed(args: CallableArgs): DirectPathArgs | undefined {
  return parseDirectPathArgs(args, 'firebaseRealtimeDbDeleteDirect');
}

/**
 * Kind "G": removes the path text "M" below the data root, straight from the realtime
 * database, and runs "q" with no value, or "l" with the reason the path is refused or the
 * database's error. The data root itself is never removed.
 */
export async function firebaseRealtimeDbDeleteDirectCallable(args: CallableArgs): Promise<void> {
  const parsed = firebaseRealtimeDbDeleteCallableGetParsed(args);
  if (!parsed) return;
  const { path, onThen, onCatch } = parsed;
  // A request that throws before it starts reaches "l" like one that fails.
  new Promise<void>((resolve) => resolve(args.processor.root.firebase.database().ref(path).remove())).then(
    () => onThen(),
    onCatch,
  );
}
