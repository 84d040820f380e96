export {
  buildCallableOpenGeoMap,
  LATITUDE_NOT_NUMBER,
  LONGITUDE_NOT_NUMBER,
} from './buildCallableOpenGeoMap';
