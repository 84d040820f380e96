export { callableGeoFireListenItemBuilder } from './callableGeoFireListenItemBuilder';
