import { googleMapsApiBaseUrl } from '../../config';

/** The address of a Google Maps web service path such as "/maps/api/geocode/json". */
export function googleMapsApiUrl(path: string): string {
  return `${googleMapsApiBaseUrl}${path}`;
}

/** `message` with every occurrence of the API key masked, so that no report shows the key. */
export function withoutApiKey(message: string, apiKey: string | undefined): string {
  return apiKey ? message.split(apiKey).join('***') : message;
}
