import { appStateSelectAppId } from '../../app-state';
import type { ApiConnector, ApiModule } from '../../definition';
import { isHttpError, type HttpClient } from '../../platform';
import {
  buildQueuedApiBaseInputsUpdate,
  type GetApiBaseInputs,
  type SetApiBaseInputs,
  type UpdateApiBaseInputs,
} from '../../processor';
import { unknownToText, valueIsRecord } from '../../values';
import type { Callable, CallableArgs } from '../types';
import { processAPIRequest, type ApiRequest } from './processAPIRequest';

export interface ApiModuleBuilderOptions {
  httpClient: HttpClient;
  getApiBaseInputs: GetApiBaseInputs;
  setApiBaseInputs: SetApiBaseInputs;
  /** Read-modify-write of the stored inputs; by default through the app's serial queue. */
  updateApiBaseInputs?: UpdateApiBaseInputs;
}

export const API_MODULE_MESSAGES = Object.freeze({
  noModuleDefinition: 'No moduleDefinition on an apiModule call',
  apiNotFound: (apiId: unknown) => `The api with id ${unknownToText(apiId)} was not found`,
  noRequestType: (name: unknown) => `Request type should be defined on module ${unknownToText(name)}`,
});

type Records = Record<string, unknown>;

const own = (record: unknown, key: string): unknown =>
  valueIsRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;

/** A value an updater stores: not absent, null, false, 0, NaN or the empty text. */
const isSet = (value: unknown) => Boolean(value);

/** A failure that ends the step through `error`, with the value given (or none). */
class StepFailure extends Error {
  constructor(readonly value?: unknown) {
    super('apiModule step failed');
  }
}

/**
 * The module the step runs: the connector's current one under `moduleId`, from the first
 * category in key order that has it, else the step's own copy.
 */
function chooseModule(connector: ApiConnector, copy: Records): Records {
  const definition = own(connector, 'definition');
  if (!valueIsRecord(definition)) throw new StepFailure();
  const moduleId = copy.moduleId;
  if (typeof moduleId !== 'string' || moduleId === '') return copy;
  const categories = own(definition, 'modulesCategories');
  for (const category of valueIsRecord(categories) ? Object.values(categories) : []) {
    const found = own(own(category, 'modules'), moduleId);
    if (valueIsRecord(found) && Object.keys(found).length > 0) return found;
  }
  return copy;
}

/**
 * Kind "apiModule": runs one module of one API connector with the app's stored connector
 * inputs laid over the connector's defaults, stores the inputs its `baseInputsUpdater` takes
 * from the response, and continues with `success` or `error`.
 */
export function apiModuleBuilder({
  httpClient,
  getApiBaseInputs,
  setApiBaseInputs,
  updateApiBaseInputs,
}: ApiModuleBuilderOptions): Callable {
  const update = updateApiBaseInputs ?? buildQueuedApiBaseInputsUpdate(getApiBaseInputs, setApiBaseInputs);

  async function run({ entryVars, moduleDefinition, processor, store }: CallableArgs): Promise<unknown> {
    if (!valueIsRecord(moduleDefinition)) throw new StepFailure(API_MODULE_MESSAGES.noModuleDefinition);
    const apiId = moduleDefinition.apiId;
    const connector = typeof apiId === 'string' ? processor.root.getAPIInformationById(apiId) : undefined;
    if (!valueIsRecord(connector)) throw new StepFailure(API_MODULE_MESSAGES.apiNotFound(apiId));
    const module = chooseModule(connector, moduleDefinition) as Partial<ApiModule> & Records;
    const definition = connector.definition as Records;

    const appId = appStateSelectAppId(store.getState());
    const stored = await getApiBaseInputs(appId);
    const baseInputValues: Records = {
      ...(valueIsRecord(connector.baseInputValues) ? connector.baseInputValues : {}),
      ...(valueIsRecord(stored) ? stored : {}),
    };

    if (module.requestType === null || module.requestType === undefined) {
      throw new StepFailure(API_MODULE_MESSAGES.noRequestType(module.name));
    }

    const { response, rawResponse } = await processAPIRequest({
      httpClient,
      baseDefinition: valueIsRecord(definition.baseDefinition) ? definition.baseDefinition : {},
      baseInputValues,
      baseInputFields: definition.configInputs as ApiRequest['baseInputFields'],
      endPoint: module.endPoint,
      inputFields: module.inputFields,
      outputFields: module.outputFields,
      inputValues: entryVars,
      requestType: module.requestType,
      requestDefinition: module.requestDefinition,
    });

    const updater = module.baseInputsUpdater;
    if (valueIsRecord(updater)) {
      // Re-read in the app's queue and set only the keys the updater names, so overlapping
      // writers keep each other's keys.
      await update(appId, (current) => {
        const next: Records = valueIsRecord(current) ? { ...current } : {};
        for (const [key, rule] of Object.entries(updater)) {
          const outputValue = own(rule, 'outputValue');
          const value = typeof outputValue === 'string' ? own(rawResponse, outputValue) : undefined;
          if (isSet(value)) {
            Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
          }
        }
        return next;
      });
    }
    return Object.keys(response).length > 0 ? response : rawResponse;
  }

  return async function callableApiModule(args: CallableArgs): Promise<void> {
    const { functionId, callbacks, executeProcesses } = args;
    let value: unknown;
    try {
      value = await run(args);
    } catch (error) {
      // Only the failed response's body reaches the step; addresses and settings never do.
      const failure =
        error instanceof StepFailure ? error.value : isHttpError(error) ? error.response?.data : undefined;
      void executeProcesses(functionId, callbacks.error, failure);
      return;
    }
    void executeProcesses(functionId, callbacks.success, value);
  };
}
