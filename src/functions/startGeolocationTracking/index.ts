export { startGeolocationTracking } from './startGeolocationTracking';
