import { appStateSelectAppId, appStateSelectBO, appStateSelectProjectId } from '../../app-state';
import {
  buildFunctionCallerFromCallbacks,
  buildQueuedApiBaseInputsUpdate,
  executeAppProcess,
  findAppProcess,
  functionIsAppProcessFunction,
  runAppProcessOnCloud,
  type ExecuteOnCloud,
  type GetApiBaseInputs,
  type SetApiBaseInputs,
  type UpdateApiBaseInputs,
} from '../../processor';
import { valueIsRecord } from '../../values';
import type { Callable, CallableArgs, FunctionDefinitions } from '../types';

export interface AppProcessBuilderOptions {
  getApiBaseInputs: GetApiBaseInputs;
  setApiBaseInputs: SetApiBaseInputs;
  /** The function-kind table; kept by reference and read when a process runs. */
  functionDefinitions: FunctionDefinitions;
  /** Receives the cloud run request in place of the cloud function; its result is the reply. */
  overwriteExecuteOnCloud?: ExecuteOnCloud;
  /** Read-modify-write of the stored inputs; by default through the app's serial queue. */
  updateApiBaseInputs?: UpdateApiBaseInputs;
}

function readStep({ functionId, store }: CallableArgs) {
  const definition = appStateSelectBO(store.getState()) as unknown;
  if (definition === null || definition === undefined) {
    throw new Error('A build orders is required to run app processes');
  }
  const functions = (definition as { functions?: unknown }).functions;
  if (functions === null || functions === undefined) {
    throw new Error('Execute an app process requires functions to be declared');
  }
  const record =
    valueIsRecord(functions) && Object.hasOwn(functions, functionId)
      ? (functions as Record<string, unknown>)[functionId]
      : undefined;
  if (!valueIsRecord(record)) throw new Error('No process function found');
  if (!functionIsAppProcessFunction(record)) {
    throw new Error('The app process function should be of type appProcess');
  }
  const appProcesses = (definition as { appProcesses?: unknown }).appProcesses;
  if (appProcesses === null || appProcesses === undefined) {
    throw new Error('To execute an app process, buildOrders require appProcesses object');
  }
  const appProcessId = (record.appProcessDetails as { id?: unknown } | undefined)?.id;
  const appProcess = findAppProcess(definition, appProcessId);
  if (!appProcess) throw new Error(`No app process found with id ${String(appProcessId)}`);
  return { appProcessId: appProcessId as string, appProcess };
}

/** Kind "appProcess": runs the process the step names, on the device or in the cloud, without waiting. */
export function appProcessBuilder({
  getApiBaseInputs,
  setApiBaseInputs,
  functionDefinitions,
  overwriteExecuteOnCloud,
  updateApiBaseInputs,
}: AppProcessBuilderOptions): Callable {
  const runLocally = executeAppProcess(functionDefinitions);
  const update = updateApiBaseInputs ?? buildQueuedApiBaseInputsUpdate(getApiBaseInputs, setApiBaseInputs);

  return function callableAppProcess(args: CallableArgs): void {
    const { appProcessId, appProcess } = readStep(args);
    const { functionId, callbacks, processor, lastFunctionsOutputs, controlCallerId, eventOutputs, store } =
      args;
    const { routeKey } = args;
    const state = store.getState();
    const projectId = appStateSelectProjectId(state);
    const appId = appStateSelectAppId(state);

    if (appProcess.runingOnCloud === true) {
      void runAppProcessOnCloud({
        args,
        projectId,
        appId,
        appProcessId,
        getApiBaseInputs,
        updateApiBaseInputs: update,
        overwriteExecuteOnCloud,
      });
      return;
    }

    const callers = buildFunctionCallerFromCallbacks(
      functionId,
      callbacks,
      processor,
      lastFunctionsOutputs,
      controlCallerId,
      store,
      routeKey,
    );
    void runLocally({
      functionsFromAppProcessCallbacksCallbacks: callers,
      processor,
      entryVars: args.entryVars,
      appProcessId,
      eventOutputs,
      store,
      routeKey,
    });
  };
}
