export {
  callableUnknownToJsonString,
  UNKNOWN_TO_JSON_STRING_ALERT_TITLE,
} from './callableUnknownToJsonString';
