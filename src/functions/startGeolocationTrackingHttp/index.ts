export { startGeolocationTrackingHttp } from './startGeolocationTrackingHttp';
