export { callableGeoFireRemoveBuilder } from './callableGeoFireRemoveBuilder';
