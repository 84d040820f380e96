export {
  setDataDBBuilder,
  SET_DATA_DB_NOT_ARRAY,
  SET_DATA_DB_NOTHING_TO_UPDATE,
  SET_DATA_DB_WRONG_PATHS,
} from './setDataDBBuilder';
