export {
  setDataDBBuilder,
  SET_DATA_DB_NOT_ARRAY,
  SET_DATA_DB_NOTHING_TO_UPDATE,
  SET_DATA_DB_WRONG_PATHS,
} from './setDataDBBuilder';
export {
  buildDbCacheDispatcher,
  databaseCoreOf,
  failureMessage,
  getErrorMessageNoProjectIdFoundInApp,
  pathFromSegments,
  pathNamesDataRoot,
  PATH_NOT_NON_EMPTY_STRING,
  valueIsNoData,
  valueIsProjectId,
} from './databaseStepSupport';
