import { networkInformation } from '../../platform';
import type { CallableArgs } from '../types';

/** Kind `getConnectionType`: `offline`, `wifi` or `data` by the current connection; others nothing. */
export async function getConnectionType({ callbacks, executeProcesses }: CallableArgs): Promise<void> {
  const { type } = await networkInformation.get().fetch();
  const list =
    type === 'none'
      ? callbacks.offline
      : type === 'wifi'
        ? callbacks.wifi
        : type === 'cellular'
          ? callbacks.data
          : undefined;
  if (list) void executeProcesses(undefined, list);
}
