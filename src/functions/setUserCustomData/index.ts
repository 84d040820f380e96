export {
  callableSetUserCustomData,
  INVALID_CUSTOM_DATA_KEY,
  SET_USER_CUSTOM_DATA_NO_APP_ID,
} from './callableSetUserCustomData';
