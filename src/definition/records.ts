// Record types of the definition document as the runtime reads it. Keys are spelled as
// the format writes them (`subAtribute`, `runingOnCloud`, `sucessProcess`). Everything here
// is plain JSON-like data; values arriving at run time are still untrusted and pass through
// the value guards before use.
import type { ControlTag, ENTRY_VAR_SOURCE } from './vocabulary';

/** Any value a JSON document can hold. */
export type DefinitionValue = string | number | boolean | null | DefinitionValue[] | DefinitionRecord;
export interface DefinitionRecord {
  [key: string]: DefinitionValue;
}

/** Ids are opaque texts: short ids (bare or prefixed), UUID texts, push ids. */
export type DefinitionId = string;

/** An ordered list of function ids run as one process. Ids without a record are skipped. */
export type ProcessList = DefinitionId[];

// ---------------------------------------------------------------------------------------
// Entry variables

type Src = typeof ENTRY_VAR_SOURCE;

/**
 * Wherever an entry variable stands, a list of them is accepted too: odd length of three or
 * more is an arithmetic expression (operands and operators alternating), otherwise the first
 * element stands for the whole.
 */
export type EntryVarOperand = EntryVar | EntryVar[];

/** A dotted path into a value, given as text or computed by an entry variable. */
export type SubAtribute = string | EntryVarOperand;

export interface StringEntryVar {
  source: Src['STRING'];
  value: string;
}

/** "self", "operator" and "colorValue": `value` is used as written. */
export interface ValueEntryVar {
  source: Src['SELF'] | Src['OPERATOR'] | Src['COLOR_VALUE'];
  value?: DefinitionValue;
}

/** "text" and "fancyText": `subPath` is used as written; `isProp` is the editor's. */
export interface TextEntryVar {
  source: Src['TEXT'] | Src['FANCY_TEXT'];
  subPath: string;
  isProp?: boolean;
}

export interface CodeEntryVar {
  source: Src['CODE'];
  value: string;
}

export interface TagsStringEntryVar {
  source: Src['TAGS_STRING'];
  subPath: EntryVarOperand[];
  joiner?: string;
}

export interface OutVarEntryVar {
  source: Src['OUT_VAR'];
  subPath: { functionId: DefinitionId; subAtribute?: SubAtribute };
  /** The editor's list of the output's fields; not read at run time. */
  fields?: string[];
}

export interface EventOutputsEntryVar {
  source: Src['EVENT_OUTPUTS'];
  subPath?: { subAtribute?: SubAtribute };
}

export interface ListItemDataEntryVar {
  source: Src['LIST_ITEM_DATA'];
  subPath?: { subAtribute?: SubAtribute };
}

/** Sources that need no further field. */
export interface PlainEntryVar {
  source:
    | Src['LIST_ITEM_ID']
    | Src['CURRENT_PAGE']
    | Src['CURRENT_TIMESTAMP']
    | Src['CURRENT_USER_ID']
    | Src['EMAIL']
    | Src['NAME']
    | Src['USER_PHONE']
    | Src['CURRENT_USER_PROFILE_PIC_URL']
    | Src['UUIDV1']
    | Src['PLATFORM_OS']
    | Src['NULL']
    | Src['UNDEFINED']
    | Src['LANGUAGE'];
}

/** "pageInputData" and "appRuntimeData": a parameter name, or a name and a path into its value. */
export interface ContextInputDataEntryVar {
  source: Src['PAGE_INPUT_DATA'] | Src['APP_RUNTIME_DATA'];
  subPath: string | { value: string; subAtribute?: SubAtribute };
}

export interface SelfElementEntryVar {
  source: Src['SELF_ELEMENT'];
  property?: string;
}

export interface ElementsEntryVar {
  source: Src['ELEMENTS'];
  subPath: DefinitionId | { controlId: DefinitionId; subAtribute?: SubAtribute };
  property?: string;
  /** The control's tag as the editor knew it; not read at run time. */
  controlTag?: string;
}

