export { callableGeoFireSetBuilder } from './callableGeoFireSetBuilder';
