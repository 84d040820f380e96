import type { GeoFireLocation } from './geoFireClient';
import { plainNumber } from './plainNumber';

export const GEO_QUERY_FIELDS_REQUIRED = 'All fields are required and must be numbers.';

/** The circle of a query step, or nothing when a field is not numeric. */
export function geoQueryCircle(entryVars: Record<string, unknown>) {
  const latitude = plainNumber(entryVars.latitude);
  const longitude = plainNumber(entryVars.longitude);
  const radius = plainNumber(entryVars.radius);
  if ([latitude, longitude, radius].some(Number.isNaN)) return undefined;
  const center: GeoFireLocation = [latitude, longitude];
  return { center, radius };
}
