import {
  GOOGLE_PLACE_DETAILS_PATH,
  GOOGLE_PLACES_AUTOCOMPLETE_PATH,
  googleMapsApiUrl,
} from '../../../config';
import type { HttpClient } from '../../../platform';
import { valueIsArray, valueIsRecord, valueIsString } from '../../../values';

/** A prediction as the Places Autocomplete service gives it; `description` is its text. */
export interface PlacePrediction extends Record<string, unknown> {
  description: string;
  place_id?: string;
}

/** The query entries that are given, under their own names. */
function givenEntries(query: Record<string, unknown> | undefined): Record<string, unknown> {
  const given: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) given[name] = value;
  }
  return given;
}

/** The predictions for a typed text; an answer of another form gives none. */
export async function placesAutocompletePredictions(
  webClient: HttpClient,
  input: string,
  query: Record<string, unknown> | undefined,
): Promise<PlacePrediction[]> {
  const response = await webClient.get(googleMapsApiUrl(GOOGLE_PLACES_AUTOCOMPLETE_PATH), {
    params: { input, ...givenEntries(query) },
  });
  const body = response.data;
  if (!valueIsRecord(body) || !valueIsArray(body.predictions)) return [];
  return body.predictions.filter(
    (prediction): prediction is PlacePrediction =>
      valueIsRecord(prediction) && valueIsString(prediction.description),
  );
}

const DETAILS_QUERY_NAMES = ['key', 'language', 'sessiontoken'];

/** The details of a predicted place; fails when the service gives none. */
export async function placeDetails(
  webClient: HttpClient,
  placeId: string,
  query: Record<string, unknown> | undefined,
): Promise<Record<string, unknown>> {
  const given = givenEntries(query);
  const params: Record<string, unknown> = { place_id: placeId };
  for (const name of DETAILS_QUERY_NAMES) if (Object.hasOwn(given, name)) params[name] = given[name];
  const response = await webClient.get(googleMapsApiUrl(GOOGLE_PLACE_DETAILS_PATH), { params });
  const body = response.data;
  if (!valueIsRecord(body) || !valueIsRecord(body.result))
    throw new Error('The answer holds no place details');
  return body.result;
}
