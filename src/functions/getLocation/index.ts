export { buildCallableGetLocation, type GetLocationAdapters } from './buildCallableGetLocation';
export {
  LOCATION_READ_TIMEOUT_MS,
  addTypeoutTFunction,
  getCurrentLocationOnce,
  type LocationRequest,
} from './getCurrentLocationOnce';
