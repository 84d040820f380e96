/*
 * Defines the foreground location service with a function that builds the web implementation. It
 * also gathers the types, error codes, distance helper and fake, so callers can import them from
 * one place.
 */
import { defineService } from '../service';
import type { ForegroundLocation } from './types';
import { WebForegroundLocation } from './web';

export type {
  ForegroundLocation,
  LocationCoords,
  LocationPosition,
  LocationWatchId,
  LocationWatchOptions,
} from './types';
export { LOCATION_ERROR_CODES, LocationError } from './types';
export { metresBetween } from './distance';
export { WebForegroundLocation } from './web';
export { FakeForegroundLocation, fakePosition } from './fake';

export const foregroundLocation = defineService<ForegroundLocation>(
  'foregroundLocation',
  () => new WebForegroundLocation(),
);
