/** Base address of the Google Maps web services, without a trailing "/". */
export const googleMapsApiBaseUrl = 'https://maps.googleapis.com';

/** The address of a Google Maps web service path such as "/maps/api/geocode/json". */
export function googleMapsApiUrl(path: string): string {
  return `${googleMapsApiBaseUrl}${path}`;
}

/** Paths of the web services that the map controls use. */
export const GOOGLE_DIRECTIONS_PATH = '/maps/api/directions/json';
export const GOOGLE_PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const GOOGLE_PLACE_DETAILS_PATH = '/maps/api/place/details/json';
