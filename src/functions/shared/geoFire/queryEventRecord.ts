import type { GeoFireLocation } from './geoFireClient';

/** What the query kinds hand on for a key inside the circle. */
export interface GeoQueryEventRecord {
  keyLocation: string;
  latitude: number;
  longitude: number;
  region: { latitude: number; longitude: number };
  data: unknown;
}

export function queryEventRecord(key: string, location: GeoFireLocation, data: unknown): GeoQueryEventRecord {
  const [latitude, longitude] = location;
  return { keyLocation: key, latitude, longitude, region: { latitude, longitude }, data };
}
