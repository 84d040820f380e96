import { type AppStateStore, appStateSelectBO, appStateSelectFunctionsDefinitions } from '../app-state';
import { SPECIAL_CALLBACK_NAMES, FUNCTION_IDS } from '../definition';
import { apiModuleBuilder, appProcessBuilder } from '../functions';
import {
  clock,
  CloudFunctionError,
  embeddedFunctionsHost,
  type CloudCallContext,
  type CloudFunctionHandler,
  type EmbeddedFunctionsHost,
  type HttpClient,
} from '../platform';
import {
  type Callable,
  type ExtraFunctionDefinitions,
  type FunctionDefinitions,
  executeAppProcess,
  findAppProcess,
  type AppProcessCloudReply,
  type GetApiBaseInputs,
  type SetApiBaseInputs,
  type ExecuteAppProcessCloudRequest,
  type Processor,
} from '../processor';
import { valueIsRecord } from '../values';

export const EXECUTE_APP_PROCESS_CLOUD_FUNCTION = 'executeAppProcess';

/** How long a run that has ended may still answer through a callback started meanwhile. */
export const CLOUD_APP_PROCESS_ANSWER_TIMEOUT_MS = 30000;

/**
 * Kinds a cloud run takes from the app's table: logic, the realtime database, GeoFire, HTTP and
 * push sending. Kinds that need the device (screens, controls, local data, sensors, media,
 * sign-in, timers) are left out. "appProcess" is rebuilt for each run, and so are the kinds that
 * keep connector inputs (`buildInputsKinds`), so that they work on the run's inputs.
 */