export interface UserCustomDataEntryVar {
  source: Src['USER_CUSTOM_DATA'];
  value: string;
}

export type EntryVarsRecord = Record<string, EntryVarOperand>;

export interface ObjectOfEntryVarsEntryVar {
  source: Src['OBJECT_OF_ENTRY_VARS'];
  subPath?: EntryVarsRecord;
}

export interface PageTransitionEntryVar {
  source: Src['PAGE_TRANSITION'];
  subPath: { pageId: DefinitionId; dataToSend?: EntryVarsRecord };
}

export interface ComputeFunctionEntryVar {
  source: Src['COMPUTE_FUNCTION'];
  process?: ProcessList;
}

/** One link of a database path: a collection, then optionally the item in it. */
export interface DbPathLink {
  collectionName: string;
  itemId?: EntryVarOperand;
}

/** One write of an "updatesDB" entry variable; every link carries an `itemId`. */
export interface DbUpdate {
  path: DbPathLink[];
  data?: EntryVarOperand;
}

export interface DbWritePathEntryVar {
  source: Src['DB_WRITE_PATH'];
  path?: DbPathLink[];
  fields?: string[];
}

export interface UpdatesDbEntryVar {
  source: Src['UPDATES_DB'];
  updates?: DbUpdate[];
}

/** A path element of an update instruction; `auxType` "collection" asks for a new key. */
export type DbUpdateInstructionElement = EntryVar & { auxType?: 'collection' };

export interface DbUpdateInstructionEntryVar {
  source: Src['DB_UPDATE_INSTRUCTION'];
  /** Each instruction: path elements first, the value last. */
  subPath: DbUpdateInstructionElement[][];
}

export interface ListOptions {
  selectorProp?: string;
  orderByEnabled?: boolean;
  orderByField?: EntryVarOperand | null;
  filterListEnabled?: boolean;
  filterPlaceholder?: string;
  filterProperty?: string;
  categorytabsEnabled?: boolean;
  categoryField?: string;
}

export interface ListModification {
  persist?: boolean;
  selectorValue?: DefinitionValue;
  props?: EntryVarsRecord;
  itemModifications?: Record<DefinitionId, ListModification>;
  events?: ControlEventDefinition[];
}

export interface ListInstructions {
  listControlId: DefinitionId;
  listPageId: DefinitionId;
  listOptions: ListOptions;
  listStyles?: DefinitionRecord;
  modifications?: Record<DefinitionId, ListModification>;
}

export interface ListInstructionsEntryVar {
  source: Src['LIST_INSTRUNCTIONS'];
  subPath: ListInstructions;
}

export interface RelationalEntryVar {
  source: Src['RELATIONAL'];
  operator: EntryVarOperand;
  value1: EntryVarOperand;
  value2: EntryVarOperand;
}

export interface IfStatementEntryVar {
  source: Src['IF_STATEMENT'];
  value: { condition: EntryVarOperand; trueResult: EntryVarOperand; falseResult: EntryVarOperand };
}

/** "b": a record built from [key, value] pairs, under the short key `i`. */
export interface EntriesEntryVar {
  source: Src['ENTRIES'];
  i: [EntryVarOperand, EntryVarOperand][];
}

/**
 * "c" fills the template `g` ("${name}" placeholders) from the pairs of `h`; "g" has the same
 * fields and is handed on unevaluated to the query kind.
 */
export interface StringInterpolationEntryVar {
  source: Src['STRING_INTERPOLATION'] | Src['KNEX_INTERPOLATION'];
  g: string;
  h: [string, EntryVarOperand][];
}

/** "d": the environment variable named `name`; `value` is the value the definition carries. */
export interface EnvironmentVariableEntryVar {
  source: Src['ENVIRONMENT_VARIABLE'];
  name: string;
  value?: DefinitionValue;
}

/** "e": yields a function that runs `process` each time it is called. */
export interface CallableEntryVar {
  source: Src['CALLABLE'];
  process?: ProcessList;
}

