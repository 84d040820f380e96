import { unknownToText, valueIsArray, valueIsRecord } from '../../values';
import { getValueByPathFromUnknown } from '../../values';
import { geoFireOf, plainNumber } from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `geoFireSetMultiple`: stores the position of every item of `collection` under the
 * item's key, read from `latitude` and `longitude` below the "."-separated `pathToLocation`.
 * Stored data are kept. All writes start together; an invalid item fails without stopping
 * the valid ones, and the first failure to arrive is reported.
 */
export async function callableGeoFireSetMultipleBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { collection, pathToLocation, groupName } = entryVars;
  try {
    if (typeof pathToLocation !== 'string') {
      throw new Error(`Invalid pathToLocation ${unknownToText(pathToLocation)}`);
    }
    if (!valueIsRecord(collection) && !valueIsArray(collection)) {
      throw new Error(`Invalid collection ${unknownToText(collection)}`);
    }
    const pieces = pathToLocation.split('.').filter((piece) => piece !== '');
    const geoFire = geoFireOf(processor, store, groupName);
    await Promise.all(
      Object.entries(collection).map(async ([key, item]) => {
        const latitude = plainNumber(getValueByPathFromUnknown(item, [...pieces, 'latitude']));
        const longitude = plainNumber(getValueByPathFromUnknown(item, [...pieces, 'longitude']));
        if (Number.isNaN(latitude) || Number.isNaN(longitude)) throw new Error('Invalid format for location');
        if (key !== '') await geoFire.set(key, [latitude, longitude]);
      }),
    );
  } catch (error) {
    void executeProcesses(functionId, callbacks.errorProcess, error);
    return;
  }
  void executeProcesses(undefined, callbacks.successProcess);
}
