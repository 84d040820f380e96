export { localStorageSetData, SET_DATA_LOCAL_ALERT_TITLE, SET_DATA_LOCAL_ERROR } from './localStorageSetData';
