export { callableGeoFireQueryBuilder } from './callableGeoFireQueryBuilder';
