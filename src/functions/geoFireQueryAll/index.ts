export { callableGeoFireQueryAllBuilder } from './callableGeoFireQueryAllBuilder';
