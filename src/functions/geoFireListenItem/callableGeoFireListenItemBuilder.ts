import { validateKey } from 'geofire-common';
import type { DatabaseSnapshot } from '../../platform';
import { unknownToText, valueIsArray, valueIsRecord } from '../../values';
import { geoFireIndexPath } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `geoFireListenItem`: follows one key's node and runs `onItemMove` with its position
 * and data after every change, or `noItem` while it has no position. The key must be one
 * database key, so that it cannot reach another node.
 */
export function callableGeoFireListenItemBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  routeKey,
  processor,
  store,
}: CallableArgs): void {
  const itemKey = unknownToText(entryVars.itemKey);
  validateKey(itemKey);
  const path = `${geoFireIndexPath(store, entryVars.groupName)}/${itemKey}`;
  const listener = (snapshot: DatabaseSnapshot | null | undefined) => {
    if (!snapshot) return;
    const node = snapshot.val();
    if (valueIsRecord(node) && valueIsArray(node.l)) {
      const [latitude, longitude] = node.l;
      void executeProcesses(functionId, callbacks.onItemMove, { latitude, longitude, data: node.data });
    } else {
      void executeProcesses(undefined, callbacks.noItem);
    }
  };
  processor.root.firebase.database().ref(path).on('value', listener);
  processor.root.registerGeoFireListener({ path, listener }, routeKey);
}
