export {
  callableGeoFireGetAllBuilder,
  GEOFIRE_GROUP_NAME_EMPTY,
  GEOFIRE_GROUP_NAME_NOT_TEXT,
} from './callableGeoFireGetAllBuilder';
