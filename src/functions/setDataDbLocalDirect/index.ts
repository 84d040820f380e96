export {
  localStorageSetDataDirect,
  SET_DATA_DB_LOCAL_DIRECT_ALERT_TITLE,
  SET_DATA_DB_LOCAL_DIRECT_ERROR,
} from './localStorageSetDataDirect';