/** A value descriptor: its `source` says how the value is computed at run time. */
export type EntryVar =
  | StringEntryVar
  | ValueEntryVar
  | TextEntryVar
  | CodeEntryVar
  | TagsStringEntryVar
  | OutVarEntryVar
  | EventOutputsEntryVar
  | ListItemDataEntryVar
  | PlainEntryVar
  | ContextInputDataEntryVar
  | SelfElementEntryVar
  | ElementsEntryVar
  | UserCustomDataEntryVar
  | ObjectOfEntryVarsEntryVar
  | PageTransitionEntryVar
  | ComputeFunctionEntryVar
  | DbWritePathEntryVar
  | UpdatesDbEntryVar
  | DbUpdateInstructionEntryVar
  | ListInstructionsEntryVar
  | RelationalEntryVar
  | IfStatementEntryVar
  | EntriesEntryVar
  | StringInterpolationEntryVar
  | EnvironmentVariableEntryVar
  | CallableEntryVar;

// ---------------------------------------------------------------------------------------
// Action steps and app processes

export interface AppProcessDetails {
  /** The app process to run; the only part read at run time. */
  id: DefinitionId;
  /** The editor's copy of the process's inputs. */
  entryVars?: Record<string, { name: string; type: string }>;
}

/** One action step, stored in `functions` under its own id. */
export interface FunctionRecord {
  id: DefinitionId;
  /** The editor's display name; not read at run time. */
  name?: string;
  /** The step's kind: a key of the function-kind table, or an extra kind of the run. */
  function: string;
  entryVars?: EntryVarsRecord;
  callback?: Record<string, ProcessList>;
  customName?: string;
  /** "disabled" is the value in use. */
  executionStatus?: string;
  /** Kind "appProcess" only. */
  appProcessDetails?: AppProcessDetails;
  /** Kind "apiModule" only. */
  moduleDefinition?: ApiModuleDefinition;
}

export interface AppProcess {
  /** Callback names through which the process answers its caller. */
  callbacks?: Record<string, { type: string }>;
  description?: string;
  functions: ProcessList;
  inputData?: Record<string, { type: string }>;
  name: string;
  runingOnCloud?: boolean;
}

// ---------------------------------------------------------------------------------------
// API connectors

export interface ParamBinding {
  path?: string;
  /** "field": the input or config value named by `value`; "value": `value` itself, templates filled. */
  type: 'field' | 'value';
  value: string;
}

export interface ConfigInput {
  defaultValue: string;
  helpText: string;
  label: string;
  required: boolean;
  type: string;
}

export interface InputField {
  defaultValue: string;
  helpText: string;
  label: string;
  required: boolean;
  type: 'string' | 'number' | 'object';
}

export interface OutputField {
  path: string;
  type: 'string' | 'object';
}

export interface ApiRequestDefinition {
  concatParams?: ParamBinding[];
  httpHeaders?: Record<string, ParamBinding>;
  requestBody?: Record<string, ParamBinding>;
  shouldOmitEmptyParameters?: boolean;
  shouldQueryStringRequestBody?: boolean;
  urlParams?: Record<string, ParamBinding>;
}

export interface ApiModule {
  baseInputsUpdater?: Record<string, { outputValue: string }>;
  description?: string;
  endPoint: string;
  inputFields?: Record<string, InputField>;
  name: string;
  outputFields?: Record<string, OutputField>;
  requestDefinition?: ApiRequestDefinition;
  requestType?: 'GET' | 'POST' | 'PUT' | 'DELETE';
}

/** The copy of a module that an "apiModule" step carries. */
export interface ApiModuleDefinition extends ApiModule {
  apiId: DefinitionId;
  apiLogo?: string;
  apiName?: string;
  moduleId?: DefinitionId;
}

export interface ApiModuleCategory {
  description?: string;
  modules: Record<DefinitionId, ApiModule>;
  name: string;
}

export interface ApiBaseDefinition {
  baseURL?: string;
  requestDefinition?: { httpHeaders?: Record<string, ParamBinding>; shouldOmitEmptyParameters?: boolean };
  [key: string]: unknown;
}

