import { type AppStateStore, appStateCreateStoreWidthoutInitialize, createRendererStore } from '../app-state';
import {
  CLOUD_RUN_TABLE_KINDS,
  SPECIAL_CALLBACK_NAMES,
  FUNCTION_IDS,
  type ApplicationDefinition,
} from '../definition';
import { apiModuleBuilder, appProcessBuilder } from '../functions';
import {
  clock,
  CloudFunctionError,
  embeddedFunctionsHost,
  type CloudCallContext,
  type CloudFunctionHandler,
  type EmbeddedFunctionsHost,
  type HttpClient,
  type Database,
  MemoryStorage,
  realtimeDatabase,
  type SqlDatabase,
  sqlDatabase,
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
  buildZelvoraProcessor,
} from '../processor';
import { valueIsRecord } from '../values';
import { callerAuth } from './callerAuth';
import { noDeviceMessaging } from './noDeviceMessaging';
import { buildSqlQueryKind } from './sqlQuery';

/** What `platformOS` reads in a cloud run. */
export const CLOUD_PLATFORM_OS = 'cloud';
const CLOUD_LOCALE = 'es';

export const EXECUTE_APP_PROCESS_CLOUD_FUNCTION = 'executeAppProcess';

/** How long a run that has ended may still answer through a callback started meanwhile. */
export const CLOUD_APP_PROCESS_ANSWER_TIMEOUT_MS = 30000;

/**
 * Kinds a cloud run takes from the app's table: logic, the realtime database, GeoFire, HTTP and
 * push sending. Kinds that need the device (screens, controls, local data, sensors, media,
 * sign-in, timers) are left out. "appProcess" is rebuilt for each run, and so are the kinds that
 * keep connector inputs (`buildInputsKinds`), so that they work on the run's inputs.
 */
export const CLOUD_FUNCTION_KINDS: readonly string[] = CLOUD_RUN_TABLE_KINDS;

/** An app whose processes the embedded host may run: its definition and its kind table. */
export interface CloudApp {
  definition: ApplicationDefinition;
  functionDefinitions: FunctionDefinitions;
}

const cloudApps = new Map<string, CloudApp>();
const appKey = (projectId: string, appId: string) => JSON.stringify([projectId, appId]);

/** Makes an app reachable by the embedded "executeAppProcess"; returns the removal. */
export function registerCloudApp({
  projectId,
  appId,
  definition,
  functionDefinitions,
}: CloudApp & { projectId: string; appId: string }): () => void {
  const key = appKey(projectId, appId);
  const app: CloudApp = { definition, functionDefinitions };
  cloudApps.set(key, app);
  return () => {
    if (cloudApps.get(key) === app) cloudApps.delete(key);
  };
}

/** One answer a cloud run gave through a "d2ece" step. */
export interface CloudRunAnswer {
  callbackKey: string;
  returnData: unknown;
}

/** A cloud run as it starts. */
export interface CloudRunStart {
  projectId: string;
  appId: string;
  appProcessId: string;
  /** The uid of the signed-in caller; null for a call nobody signed in made. */
  callerUid: string | null;
  entryVars: Record<string, unknown>;
}

/** What one cloud run did, told once it has answered (or given up waiting). */
export interface CloudRunReport extends CloudRunStart {
  /** Every answer reached before the reply, in order; the first is the one returned. */
  answers: CloudRunAnswer[];
  /** Steps of a kind the cloud does not run, which the run passed over. */
  leftOut: { functionId: string; kind: string }[];
  /** Alerts the run's steps raised (a code-compute failure, say). */
  alerts: { title: string; message?: string }[];
  reply: AppProcessCloudReply;
}

/** The connector inputs of one cloud run, as the kinds that keep them are built with. */
export interface CloudRunApiBaseInputs {
  getApiBaseInputs: GetApiBaseInputs;
  setApiBaseInputs: SetApiBaseInputs;
}

