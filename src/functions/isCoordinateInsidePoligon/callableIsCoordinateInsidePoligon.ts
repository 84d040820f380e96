/*
 * Decides whether a coordinate lies in a map polygon and continues with the matching callback
 * list. The step reads both coordinates, then checks the polygon, and leaves the geometry to a
 * helper that turns the polygon value into number pairs for the ray casting. Bad input ends in
 * onError with a message and the answer false, so the return value alone does not tell an error
 * from a point outside.
 */
import { castNumberToCoordinate, getMapPoligonCoordinatesFromUnknown } from '../../values';
import { valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';
import { isPointInsidePolygon } from './isPointInsidePolygon';

export const INVALID_SEARCH_COORDINATES = 'Invalid search coordinates';
export const INVALID_POLYGON = 'Invalid polygon';

/** Whether the coordinate lies inside the map polygon value. */
export function mapPolygonCheckIfCoordinatesAreInside({
  latitude,
  longitude,
  polygon,
}: {
  latitude: number;
  longitude: number;
  polygon: unknown;
}): boolean {
  // Latitude takes the place of x and longitude that of y; the point below must be given in the
  // same order.
  const vertices = getMapPoligonCoordinatesFromUnknown(polygon).map(
    (vertex) => [vertex.latitude, vertex.longitude] as const,
  );
  return isPointInsidePolygon(vertices, [latitude, longitude]);
}

/** Kind `isCoordinateInsidePoligon`: runs `onInside` or `onOutOf` and returns the answer. */
export function callableIsCoordinateInsidePoligon({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
}: CallableArgs): boolean {
  const latitude = castNumberToCoordinate(entryVars.latitude);
  const longitude = castNumberToCoordinate(entryVars.longitude);
  // The coordinates are checked before the polygon, so input that is wrong in both reports only
  // the coordinates.
  if (!latitude || !longitude) {
    void executeProcesses(functionId, callbacks.onError, INVALID_SEARCH_COORDINATES);
    return false;
  }
  // Only the outer record is checked here. If fewer than three vertices can be read from it, the
  // answer is false and onOutOf runs, not onError.
  if (!valueIsRecord(entryVars.polygon)) {
    void executeProcesses(functionId, callbacks.onError, INVALID_POLYGON);
    return false;
  }
  const inside = mapPolygonCheckIfCoordinatesAreInside({ latitude, longitude, polygon: entryVars.polygon });
  void executeProcesses(undefined, inside ? callbacks.onInside : callbacks.onOutOf);
  return inside;
}
