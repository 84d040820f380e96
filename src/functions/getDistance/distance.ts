export type DistanceUnit = 'K' | 'N' | string;

export interface DistanceArgs {
  latitudeOrigin: number;
  longitudeOrigin: number;
  latitudeDestination: number;
  longitudeDestination: number;
  unit: DistanceUnit;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the spherical law of cosines: kilometres for "K", nautical miles
 * for "N", statute miles for any other unit.
 */
export function distance({
  latitudeOrigin,
  longitudeOrigin,
  latitudeDestination,
  longitudeDestination,
  unit,
}: DistanceArgs): number {
  if (latitudeOrigin === latitudeDestination && longitudeOrigin === longitudeDestination) return 0;
  const φ1 = toRadians(latitudeOrigin);
  const φ2 = toRadians(latitudeDestination);
  const Δλ = toRadians(longitudeOrigin - longitudeDestination);
  const c = Math.sin(φ1) * Math.sin(φ2) + Math.cos(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  // Rounding can put c just outside [-1, 1] (near and antipodal points), where acos is NaN.
  const degrees = (Math.acos(Math.min(1, Math.max(-1, c))) * 180) / Math.PI;
  const miles = degrees * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}
