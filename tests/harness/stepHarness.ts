// A headless step runner: a store made from a fixture definition, a processor over it with
// fake services, a table of kinds whose every step is recorded with its continuations.
import { AppStateConstants, appStateCreateStore, type AppStateStore } from '../../src/app-state';
import { createRendererStore, type RendererStoreAction } from '../../src/app-state/renderer-store';
import type { ApplicationDefinition, FunctionRecord } from '../../src/definition/records';
import type {
  Callable,
  CallableArgs,
  ExecuteProcesses,
  ExtraFunctionDefinitions,
  FunctionDefinitions,
  FunctionInstance,
} from '../../src/processor/stepContract';
import { FakeAuth, type AuthService, type AuthUser } from '../../src/platform/auth';
import type { Database } from '../../src/platform/database/types';
import type { CloudStorage } from '../../src/platform/cloudStorage/types';
import type { CloudFunctions } from '../../src/platform/functions/types';
import { FakeCloudFunctions } from '../../src/platform/functions';
import { pushMessaging } from '../../src/platform/notifications';
import { MemoryStorage } from '../../src/platform/storage';
import type { EvaluatorRunContext } from '../../src/processor/evaluation/types';
import {
  createEmptyFunctionOutputs,
  executeProcessesFactory,
  prepareFunctionInstances,
  type FunctionOutputsRegistry,
} from '../../src/processor/execution';
import { buildZelvoraProcessor, type Processor } from '../../src/processor/processor';
import type { AlertButton, RootProcessor } from '../../src/processor/rootProcessor';
import { definitionWith } from './builders';
import { testKinds } from './testKinds';
import { EmbeddedDatabase } from '../../src/platform/database';

export const HARNESS_APP_ID = 'app_harness1111111111111111';
export const HARNESS_PROJECT_ID = 'proj_harness111';

/** One continuation a step asked for through its `executeProcesses`. */
export interface RecordedContinuation {
  outputFunctionId: string | null | undefined;
  /** Ids of the prepared steps of the list; undefined for an absent list. */
  list: string[] | undefined;
  value: unknown;
}

/** One step that a kind of the harness table ran. */
export interface RecordedStep {
  functionId: string;
  kind: string;
  entryVars: Record<string, unknown>;
  lastFunctionsOutputs: FunctionOutputsRegistry;
  controlCallerId: string | undefined;
  eventOutputs: unknown;
  continuations: RecordedContinuation[];
  /** What the callable returned (a promise stays a promise). */
  returned?: unknown;
}

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface StepHarnessOptions {
  /** The whole definition; `functions` are added to it. Default: one empty start page. */
  definition?: ApplicationDefinition;
  functions?: FunctionRecord[];
  /** The function-kind table; default `testKinds`. Every kind is recorded. */
  kinds?: Record<string, Callable>;
  appId?: string;
  projectId?: string;
  isInDevelopment?: boolean;
  currentUser?: AuthUser | null;
  /** The processor's authentication in place of the fake (then `auth` is unused). */
  authService?: AuthService;
  platformOS?: string;
  locale?: string;
  database?: Database;
  cloudFunctions?: CloudFunctions;
  /** What `root.firebase.storage()` yields; nothing by default. */
  cloudStorage?: CloudStorage;
  /** Parameters of the start route, read by "pageInputData". */
  routeParams?: Record<string, unknown>;
}

export interface RunContext extends EvaluatorRunContext {
  extraFunctionDefinitions?: ExtraFunctionDefinitions;
}

export interface StepHarness {
  store: AppStateStore;
  processor: Processor;
  root: RootProcessor;
  kinds: FunctionDefinitions;
  auth: FakeAuth;
  database: Database;
  /** Alerts shown through the root, in order. */
  alerts: RecordedAlert[];
  /** Actions sent to the shell store, in order. */
  dispatched: RendererStoreAction[];
  /** Every step the kinds ran, in the order they were called. */
  steps: RecordedStep[];
  /** The recorded steps of one function id. */
  stepsOf(functionId: string): RecordedStep[];
  /** Prepares `list` against the definition and runs it to its end. */
  run(list: string[], context?: RunContext): Promise<void>;
  /** Evaluates one entry variable in a run of the given context. */
  evaluate(entryVar: unknown, context?: EvaluatorRunContext): Promise<unknown>;
  /** Calls one callable with a `CallableArgs` built here; callbacks are lists of function ids. */
  callKind(callable: Callable, call?: KindCall): Promise<KindCallResult>;
  destroy(): void;
}

export interface KindCall {
  functionId?: string;
  entryVars?: Record<string, unknown>;
  callbacks?: Record<string, string[]>;
  controlCallerId?: string;
  eventOutputs?: unknown;
  lastFunctionsOutputs?: FunctionOutputsRegistry;
  extraFunctionDefinitions?: ExtraFunctionDefinitions;
  moduleDefinition?: unknown;
}

export interface KindCallResult {
  /** The callable's result, settled. */
  result: unknown;
  continuations: RecordedContinuation[];
  /** Settles when every list the callable continued with has run. */
  continuationsSettled(): Promise<void>;
}

function recordingExecutor(
  execute: ExecuteProcesses,
  continuations: RecordedContinuation[],
  pending?: Promise<void>[],
): ExecuteProcesses {
  return (outputFunctionId, list, value) => {
    continuations.push({
      outputFunctionId,
      list: Array.isArray(list) ? list.map((instance: FunctionInstance) => instance.functionId) : undefined,
      value,
    });
    const run = execute(outputFunctionId, list, value);
    pending?.push(run);
    return run;
  };
}