export const CLOUD_FUNCTION_KINDS: readonly string[] = Object.freeze([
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

/** A running app whose processes the embedded host may run. */
export interface CloudAppRuntime {
  store: AppStateStore;
  processor: Processor;
}

const appRuntimes = new Map<string, CloudAppRuntime>();
const runtimeKey = (projectId: string, appId: string) => JSON.stringify([projectId, appId]);

/** Makes a running app reachable by the embedded "executeAppProcess"; returns the removal. */
export function registerCloudAppRuntime({
  projectId,
  appId,
  store,
  processor,
}: CloudAppRuntime & { projectId: string; appId: string }): () => void {
  const key = runtimeKey(projectId, appId);
  const runtime: CloudAppRuntime = { store, processor };
  appRuntimes.set(key, runtime);
  return () => {
    if (appRuntimes.get(key) === runtime) appRuntimes.delete(key);
  };
}

/** The connector inputs of one cloud run, as the kinds that keep them are built with. */
export interface CloudRunApiBaseInputs {
  getApiBaseInputs: GetApiBaseInputs;
  setApiBaseInputs: SetApiBaseInputs;
}

export interface ExecuteAppProcessHandlerOptions {
  /** Finds the app a request names; by default the apps registered with `registerCloudAppRuntime`. */
  resolveAppRuntime?: (projectId: string, appId: string) => CloudAppRuntime | undefined;
  /** The kinds taken from the app's table; default `CLOUD_FUNCTION_KINDS`. */
  kindNames?: readonly string[];
  /** Kinds built for each run over its connector inputs, such as "apiModule". */
  buildInputsKinds?: (inputs: CloudRunApiBaseInputs) => Record<string, Callable>;
  answerTimeoutMs?: number;
}

/** The kinds a cloud run builds over its connector inputs: "apiModule", sending with `httpClient`. */
export function buildCloudConnectorKinds(httpClient: HttpClient) {
  return (inputs: CloudRunApiBaseInputs): Record<string, Callable> => ({
    apiModule: apiModuleBuilder({ httpClient, ...inputs }),
  });
}

function invalid(message: string): never {
  throw new CloudFunctionError('functions/invalid-argument', message);
}

function readRequest(data: unknown) {
  if (!valueIsRecord(data)) invalid('The request must be a record');
  const request = data as Partial<Record<keyof ExecuteAppProcessCloudRequest, unknown>>;
  const { projectId, appId, appProcessId } = request;
  if (typeof projectId !== 'string' || typeof appId !== 'string') invalid('projectId and appId are required');
  if (typeof appProcessId !== 'string') invalid('appProcessId is required');
  return {
    projectId,
    appId,
    appProcessId,
    entryVars: valueIsRecord(request.entryVars) ? (request.entryVars as Record<string, unknown>) : {},
    apiBaseInputs: valueIsRecord(request.apiBaseInputs)
      ? (request.apiBaseInputs as Record<string, unknown>)
      : {},
  };
}

function pickKinds(table: FunctionDefinitions, kindNames: readonly string[]): Record<string, Callable> {
  const kinds: Record<string, Callable> = {};
  for (const kind of kindNames) {
    if (Object.hasOwn(table, kind) && typeof table[kind] === 'function') kinds[kind] = table[kind];
  }
  return kinds;
}

/**
 * The embedded "executeAppProcess": runs the named process of a running app headless, with the
 * request's `entryVars` as its inputs and only the cloud kinds, and answers with the first callback
 * the process reaches ({callbackKey, returnData}) and, when the run changed the connector inputs
 * it was sent, those inputs as the run left them ({newApiBaseInputs}).
 */
export function buildExecuteAppProcessHandler(
  options: ExecuteAppProcessHandlerOptions = {},
): CloudFunctionHandler {
  const resolveAppRuntime =
    options.resolveAppRuntime ??
    ((projectId: string, appId: string) => appRuntimes.get(runtimeKey(projectId, appId)));
  const answerTimeoutMs = options.answerTimeoutMs ?? CLOUD_APP_PROCESS_ANSWER_TIMEOUT_MS;
  const kindNames = options.kindNames ?? CLOUD_FUNCTION_KINDS;

  const handler = async (data: unknown, context: CloudCallContext): Promise<AppProcessCloudReply> => {
    const { projectId, appId, appProcessId, entryVars, apiBaseInputs } = readRequest(data);
    const runtime = resolveAppRuntime(projectId, appId);
    if (!runtime)
      throw new CloudFunctionError('functions/not-found', `No app ${appId} in project ${projectId}`);
    const { store, processor } = runtime;
    const appProcess = findAppProcess(appStateSelectBO(store.getState()), appProcessId);
    if (!appProcess) invalid(`No app process found with id ${appProcessId}`);

    // The run's connector inputs: what the caller sent, as the run's kinds change them.
    let inputs: Record<string, unknown> = { ...apiBaseInputs };
    let inputsChanged = false;
    const keepInputs = (next: unknown) => {
      inputs = valueIsRecord(next) ? { ...(next as Record<string, unknown>) } : {};
      inputsChanged = true;
    };
    const runInputs: CloudRunApiBaseInputs = {
      getApiBaseInputs: async () => ({ ...inputs }),
      setApiBaseInputs: async (_appId, next) => keepInputs(next),
    };

    const table = (appStateSelectFunctionsDefinitions(store.getState()) ?? {}) as FunctionDefinitions;
    const cloudTable: Record<string, Callable> = {
      ...pickKinds(table, kindNames),
      ...options.buildInputsKinds?.(runInputs),
    };
    cloudTable.appProcess = appProcessBuilder({
      ...runInputs,
      updateApiBaseInputs: async (_appId, update) => keepInputs(update({ ...inputs })),
      functionDefinitions: cloudTable,
      // A process the run starts that also runs in the cloud runs here, in the same way.
      overwriteExecuteOnCloud: (request) => handler(request, context),
    });

    return new Promise<AppProcessCloudReply>((resolve) => {
      let answer: { callbackKey: string; returnData: unknown } | undefined;
      let runEnded = false;
      let settled = false;
      let timer: number | undefined;
      const settle = () => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clock.get().clearTimeout(timer);
        const reply: AppProcessCloudReply = answer ? { ...answer } : {};
        if (inputsChanged) reply.newApiBaseInputs = inputs;
        resolve(reply);
      };

      const callers: Record<string, Callable> = {};
      for (const callbackKey of Object.keys(
        valueIsRecord(appProcess.callbacks) ? appProcess.callbacks : {},
      )) {
        callers[SPECIAL_CALLBACK_NAMES.PREFIX + callbackKey] = ({ entryVars: answerVars }) => {
          if (answer) return;
          answer = { callbackKey, returnData: answerVars.returnData };
          if (runEnded) settle();
        };
      }

      void executeAppProcess(cloudTable)({
        functionsFromAppProcessCallbacksCallbacks: callers as ExtraFunctionDefinitions,
        processor,
        entryVars,
        appProcessId,
        store,
      }).then(() => {
        runEnded = true;
        if (answer) settle();
        else timer = clock.get().setTimeout(settle, answerTimeoutMs);
      });
    });
  };
  return handler;
}

/** Registers the embedded "executeAppProcess" into the in-process functions host. */
export function registerExecuteAppProcessHandler(
  host: EmbeddedFunctionsHost = embeddedFunctionsHost.get(),
  options: ExecuteAppProcessHandlerOptions = {},
): () => void {
  return host.register(EXECUTE_APP_PROCESS_CLOUD_FUNCTION, buildExecuteAppProcessHandler(options));
}
