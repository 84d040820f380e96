export { googleMapsApiUrl } from '../../config';

/** `message` with every occurrence of the API key masked, so that no report shows the key. */
export function withoutApiKey(message: string, apiKey: string | undefined): string {
  return apiKey ? message.split(apiKey).join('***') : message;
}
