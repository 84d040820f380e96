// The codes of the definition format. Every code is matched exactly, case included; the
// odd spellings (LIST_INSTRUNCTIONS, OVEWRITE_CALLBACKS, EMTPY_CALLABLE_CALLBACKS) are the
// format's own and must stay as they are.

type ValueOf<T> = T[keyof T];

/** The `tag` of a control record. Only the card field's tag differs from its key. */
export const ControlTag = Object.freeze({
  page: 'page',
  switch: 'switch',
  button: 'button',
  topNavBar: 'topNavBar',
  sideMenu: 'sideMenu',
  bottomMenuSheet: 'bottomMenuSheet',
  Swiper: 'Swiper',
  View: 'View',
  calendar: 'calendar',
  camera: 'camera',
  checkbox: 'checkbox',
  datePicker: 'datePicker',
  graphicView: 'graphicView',
  icon: 'icon',
  image: 'image',
  sectionList: 'sectionList',
  slider: 'slider',
  text: 'text',
  ionitem: 'ionitem',
  videoView: 'videoView',
  webView: 'webView',
  map: 'map',
  Picker: 'Picker',
  radio: 'radio',
  flatList: 'flatList',
  video: 'video',
  bannerAd: 'bannerAd',
  jitsiMeet: 'jitsiMeet',
  stripeCardField: 'a',
} as const);
export type ControlTag = ValueOf<typeof ControlTag>;

/** The four flex directions, in the format's order. */
export const flexDirectionValues = Object.freeze(['row-reverse', 'row', 'column-reverse', 'column'] as const);
export type FlexDirectionValue = (typeof flexDirectionValues)[number];

/** The codes an entry variable's `source` may hold. */
export const ENTRY_VAR_SOURCE = Object.freeze({
  APP_RUNTIME_DATA: 'appRuntimeData',
  COLOR_VALUE: 'colorValue',
  COMPUTE_FUNCTION: 'computeFunction',
  CURRENT_PAGE: 'currentPage',
  CURRENT_TIMESTAMP: 'currentTimestamp',
  CURRENT_USER_ID: 'currentUserId',
  CURRENT_USER_PROFILE_PIC_URL: 'currentUserProfilePicUrl',
  DB_UPDATE_INSTRUCTION: 'dbUpdateInstruction',
  DB_WRITE_PATH: 'dbWritePath',
  ELEMENTS: 'elements',
  EMAIL: 'email',
  EVENT_OUTPUTS: 'eventOutputs',
  FANCY_TEXT: 'fancyText',
  IF_STATEMENT: 'ifStatement',
  LIST_INSTRUNCTIONS: 'listInstructions',
  LIST_ITEM_DATA: 'listItemData',
  LIST_ITEM_ID: 'listItemId',
  NAME: 'name',
  NULL: 'null',
  OBJECT_OF_ENTRY_VARS: 'objectOfEntryVars',
  OPERATOR: 'operator',
  OUT_VAR: 'outVar',
  PAGE_INPUT_DATA: 'pageInputData',
  PAGE_TRANSITION: 'pageTransition',
  PLATFORM_OS: 'platformOS',
  RELATIONAL: 'relational',
  SELF: 'self',
  SELF_ELEMENT: 'selfElement',
  STRING: 'string',
  TAGS_STRING: 'tagsString',
  TEXT: 'text',
  UNDEFINED: 'undefined',
  UPDATES_DB: 'updatesDB',
  USER_CUSTOM_DATA: 'userCustomData',
  USER_PHONE: 'userPhone',
  UUIDV1: 'uuidv1',
  LANGUAGE: 'a',
  ENTRIES: 'b',
  STRING_INTERPOLATION: 'c',
  ENVIRONMENT_VARIABLE: 'd',
  CALLABLE: 'e',
  CODE: 'f',
  KNEX_INTERPOLATION: 'g',
} as const);
export type EntryVarSource = ValueOf<typeof ENTRY_VAR_SOURCE>;

const entryVarSourceCodes: ReadonlySet<string> = new Set(Object.values(ENTRY_VAR_SOURCE));

/** True for a text that is exactly one of the entry-variable source codes. */
export function isEntryVarSource(value: unknown): value is EntryVarSource {
  return typeof value === 'string' && entryVarSourceCodes.has(value);
}

/**
 * Kinds that exist only inside one run: "d2ece" + callback name answers an app process's
 * caller; "d2ecea" / "d2eceb" answer true / false to the object-filter predicate.
 */
