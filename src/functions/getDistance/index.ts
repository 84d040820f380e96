export { buildCallableGetDistance, GET_DISTANCE_API_KEY_REQUIRED } from './buildCallableGetDistance';
export { distance, type DistanceArgs, type DistanceUnit } from './distance';
export {
  DISTANCE_MATRIX_BAD_FORMAT,
  DISTANCE_MATRIX_NO_ROUTE,
  getGoogleDistanceMatrix,
  type Coordinate,
  type GoogleDistanceMatrix,
  type RouteDistance,
} from './getGoogleDistanceMatrix';