export interface ExecuteAppProcessHandlerOptions {
  /** Finds the app a request names; by default the apps registered with `registerCloudApp`. */
  resolveApp?: (projectId: string, appId: string) => CloudApp | undefined;
  /** The kinds taken from the app's table; default `CLOUD_FUNCTION_KINDS`. */
  kindNames?: readonly string[];
  /** Kinds built for each run over its connector inputs, such as "apiModule". */
  buildInputsKinds?: (inputs: CloudRunApiBaseInputs) => Record<string, Callable>;
  /** The backend's database the runs read and write; by default the installed one. */
  database?: () => Database;
  /** The service's SQL database, which kind "q" queries; by default the installed one. */
  sql?: () => SqlDatabase;
  /** Told of every run as it starts. */
  onRunStart?: (run: CloudRunStart) => void;
  /** Told of every run once it has answered. */
  onRunReport?: (report: CloudRunReport) => void;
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

function tell<T>(listener: ((value: T) => void) | undefined, value: T): void {
  try {
    listener?.(value);
  } catch (error) {
    console.error('Telling of a cloud run failed', error);
  }
}

/** The headless runtime of one run: a store of the app's definition, a processor over the backend. */
async function buildHeadlessRuntime({
  projectId,
  appId,
  definition,
  table,
  database,
  callerUid,
  alerts,
}: {
  projectId: string;
  appId: string;
  definition: ApplicationDefinition;
  table: Record<string, Callable>;
  database: Database;
  callerUid: string | null;
  alerts: CloudRunReport['alerts'];
}): Promise<{ store: AppStateStore; processor: Processor }> {
  const store = appStateCreateStoreWidthoutInitialize({
    appId,
    projectId,
    buildOrders: definition,
    functions: { areEnabled: true, definitions: table },
    // Nothing of a device: local data and caches live and die with the run.
    localStorage: new MemoryStorage(),
  });
  const shell = createRendererStore();
  const processor = await buildZelvoraProcessor({
    store,
    alert: (title, message) => void alerts.push(message === undefined ? { title } : { title, message }),
    dispatch: (action) => shell.dispatch(action as never),
    getApplicationState: () => shell.getState().appState,
    isInDevelopment: false,
    firebase: {
      auth: () => callerAuth(callerUid),
      database: () => database,
      functions: () => embeddedFunctionsHost.get(),
      messaging: noDeviceMessaging,
      storage: () => undefined,
    },
    platformOS: CLOUD_PLATFORM_OS,
    getLanguageLocale: () => CLOUD_LOCALE,
  });
  return { store, processor };
}

/**
 * The embedded "executeAppProcess": runs the named process of a registered app on a headless
 * runtime of its own, with the request's `entryVars` as its inputs, the caller as the signed-in
 * user and only the cloud kinds (and "q"), and answers with the first callback the process
 * reaches ({callbackKey, returnData}) and, when the run changed the connector inputs it was
 * sent, those inputs as the run left them ({newApiBaseInputs}). Steps of other kinds are passed
 * over and reported with every answer through `onRunReport`.
 */
export function buildExecuteAppProcessHandler(
  options: ExecuteAppProcessHandlerOptions = {},
): CloudFunctionHandler {
  const resolveApp =
    options.resolveApp ?? ((projectId: string, appId: string) => cloudApps.get(appKey(projectId, appId)));
  const answerTimeoutMs = options.answerTimeoutMs ?? CLOUD_APP_PROCESS_ANSWER_TIMEOUT_MS;
  const kindNames = options.kindNames ?? CLOUD_FUNCTION_KINDS;
  const database = options.database ?? (() => realtimeDatabase.get());
  const sql = options.sql ?? (() => sqlDatabase.get());

  const handler = async (data: unknown, context: CloudCallContext): Promise<AppProcessCloudReply> => {
    const { projectId, appId, appProcessId, entryVars, apiBaseInputs } = readRequest(data);
    const app = resolveApp(projectId, appId);
    if (!app) throw new CloudFunctionError('functions/not-found', `No app ${appId} in project ${projectId}`);
    const appProcess = findAppProcess(app.definition, appProcessId);
    if (!appProcess) invalid(`No app process found with id ${appProcessId}`);
    const callerUid = context.auth?.uid ?? null;
    const run: CloudRunStart = { projectId, appId, appProcessId, callerUid, entryVars };
    tell(options.onRunStart, run);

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

    const leftOut: CloudRunReport['leftOut'] = [];
    const alerts: CloudRunReport['alerts'] = [];
    const answers: CloudRunAnswer[] = [];
    const cloudTable: Record<string, Callable> = {};
    // A kind of the app that the cloud does not run is passed over, and the step noted.
    for (const kind of Object.keys(app.functionDefinitions)) {
      cloudTable[kind] = ({ functionId }) => void leftOut.push({ functionId, kind });
    }
    Object.assign(
      cloudTable,
      pickKinds(app.functionDefinitions, kindNames),
      options.buildInputsKinds?.(runInputs),
    );
    cloudTable[FUNCTION_IDS.SQL_QUERY] = buildSqlQueryKind(sql);
    cloudTable.appProcess = appProcessBuilder({
      ...runInputs,
      updateApiBaseInputs: async (_appId, update) => keepInputs(update({ ...inputs })),
      functionDefinitions: cloudTable,
      // A process the run starts that also runs in the cloud runs here, in the same way.
      overwriteExecuteOnCloud: (request) => handler(request, context),
    });

    const { store, processor } = await buildHeadlessRuntime({
      projectId,
      appId,
      definition: app.definition,
      table: cloudTable,
      database: database(),
      callerUid,
      alerts,
    });

    return new Promise<AppProcessCloudReply>((resolve) => {
      let runEnded = false;
      let settled = false;
      let timer: number | undefined;
      const settle = () => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clock.get().clearTimeout(timer);
        const reply: AppProcessCloudReply = answers[0] ? { ...answers[0] } : {};
        if (inputsChanged) reply.newApiBaseInputs = inputs;
        processor.destroy();
        resolve(reply);
        tell(options.onRunReport, {
          ...run,
          answers: [...answers],
          leftOut: [...leftOut],
          alerts: [...alerts],
          reply,
        });
      };

      const callers: Record<string, Callable> = {};
      for (const callbackKey of Object.keys(
        valueIsRecord(appProcess.callbacks) ? appProcess.callbacks : {},
      )) {
        callers[SPECIAL_CALLBACK_NAMES.PREFIX + callbackKey] = ({ entryVars: answerVars }) => {
          if (settled) return;
          answers.push({ callbackKey, returnData: answerVars.returnData });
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
        if (answers.length > 0) settle();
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