export interface ApiConnector {
  baseInputValues?: Record<string, string>;
  definition: {
    baseDefinition?: ApiBaseDefinition;
    baseURL?: string;
    configInputs?: Record<string, ConfigInput>;
    createTimeStamp?: number;
    creationTimeStamp?: number;
    current?: boolean;
    description?: string;
    modulesCategories?: Record<DefinitionId, ApiModuleCategory>;
    updateTimeStamp?: number;
  };
  generalInformation?: {
    access?: string;
    category?: string;
    description?: string;
    logoURL?: string;
    name?: string;
    role?: string;
  };
  versionNumber?: number;
}

// ---------------------------------------------------------------------------------------
// Controls and styles

/** A size: "px" (also any other or no unit) or "%" of the parent. */
export interface StyleComplexUnit {
  unit?: string;
  value: number | string;
}

export type PaletteBaseName = 'primary' | 'secondary' | 'black';
export type PaletteShadeName =
  '50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'A100' | 'A700';

export type ControlColorSpecification =
  | { type: 'custom'; value: string }
  | {
      type: 'palette';
      value: { base: PaletteBaseName; shade: PaletteShadeName | number; alpha?: number };
    };

/** A control's style as the definition writes it; the style model resolves it. */
export interface ControlStyle {
  width?: StyleComplexUnit | number | string;
  height?: StyleComplexUnit | number | string;
  backgroundColor?: ControlColorSpecification;
  background?: ControlColorSpecification;
  color?: ControlColorSpecification;
  borderColor?: ControlColorSpecification;
  fontSize?: DefinitionValue;
  flexDirection?: string;
  [styleKey: string]: unknown;
}

export interface ControlEventDefinition {
  id: DefinitionId;
  /** The event name, such as "onPress". */
  type: string;
  process: ProcessList;
}

/** A child entry: a whole control written inline (legacy form) or a control id. */
export type ControlChild = ControlDefinition | DefinitionId;

/** One node of a page's control tree; per-tag fields sit beside the common ones. */
export interface ControlDefinition {
  id: DefinitionId;
  tag: ControlTag;
  controls?: ControlChild[];
  isHidden?: boolean;
  isDynamicLoadingEnabled?: boolean;
  events?: ControlEventDefinition[];
  triggeredEvent?: string;
  style?: ControlStyle;
  /** `DEFINITION_PROP_NAMES.IS_NEW`: 1 marks a new control, which counts as no parent. */
  T?: number;
  [property: string]: unknown;
}

export interface PageControlDefinition extends ControlDefinition {
  tag: typeof ControlTag.page;
  initialPage?: boolean;
  sideMenu?: boolean;
  statusBarHidden?: boolean;
  statusBarStyle?: string;
  rotation?: boolean;
  avoidKeboard?: boolean;
  topNavigationBar?: ControlDefinition & { active?: boolean };
  bottomMenuSheet?: ControlDefinition & { active?: boolean };
}

export interface SideMenuControlDefinition extends ControlDefinition {
  tag: typeof ControlTag.sideMenu;
}

// ---------------------------------------------------------------------------------------
// The whole document

export type PaletteShadeBases = Record<PaletteBaseName, string>;

export interface DefinitionConfigurations {
  appIcon?: string;
  customFontUrl?: string;
  loadingLottieSrc?: string;
  splashScreenUrl?: string;
}

/** The whole app as one document; held by the app store under `buildOrders`. */
export interface ApplicationDefinition {
  apis?: Record<DefinitionId, ApiConnector>;
  appProcesses?: Record<DefinitionId, AppProcess>;
  configurations?: DefinitionConfigurations;
  editorUniqueIdentifier?: string;
  fontFamily?: string;
  fontSize?: DefinitionValue;
  functions?: Record<DefinitionId, FunctionRecord>;
  googleApis?: { googleApiKey?: string };
  menus?: { sideMenu?: SideMenuControlDefinition };
  pages?: Record<DefinitionId, PageControlDefinition>;
  palette?: { shadeBases?: PaletteShadeBases };
}
