export {
  callableIsCoordinateInsidePoligon,
  INVALID_POLYGON,
  INVALID_SEARCH_COORDINATES,
  mapPolygonCheckIfCoordinatesAreInside,
} from './callableIsCoordinateInsidePoligon';
export { isPointInsidePolygon, type PolygonPoint } from './isPointInsidePolygon';
