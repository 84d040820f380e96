import type { FunctionRecord, ProcessList } from '../definition';
import type { AppStateStore } from '../app-state';
import type { Processor } from './processor';
import type { FunctionOutputsRegistry } from './execution/functionOutputs';

export type { FunctionOutputsRegistry };

/** One prepared step of a run. Only the executor looks inside it. */
export interface FunctionInstance {
  readonly functionId: string;
  readonly record: FunctionRecord;
  readonly callable: Callable;
  readonly extraFunctionDefinitions: ExtraFunctionDefinitions | undefined;
  readonly functionsDefinitions: FunctionDefinitions;
  /** The step's `callback` record as written. */
  readonly callbacksDefinition: Readonly<Record<string, ProcessList | undefined>>;
  /** Its callback lists, prepared with its extra kinds and table on first use. */
  preparedCallbacks(): PreparedCallbacks;
}

/** Callback name to its prepared list; a name the step does not define has no list. */
export type PreparedCallbacks = Readonly<Record<string, FunctionInstance[] | undefined>>;

/**
 * Runs a prepared list. With an output id the value first becomes that step's output for the
 * list's steps; without one nothing is recorded. Settles when the list has run; never rejects.
 */
export type ExecuteProcesses = (
  outputFunctionId: string | null | undefined,
  list: readonly FunctionInstance[] | null | undefined,
  value?: unknown,
) => Promise<void>;

/** The one record every function kind's callable receives. */
export interface CallableArgs {
  functionId: string;
  /** The step's entry variables, evaluated, under the names its record writes. */
  entryVars: Record<string, unknown>;
  callbacks: PreparedCallbacks;
  /** The step's `callback` record as written. */
  callbacksDefinition: Readonly<Record<string, ProcessList | undefined>>;
  executeProcesses: ExecuteProcesses;
  processor: Processor;
  store: AppStateStore;
  /** The registry as the step saw it, before its own output is recorded. */
  lastFunctionsOutputs: FunctionOutputsRegistry;
  controlCallerId?: string;
  eventOutputs?: unknown;
  /**
   * Key of the route whose page started the run; absent for runs no page started. What the
   * step registers for its page is refused once that route has left the stack.
   */
  routeKey?: string;
  extraFunctionDefinitions?: ExtraFunctionDefinitions;
  /** Kind "apiModule" only. */
  moduleDefinition?: unknown;
}

/** A kind's implementation: returns a value, a promise of one, or nothing. */
export type Callable = (args: CallableArgs) => unknown;

/** The function-kind table: kind key to callable. */
export type FunctionDefinitions = Readonly<Record<string, Callable>>;

/** Kinds valid inside one run ("onComputeCallback", "d2ece" + callback name, "d2ecea"/"d2eceb"). */
export type ExtraFunctionDefinitions = Readonly<Record<string, Callable>>;
