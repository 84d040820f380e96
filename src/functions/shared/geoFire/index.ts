export {
  childEntries,
  GeoFire,
  geoFireLocationOf,
  GeoQuery,
  type GeoFireAnswer,
  type GeoFireLocation,
  type GeoQueryRegistration,
} from './geoFireClient';
export { geoFireOf } from './geoFireOf';
export { geoFireGroupKey, geoFireIndexPath, geoFireProjectPath } from './indexNode';
export { plainNumber } from './plainNumber';
export { GEO_QUERY_FIELDS_REQUIRED } from './queryCircle';
export { queryEventRecord, type GeoQueryEventRecord } from './queryEventRecord';
export { startGeoQuery } from './startGeoQuery';
