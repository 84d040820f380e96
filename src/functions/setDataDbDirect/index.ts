export { setDataDbDirect, SET_DATA_DB_DIRECT_NO_PROJECT_ID } from './setDataDbDirect';
