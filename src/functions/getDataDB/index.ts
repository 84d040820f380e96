export { getDataDB, GET_DATA_DB_ORDER_BY_REQUIRED } from './getDataDB';
