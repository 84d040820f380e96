import type { CallableArgs } from '../types';

/** Kind `basedOnCurrentOs`: `onIos`, `onAndroid`, or `onWeb` for every other platform. */
export function callableBasedOnCurrentOs({ processor, callbacks, executeProcesses }: CallableArgs): void {
  const { platformOS } = processor.root;
  const list =
    platformOS === 'ios' ? callbacks.onIos : platformOS === 'android' ? callbacks.onAndroid : callbacks.onWeb;
  void executeProcesses(undefined, list);
}
