/*
 * Asks Google's Geocoding web service for the address at a coordinate and passes a reduced answer
 * to the `success` list. The coordinate is converted and the API key read from the state before
 * the request; `readAnswer` then checks the body and picks the first result. Every stage throws on
 * bad input, and a single `catch` builds the message, masks the key, shows the alert and runs
 * `error`.
 */
import { appStateSelectBOGoogleApiKey } from '../../app-state';
import type { HttpClient } from '../../platform';
import { getNumberFromUnknown, valueIsArray, valueIsRecord, valueIsString } from '../../values';
import { errorTextForm, googleMapsApiUrl, withoutApiKey } from '../shared';
import type { CallableArgs } from '../types';

export const GEOCODING_API_KEY_REQUIRED = 'An api key is required!';
export const GEOCODING_NO_JSON = 'Error to retrieve json response';
export const GEOCODING_NO_RESULTS = 'Geocoding results are not in response format';
export const GEOCODING_BAD_DETAILS = 'Details doesn`t have correct format';
export const GEOCODING_BAD_COMPONENTS = 'Address components is not an array';
export const GEOCODING_BAD_LOCATION = 'Location is not an object';

/** What `success` receives. */
export interface GeocodingAnswer {
  /**
   * Undefined when the service sends no text here; a missing address does not fail the step.
   */
  formattedAddress: string | undefined;
  location: { latitude: number; longitude: number };
  colony: string | undefined;
  /**
   * The first result itself, unconverted, so its coordinates may differ in type from those in
   * `location`.
   */
  details: Record<string, unknown>;
}

const SUBLOCALITY_TYPES = ['sublocality', 'sublocality_level_1'];

/** A failure with the message the step reports as it is. */
class GeocodingFailure extends Error {}

/**
 * The first component with a matching type decides. If its `long_name` is not text the result is
 * undefined, even when a later component would match.
 */
function colonyOf(components: unknown[]): string | undefined {
  for (const component of components) {
    if (!valueIsRecord(component)) continue;
    const types = component.types ?? [];
    if (valueIsArray(types) && types.some((type) => SUBLOCALITY_TYPES.includes(type as string))) {
      return valueIsString(component.long_name) ? component.long_name : undefined;
    }
  }
  return undefined;
}

function readAnswer(body: unknown): GeocodingAnswer {
  if (!valueIsRecord(body)) throw new GeocodingFailure(GEOCODING_NO_JSON);
  // Checked before `results`, because an error body can carry an empty list too: with 'Quota
  // exceeded' and `results: []` the service's message is the one to report.
  if (valueIsString(body.error_message)) throw new GeocodingFailure(body.error_message);
  if (!valueIsArray(body.results)) throw new GeocodingFailure(GEOCODING_NO_RESULTS);
  // An empty list gives undefined here, which the record check below turns into the bad details
  // failure.
  const [first] = body.results;
  if (!valueIsRecord(first) || !valueIsRecord(first.geometry))
    throw new GeocodingFailure(GEOCODING_BAD_DETAILS);
  const components = first.address_components ?? [];
  if (!valueIsArray(components)) throw new GeocodingFailure(GEOCODING_BAD_COMPONENTS);
  const colony = colonyOf(components);
  // A missing location passes as an empty record and fails later, in the number conversion, with
  // that function's message.
  const location = first.geometry.location ?? {};
  if (!valueIsRecord(location)) throw new GeocodingFailure(GEOCODING_BAD_LOCATION);
  return {
    formattedAddress: valueIsString(first.formatted_address) ? first.formatted_address : undefined,
    location: { latitude: getNumberFromUnknown(location.lat), longitude: getNumberFromUnknown(location.lng) },
    colony,
    details: first,
  };
}

/**
 * Kind `geocoding`: the address at a coordinate, from the Geocoding web service. Every
 * failure shows the alert "Error" and runs `error` with the same message.
 */
export function buildCallableGeocoding(httpClient: HttpClient) {
  return async function callableGeocoding({
    functionId,
    entryVars,
    callbacks,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    // Declared outside the `try` so the `catch` can mask it. It is still undefined when the
    // coordinate fails to convert, as the key has not been read by then.
    let apiKey: string | undefined;
    let answer: GeocodingAnswer;
    try {
      const latitude = getNumberFromUnknown(entryVars.latitude);
      const longitude = getNumberFromUnknown(entryVars.longitude);
      apiKey = appStateSelectBOGoogleApiKey(store.getState());
      if (!apiKey) throw new GeocodingFailure(GEOCODING_API_KEY_REQUIRED);
      const response = await httpClient.get(googleMapsApiUrl('/maps/api/geocode/json'), {
        params: { latlng: `${latitude},${longitude}`, key: apiKey },
      });
      answer = readAnswer(response.data);
    } catch (error) {
      // The step's own failures are reported word for word; others get their text form, such as
      // 'Error: Request failed with status code 500'. Both go through the masking, since either
      // can quote the key.
      const message = withoutApiKey(
        error instanceof GeocodingFailure ? error.message : errorTextForm(error),
        apiKey,
      );
      processor.root.alert('Error', message);
      void executeProcesses(functionId, callbacks.error, message);
      return;
    }
    void executeProcesses(functionId, callbacks.success, answer);
  };
}
