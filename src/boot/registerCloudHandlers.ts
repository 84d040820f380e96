import { initialAppState } from '../app-state';
import {
  buildCloudConnectorKinds,
  buildExecuteAppProcessHandler,
  EXECUTE_APP_PROCESS_CLOUD_FUNCTION,
  registerGenerateCloudMessage,
  registerRendererUpdateCloudMessageToken,
  registerSaveMemberData,
  type CloudRunReport,
  type CloudRunStart,
} from '../cloud';
import {
  getRenderConfig,
  TWILIO_AUTHORIZATION,
  SENDINBLUE_API_KEY,
  type DefinitionSettings,
} from '../config';
import type { ApplicationDefinition } from '../definition';
import {
  realtimeDatabase,
  embeddedFunctionsHost,
  embeddedPushMessaging,
  httpClient,
  EmbeddedSqlDatabase,
  sqlDatabase,
} from '../platform';
import { firebaseRealtimeDbGetRootPath } from '../processor';
import { registerStandins, ZONES_SEED_SQL, type StandinPeers, type Standins } from '../standins';

export interface EmbeddedCloudOptions {
  /** Told of every cloud run as it starts. */
  onRunStart?: (run: CloudRunStart) => void;
  /** Told of every cloud run once it has answered. */
  onRunReport?: (report: CloudRunReport) => void;
}

function buildCloudHandler({ onRunStart, onRunReport }: EmbeddedCloudOptions) {
  return buildExecuteAppProcessHandler({
    buildInputsKinds: buildCloudConnectorKinds(httpClient),
    onRunStart,
    onRunReport,
  });
}

/** Serves the builder's cloud functions in process; returns their removal. */
export function registerEmbeddedCloudHandlers(options: EmbeddedCloudOptions = {}): () => void {
  const host = embeddedFunctionsHost.get();
  const removals = [
    registerSaveMemberData(host, realtimeDatabase.get()),
    host.register(EXECUTE_APP_PROCESS_CLOUD_FUNCTION, buildCloudHandler(options)),
    registerRendererUpdateCloudMessageToken(host, realtimeDatabase.get()),
    registerGenerateCloudMessage(host, realtimeDatabase.get(), embeddedPushMessaging.get()),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}

/** Installs the service's SQL database with its `zones` table. */
export function installSeededSqlDatabase(options: { wasmUrl?: string } = {}): void {
  sqlDatabase.set(new EmbeddedSqlDatabase({ seed: ZONES_SEED_SQL, wasmUrl: options.wasmUrl }));
}

/** The outside services the stand-ins answer for: only those whose credential is not set. */
export function standinPeersFor(settings: DefinitionSettings): StandinPeers {
  const inputs = settings.apiBaseInputs ?? {};
  return {
    verification: !inputs[TWILIO_AUTHORIZATION],
    mail: !inputs[SENDINBLUE_API_KEY],
    maps: !settings.googleApiKey,
  };
}

export interface EmbeddedStandinsOptions extends EmbeddedCloudOptions {
  projectId?: string;
  appId?: string;
  /** The app whose processes the webhooks run; by default this build's. */
  definition?: ApplicationDefinition;
  /** By default all of them. */
  peers?: StandinPeers;
}

/** Registers the stand-ins of the outside peers over the embedded backend. */
export function registerEmbeddedStandins(options: EmbeddedStandinsOptions = {}): Standins {
  const projectId = options.projectId ?? initialAppState.projectId;
  const appId = options.appId ?? initialAppState.appId;
  const definition = options.definition ?? initialAppState.buildOrders;
  const handler = buildCloudHandler(options);
  return registerStandins({
    database: () => realtimeDatabase.get(),
    dataRoot: firebaseRealtimeDbGetRootPath({ projectId, isDevelopment: getRenderConfig().isRenderer }),
    peers: options.peers,
    // A webhook runs the process for nobody signed in.
    runCloudProcess: async (processName, inputs) => {
      const appProcessId = Object.entries(definition.appProcesses ?? {}).find(
        ([, process]) => (process as { name?: unknown }).name === processName,
      )?.[0];
      if (appProcessId === undefined) throw new Error(`No app process named ${processName}`);
      return handler(
        { projectId, appId, appProcessId, entryVars: inputs, apiBaseInputs: {} },
        { auth: null },
      );
    },
  });
}