function recordKinds(kinds: Record<string, Callable>, steps: RecordedStep[]): FunctionDefinitions {
  const recorded: Record<string, Callable> = {};
  for (const [kind, callable] of Object.entries(kinds)) {
    recorded[kind] = (args: CallableArgs) => {
      const step: RecordedStep = {
        functionId: args.functionId,
        kind,
        entryVars: args.entryVars,
        lastFunctionsOutputs: args.lastFunctionsOutputs,
        controlCallerId: args.controlCallerId,
        eventOutputs: args.eventOutputs,
        continuations: [],
      };
      steps.push(step);
      const returned = callable({
        ...args,
        executeProcesses: recordingExecutor(args.executeProcesses, step.continuations),
      });
      step.returned = returned;
      return returned;
    };
  }
  return recorded;
}

export async function createStepHarness(options: StepHarnessOptions = {}): Promise<StepHarness> {
  const steps: RecordedStep[] = [];
  const alerts: RecordedAlert[] = [];
  const dispatched: RendererStoreAction[] = [];
  const kinds = recordKinds(options.kinds ?? testKinds, steps);
  const base = options.definition ?? definitionWith();
  const definition = {
    ...base,
    functions: {
      ...((base as { functions?: Record<string, FunctionRecord> }).functions ?? {}),
      ...Object.fromEntries((options.functions ?? []).map((record) => [record.id, record])),
    },
  } as ApplicationDefinition;

  const store = await appStateCreateStore({
    appId: options.appId ?? HARNESS_APP_ID,
    projectId: options.projectId ?? HARNESS_PROJECT_ID,
    buildOrders: definition,
    functions: { areEnabled: true, definitions: kinds },
    localStorage: new MemoryStorage(),
  });
  if (options.routeParams) {
    const route = store.getState().routing.stack.at(-1);
    if (route) {
      for (const [paramKey, paramValue] of Object.entries(options.routeParams)) {
        store.dispatch({
          type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
          payload: { paramKey, paramValue },
        });
      }
    }
  }

  const auth = new FakeAuth({ currentUser: options.currentUser ?? null });
  const database = options.database ?? new EmbeddedDatabase();
  const cloudFunctions = options.cloudFunctions ?? new FakeCloudFunctions();
  const rendererStore = createRendererStore();
  const processor = await buildZelvoraProcessor({
    store,
    alert: (title, message, buttons) => {
      alerts.push({ title, message, buttons });
    },
    dispatch: (action) => {
      dispatched.push(action);
      return rendererStore.dispatch(action as never);
    },
    getApplicationState: () => rendererStore.getState().appState,
    isInDevelopment: options.isInDevelopment ?? false,
    firebase: {
      auth: () => options.authService ?? auth,
      database: () => database,
      functions: () => cloudFunctions,
      messaging: () => pushMessaging.get(),
      storage: () => options.cloudStorage,
    },
    platformOS: options.platformOS ?? 'android',
    getLanguageLocale: () => options.locale ?? 'es-MX',
  });

  const executor = (context: RunContext = {}) =>
    executeProcessesFactory({
      store,
      processor,
      lastFunctionsOutputs: context.lastFunctionsOutputs ?? createEmptyFunctionOutputs(),
      controlCallerId: context.controlCallerId,
      eventOutputs: context.eventOutputs,
    });
  const prepare = (list: string[] | undefined, extraFunctionDefinitions?: ExtraFunctionDefinitions) =>
    prepareFunctionInstances({
      store,
      processor,
      list,
      extraFunctionDefinitions,
      functionsDefinitions: kinds,
    });

  return {
    store,
    processor,
    root: processor.root,
    kinds,
    auth,
    database,
    alerts,
    dispatched,
    steps,
    stepsOf: (functionId) => steps.filter((step) => step.functionId === functionId),
    run: (list, context = {}) =>
      executor(context)(undefined, prepare(list, context.extraFunctionDefinitions)),
    evaluate: (entryVar, context = {}) => processor.evaluateVarFactory(context)(entryVar),
    async callKind(callable, call = {}) {
      const continuations: RecordedContinuation[] = [];
      const pending: Promise<void>[] = [];
      const registry = call.lastFunctionsOutputs ?? createEmptyFunctionOutputs();
      const callbacks = Object.fromEntries(
        Object.entries(call.callbacks ?? {}).map(([name, list]) => [
          name,
          prepare(list, call.extraFunctionDefinitions),
        ]),
      );
      const result = await callable({
        functionId: call.functionId ?? 'func_harnessCall',
        entryVars: call.entryVars ?? {},
        callbacks,
        callbacksDefinition: call.callbacks ?? {},
        executeProcesses: recordingExecutor(
          executor({ ...call, lastFunctionsOutputs: registry }),
          continuations,
          pending,
        ),
        processor,
        store,
        lastFunctionsOutputs: registry,
        controlCallerId: call.controlCallerId,
        eventOutputs: call.eventOutputs,
        extraFunctionDefinitions: call.extraFunctionDefinitions,
        moduleDefinition: call.moduleDefinition,
      });
      return {
        result,
        continuations,
        async continuationsSettled() {
          for (let index = 0; index < pending.length; index += 1) await pending[index];
        },
      };
    },
    destroy: () => processor.destroy(),
  };
}

/**
 * The continuations as [callback name, output id, value], the callback named by the id of the
 * first step of its list (`names` maps step ids to callback names).
 */
export function namedContinuations(
  continuations: RecordedContinuation[],
  names: Record<string, string>,
): [string | undefined, string | null | undefined, unknown][] {
  return continuations.map(({ list, outputFunctionId, value }) => [
    names[list?.[0] ?? ''],
    outputFunctionId,
    value,
  ]);
}
