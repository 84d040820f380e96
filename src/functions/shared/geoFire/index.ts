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
export { queryEventRecord, type GeoQueryEventRecord } from './queryEventRecord';
export { GEO_QUERY_FIELDS_REQUIRED, geoQueryCircle } from './queryCircle';
