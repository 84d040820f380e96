export { stopGeolocationTracking } from './stopGeolocationTracking';
