/*
 * Writes one position into a GeoFire index and continues with the success or the error list. The
 * index is looked up first, then latitude, longitude and key are checked in that order, so the
 * first bad value decides the message. A failure in any of these or in the write ends in one
 * `catch`, which reports it as text.
 */
import { getNumberFromUnknown, unknownToText } from '../../values';
import { errorTextForm, geoFireOf } from '../shared';
import type { CallableArgs } from '../types';

function roundedCoordinate(value: unknown, name: 'latitude' | 'longitude'): number {
  let number: number;
  try {
    number = getNumberFromUnknown(value);
  } catch {
    throw new Error(`Invalid ${name} [${unknownToText(value)}]`);
  }
  // `toFixed` gives text, hence the conversion back: 19.12345678 becomes "19.1234568" and then
  // 19.1234568.
  return Number(number.toFixed(7));
}

/**
 * Kind `geoFireSet`: stores one key's position, rounded to 7 decimals, and its data (a falsy
 * one as null) in the GeoFire index of `groupName`.
 */
export async function callableGeoFireSetBuilder({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  try {
    const geoFire = geoFireOf(processor, store, entryVars.groupName);
    const latitude = roundedCoordinate(entryVars.latitude, 'latitude');
    const longitude = roundedCoordinate(entryVars.longitude, 'longitude');
    const key = entryVars.keyLocation;
    if (typeof key !== 'string' || key === '') throw new Error('Key location must to be an string');
    await geoFire.set(key, [latitude, longitude], entryVars.data || null);
  } catch (error) {
    void executeProcesses(functionId, callbacks.errorProcess, errorTextForm(error));
    return;
  }
  void executeProcesses(undefined, callbacks.successProcess);
}
