export {
  callableLocalStorageDbGetDirect,
  LOCAL_GET_DIRECT_NOT_FOUND,
  LOCAL_GET_DIRECT_PATH_NOT_TEXT,
} from './callableLocalStorageDbGetDirect';
