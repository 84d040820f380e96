export { callableGeoFireSetMultipleBuilder } from './callableGeoFireSetMultipleBuilder';
