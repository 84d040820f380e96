const GOOGLE_MAPS_API_DEFAULT_BASE_URL = 'https://maps.googleapis.com';

/** An http(s) address without its trailing "/"; the Google host for anything else. */
export function googleMapsApiBaseUrlFrom(setting: unknown): string {
  if (typeof setting !== 'string' || !/^https?:\/\/[^/\s]+(\/\S*)?$/i.test(setting))
    return GOOGLE_MAPS_API_DEFAULT_BASE_URL;
  return setting.replace(/\/+$/, '');
}

/**
 * Base address of the Google Maps web services, without a trailing "/": the build's
 * VITE_GOOGLE_MAPS_API_BASE_URL (a proxy, or a local stand-in), else Google's own host.
 */
export const googleMapsApiBaseUrl = googleMapsApiBaseUrlFrom(
  ((import.meta.env ?? {}) as Record<string, unknown>).VITE_GOOGLE_MAPS_API_BASE_URL,
);

/** The address of a Google Maps web service path such as "/maps/api/geocode/json". */
export function googleMapsApiUrl(path: string): string {
  return `${googleMapsApiBaseUrl}${path}`;
}

/** Paths of the web services that the map controls use. */
export const GOOGLE_DIRECTIONS_PATH = '/maps/api/directions/json';
export const GOOGLE_PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const GOOGLE_PLACE_DETAILS_PATH = '/maps/api/place/details/json';
