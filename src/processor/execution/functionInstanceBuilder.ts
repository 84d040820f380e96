/*
 * Turns lists of function ids into instances the executor can run. An id leads to its record in
 * the definition held by the store, and the record's kind leads to a callable, taken from the
 * run's extra kinds first and from the general table second. An instance keeps both tables and the
 * store, so that its callback lists can later go through the same preparation. Ids that cannot be
 * resolved are dropped silently, which means a prepared list may be shorter than its source.
 */
import { type AppStateStore, appStateSelectBO } from '../../app-state';
import type { FunctionRecord, ProcessList } from '../../definition';
import { valueIsRecord, valueIsString } from '../../values';
import type {
  Callable,
  ExtraFunctionDefinitions,
  FunctionDefinitions,
  FunctionInstance,
  PreparedCallbacks,
} from '../stepContract';
import type { Processor } from '../processor';

export interface FunctionInstanceBuilderOptions {
  store: AppStateStore;
  processor?: Processor | Omit<Processor, 'evaluateVarFactory'>;
  functionId: string;
  extraFunctionDefinitions?: ExtraFunctionDefinitions;
  functionsDefinitions: FunctionDefinitions;
}

/**
 * `list` is loosely typed because it comes from definition data: a value that is not an array
 * gives an empty result, and unusable items are left out.
 */
export interface PrepareListOptions extends Omit<FunctionInstanceBuilderOptions, 'functionId'> {
  list: ProcessList | readonly unknown[] | null | undefined;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Only own keys count. Without that check a kind such as 'constructor' would find the function
 * every plain object inherits and run it as a step.
 */
function lookUpCallable(table: Readonly<Record<string, Callable>> | undefined, kind: string) {
  if (!table || !hasOwn(table, kind)) return undefined;
  const callable = table[kind];
  return typeof callable === 'function' ? callable : undefined;
}

/** A step prepared for running. Its callback lists are prepared the first time it runs. */
const NO_CALLBACKS: PreparedCallbacks = Object.freeze({});

/**
 * The record and callable are fixed when the instance is made, while callback ids are looked up in
 * the store's state as it is at the first `preparedCallbacks` call.
 */
export class PreparedFunctionInstance implements FunctionInstance {
  readonly callbacksDefinition: Readonly<Record<string, ProcessList | undefined>>;
  /**
   * Unset until the first call; afterwards repeated runs of this instance get the same prepared
   * lists.
   */
  private callbacksCache: PreparedCallbacks | undefined;

  constructor(
    readonly functionId: string,
    readonly record: FunctionRecord,
    readonly callable: Callable,
    readonly extraFunctionDefinitions: ExtraFunctionDefinitions | undefined,
    readonly functionsDefinitions: FunctionDefinitions,
    private readonly store: AppStateStore,
  ) {
    const callback = (record as { callback?: unknown }).callback;
    this.callbacksDefinition = valueIsRecord(callback)
      ? (callback as Record<string, ProcessList | undefined>)
      : {};
  }

  /** Lazily, so callbacks that lead back to an earlier step cannot make preparation endless. */
  preparedCallbacks(): PreparedCallbacks {
    if (this.callbacksCache) return this.callbacksCache;
    const definition = this.callbacksDefinition;
    const names = Object.keys(definition);
    if (names.length === 0) return (this.callbacksCache = NO_CALLBACKS);
    const prepared: Record<string, FunctionInstance[]> = {};
    for (const name of names) {
      const list = definition[name];
      // A name without a list stays absent from the result, so continuing with it runs nothing.
      if (!Array.isArray(list)) continue;
      // Defines an own property even for a name such as `__proto__`, where plain assignment would
      // replace the object's prototype instead.
      Object.defineProperty(prepared, name, {
        value: prepareFunctionInstances({
          store: this.store,
          list,
          extraFunctionDefinitions: this.extraFunctionDefinitions,
          functionsDefinitions: this.functionsDefinitions,
        }),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    this.callbacksCache = prepared;
    return prepared;
  }
}

/**
 * Prepares one step: nothing when the definition has no record for the id, or when the
 * record's kind is neither among the extra kinds nor in the function-kind table.
 */
export function functionInstanceBuilder({
  store,
  functionId,
  extraFunctionDefinitions,
  functionsDefinitions,
}: FunctionInstanceBuilderOptions): FunctionInstance | undefined {
  if (!valueIsString(functionId)) return undefined;
  const functions = (appStateSelectBO(store.getState()) as { functions?: unknown } | undefined)?.functions;
  // The own-key check keeps an id like 'toString' from reaching an inherited member.
  if (!valueIsRecord(functions) || !hasOwn(functions, functionId)) return undefined;
  const record = (functions as Record<string, unknown>)[functionId];
  if (!valueIsRecord(record)) return undefined;
  const kind = (record as { function?: unknown }).function;
  if (!valueIsString(kind)) return undefined;
  // An extra kind overrides a general one of the same name. An extra entry that is not a function
  // counts as absent, so the general table is still consulted.
  const callable =
    lookUpCallable(extraFunctionDefinitions, kind) ?? lookUpCallable(functionsDefinitions, kind);
  if (!callable) return undefined;
  return new PreparedFunctionInstance(
    functionId,
    record as unknown as FunctionRecord,
    callable,
    extraFunctionDefinitions,
    functionsDefinitions,
    store,
  );
}

/** Prepares a list in order, leaving out the ids that give no step. */
export function prepareFunctionInstances({
  list,
  store,
  processor,
  extraFunctionDefinitions,
  functionsDefinitions,
}: PrepareListOptions): FunctionInstance[] {
  if (!Array.isArray(list)) return [];
  const instances: FunctionInstance[] = [];
  // One options record for the whole list, not a spread copy per step.
  const options: FunctionInstanceBuilderOptions = {
    store,
    processor,
    functionId: '',
    extraFunctionDefinitions,
    functionsDefinitions,
  };
  // An id listed twice gives two instances, each with its own callback cache.
  for (const functionId of list) {
    // The cast is unchecked here; the builder rejects ids that are not strings. Reusing the record
    // works because the builder reads its fields at once and keeps no reference to it.
    options.functionId = functionId as string;
    const instance = functionInstanceBuilder(options);
    if (instance) instances.push(instance);
  }
  return instances;
}
