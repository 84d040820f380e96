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
  auth,
  clock,
} from '../platform';
import { firebaseRealtimeDbGetRootPath } from '../processor';
import {
  demoSeed,
  registerStandins,
  seedDemoWhenEmpty,
  startPassengerSimulator,
  SEEDED_ZONES,
  SEED_ZONE,
  zonesSeedSql,
  type PassengerSimulator,
  type StandinPeers,
  type Standins,
  type ZoneRow,
} from '../standins';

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
export function installSeededSqlDatabase(
  options: { wasmUrl?: string; zones?: readonly ZoneRow[] } = {},
): void {
  sqlDatabase.set(
    new EmbeddedSqlDatabase({ seed: zonesSeedSql(options.zones ?? SEEDED_ZONES), wasmUrl: options.wasmUrl }),
  );
}

/** The zones of the embedded backend's SQL database: the seeded ones and the demo's. */
export const EMBEDDED_ZONES: readonly ZoneRow[] = Object.freeze([...SEEDED_ZONES, SEED_ZONE]);

export interface EmbeddedDemoOptions {
  /** The demo driver's sign-in. */
  credentials: { email: string; password: string };
  projectId?: string;
  appId?: string;
}

/**
 * The demo of the embedded backend: a start that finds no `AppConfig/default` writes the demo's
 * records and driver account, and the passenger simulator runs; resolves with the simulator.
 */
export async function startEmbeddedDemo(options: EmbeddedDemoOptions): Promise<PassengerSimulator> {
  const projectId = options.projectId ?? initialAppState.projectId;
  const appId = options.appId ?? initialAppState.appId;
  const dataRoot = firebaseRealtimeDbGetRootPath({ projectId, isDevelopment: getRenderConfig().isRenderer });
  await seedDemoWhenEmpty(
    {
      database: realtimeDatabase.get(),
      auth: auth.get(),
      dataRoot,
      memberPath: (uid) => `projects/${projectId}/apps/${appId}/members/${uid}`,
    },
    demoSeed(options.credentials),
  );
  return startPassengerSimulator({
    database: () => realtimeDatabase.get(),
    projectRoot: `projects/${projectId}`,
    dataRoot,
    clock: () => clock.get(),
  });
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
