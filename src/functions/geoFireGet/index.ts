export { callableGeoFireGetBuilder } from './callableGeoFireGetBuilder';
