// What a cloud run of an app process can run. It takes these kinds from the app's table and
// serves the run's own kinds beside them; every other kind needs the device.
import { FUNCTION_IDS } from './functionVocabulary';
import { SPECIAL_CALLBACK_NAMES } from './vocabulary';

/** Kinds a cloud run takes from the app's table: logic, database, GeoFire, HTTP and push sending. */
export const CLOUD_RUN_TABLE_KINDS: readonly string[] = Object.freeze([
  // values, objects, branches, text
  'globalFormatter',
  'setPageValue',
  'concat',
  'jsonStringify',
  'objectKeys',
  'arrayFromObject',
  'randomNumber',
  'isUndefined',
  'conditional',
  'arithmetic',
  'switch',
  'uuidV1',
  'regexTest',
  'regexTest2',
  'rangeIterator',
  'searchInObject',
  'isCoordinateInsidePoligon',
  FUNCTION_IDS.CODE_COMPUTE,
  FUNCTION_IDS.OBJECT_SET,
  FUNCTION_IDS.OBJECT_CONCAT,
  FUNCTION_IDS.UNKNOWN_TO_JSON_STRING,
  FUNCTION_IDS.ARRAY_FILTER,
  FUNCTION_IDS.OBJECT_BUILD,
  FUNCTION_IDS.STRING_INTERPOLATION,
  FUNCTION_IDS.OBJECT_DELETE,
  FUNCTION_IDS.OBJECT_FILTER,
  // realtime database and GeoFire
  'getDataDB',
  'setDataDB',
  'deleteDataDB',
  'setDataDbDirect',
  FUNCTION_IDS.FIREBASE_REALTIME_DATABASE_SET,
  FUNCTION_IDS.FIREBASE_REALTIME_DB_GET_DIRECT,
  FUNCTION_IDS.FIREBASE_REALTIME_DB_DELETE_DIRECT,
  'geoFireGet',
  'geoFireGetAll',
  'geoFireSet',
  'geoFireSetMultiple',
  'geoFireRemove',
  'geoFireQuery',
  'geoFireQueryAll',
  // other users' records
  'getAllUsers',
  'getAppUsers',
  'getDataFromOtherUser',
  'updateDataFromOtherUser',
  'setOtherUserCustomData',
  'getUserOtherApp',
  // HTTP, Google web services, development logs
  FUNCTION_IDS.HTTP_REQUEST,
  FUNCTION_IDS.CREATE_FORM_DATA,
  FUNCTION_IDS.DEBUG_LOG,
  'getDistance',
  'geocoding',
  // push messages
  'sendPush',
  'triggerAppProcess',
  'openRemote',
]);

/** Kinds each cloud run builds for itself: process calls, connector modules, SQL queries, computed values. */
const RUN_OWN_KINDS: ReadonlySet<string> = new Set([
  'appProcess',
  'apiModule',
  FUNCTION_IDS.SQL_QUERY,
  'onComputeCallback',
]);

/** Whether a step of `kind` can run in a cloud run of an app process. */
export function cloudRunServesKind(kind: string): boolean {
  return (
    CLOUD_RUN_TABLE_KINDS.includes(kind) ||
    RUN_OWN_KINDS.has(kind) ||
    // answers to the caller, and the object-filter predicate's true and false
    kind.startsWith(SPECIAL_CALLBACK_NAMES.PREFIX)
  );
}
