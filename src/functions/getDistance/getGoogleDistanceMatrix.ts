import type { HttpClient } from '../../platform';
import {
  buildValueIsShape,
  valueIsArray,
  valueIsNumber,
  valueIsString,
  valueIsUndefinedOr,
} from '../../values';
import { googleMapsApiUrl } from '../shared';

export const DISTANCE_MATRIX_BAD_FORMAT = 'Incorrect response value format';
export const DISTANCE_MATRIX_NO_ROUTE = 'No route between points';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The route distance answer: metres and seconds as the service gives them. */
export interface RouteDistance {
  meters: number;
  kilometers: number;
  estimatedTime: number;
}

export type GoogleDistanceMatrix = (request: {
  origin: Coordinate;
  destination: Coordinate;
  googleApiKey: string;
}) => Promise<RouteDistance>;

const valueIsDistanceResponseElementValue = buildValueIsShape('DistanceResponseElementValue', {
  text: valueIsString,
  value: valueIsNumber,
});

const valueIsDistanceResponseElement = buildValueIsShape('DistanceResponseElement', {
  status: valueIsString,
  distance: valueIsUndefinedOr(valueIsDistanceResponseElementValue),
  duration: valueIsUndefinedOr(valueIsDistanceResponseElementValue),
});

function firstElement(body: unknown): unknown {
  const rows = (body as { rows?: unknown } | null | undefined)?.rows;
  if (!valueIsArray(rows)) return undefined;
  const elements = (rows[0] as { elements?: unknown } | null | undefined)?.elements;
  return valueIsArray(elements) ? elements[0] : undefined;
}

/** The driving distance between two points, from the Distance Matrix web service. */
export function getGoogleDistanceMatrix(httpClient: HttpClient): GoogleDistanceMatrix {
  return async ({ origin, destination, googleApiKey }) => {
    const response = await httpClient.get(googleMapsApiUrl('/maps/api/distancematrix/json'), {
      params: {
        index: '',
        origins: `${origin.latitude},${origin.longitude}`,
        destinations: `${destination.latitude},${destination.longitude}`,
        mode: 'driving',
        units: 'metric',
        language: 'en',
        avoid: '',
        sensor: false,
        batchMode: false,
        key: googleApiKey,
      },
    });
    const element = firstElement(response.data);
    if (!valueIsDistanceResponseElement(element)) throw new Error(DISTANCE_MATRIX_BAD_FORMAT);
    const { status, distance, duration } = element;
    if (status !== 'OK' || !distance || !duration) throw new Error(DISTANCE_MATRIX_NO_ROUTE);
    return { meters: distance.value, kilometers: distance.value / 1000, estimatedTime: duration.value };
  };
}
