export {
  buildCallableGeocoding,
  GEOCODING_API_KEY_REQUIRED,
  GEOCODING_BAD_COMPONENTS,
  GEOCODING_BAD_DETAILS,
  GEOCODING_BAD_LOCATION,
  GEOCODING_NO_JSON,
  GEOCODING_NO_RESULTS,
  type GeocodingAnswer,
} from './buildCallableGeocoding';