export const SPECIAL_CALLBACK_NAMES = Object.freeze({
  PREFIX: 'd2ece',
  TRUE: 'd2ecea',
  FALSE: 'd2eceb',
} as const);

/** Reserved module ids; nothing in the runtime reads them. */
export const SPECIAL_MODULE_IDS = Object.freeze({
  COMPUTE: 'YGI1nt',
  FILTER_PREDICATE: 'YGI1nt0',
  APP_PROCESS_CALLBACKS: 'YGI1nt1',
} as const);

/** A shared callbacks record with no callback names. */
export const EMTPY_CALLABLE_CALLBACKS: Readonly<Record<string, never>> = Object.freeze({});

/**
 * Short keys of the format: entry-variable names, callback names, inner keys of
 * entry-variable forms, coded values and a few control fields.
 */
export const DEFINITION_PROP_NAMES = Object.freeze({
  OPTIONS: '0',
  FREE: '1',
  DESCRIPTION: 'a',
  MAP_TYPE: 'b',
  MAP_OPTIONS: 'c',
  URL_SETTINGS: 'd',
  ALL_FUNCTIONS: 'e',
  APP_PROCESSES: 'f',
  RAW_STRING: 'g',
  ENTRY_VARS: 'h',
  ENTRIES: 'i',
  INTERPOLATION: 'j',
  PATH_ENTRIES: 'k',
  CATCH: 'l',
  URL: 'm',
  METHOD: 'n',
  GET: 'o',
  POST: 'p',
  THEN: 'q',
  QUERY_PARAMS: 'r',
  DATA: 's',
  QUERY_METHOD: 't',
  HEADERS: 'u',
  DELETE: 'v',
  HEAD: 'w',
  PUT: 'x',
  PATCH: 'y',
  PURGE: 'z',
  LINK: 'A',
  UNLINK: 'B',
  NAME: 'C',
  CONTENT: 'D',
  ARRAY: 'E',
  PREDICATE: 'F',
  FILTER_PREDICATE: 'G',
  VALUE: 'H',
  ALLOW_RECURSIVE_OBJECTS: 'I',
  ERROR_VALUE: 'J',
  OBJECT1: 'K',
  OBJECT2: 'L',
  PATH: 'M',
  OBJECT: 'N',
  CODE: 'O',
  ARGS: 'P',
  TAG: 'Q',
  CONTROLS: 'R',
  WIDTH: 'S',
  IS_NEW: 'T',
  WIDTH_VALUE: 'U',
  EVENTS: 'V',
  FUNCTION_IDS: 'W',
  OVEWRITE_CALLBACKS: 'X',
  CARD_DATA: 'Y',
  CALLBACKS: 'Z',
  ANDROID_SUBSCRIPTION_OFFER_TOKEN: 'aa',
  ON_VIDEO_LOADED: 'ab',
  NOT_DETERMINED: 'ac',
  DENIED: 'ad',
  AUTHORIZED: 'ae',
  PROVISIONAL: 'af',
  EPHEMERAL: 'ag',
  ANY: 'ah',
  KNEX_INTERPOLATION: 'ai',
  YES: 'aj',
  NO: 'ak',
  ERROR: 'al',
  SKUS: 'am',
  FILE_NAME: 'an',
  ON_SUCCESS: 'ao',
  ON_ERROR: 'ap',
  INTERVAL: 'aq',
  FASTEST_INTERVAL: 'ar',
  TIMEOUT: 'as',
  MAXIMUM_AGE: 'at',
  ENABLE_HIGH_ACCURACY: 'au',
  DISTANCE_FILTER: 'av',
  USE_SIGNIFICANT_CHANGES: 'aw',
  ID: 'ax',
  OFFER_TOKENS: 'ay',
  OFFER_TOKEN: 'az',
  BASE_PLAN_ID: 'aA',
  OFFER_ID: 'aB',
  START: 'aC',
  STOP: 'aD',
  URI: 'aE',
  HEIGHT: 'aF',
  FORMAT: 'aG',
  QUALITY: 'aH',
  ROTATION: 'aI',
  EMAIL: 'aJ',
  PATH_TO_KEY: 'aK',
  IS_CONSUMABLE: 'aL',
  ONCE: 'aM',
} as const);
export type DefinitionPropName = ValueOf<typeof DEFINITION_PROP_NAMES>;
