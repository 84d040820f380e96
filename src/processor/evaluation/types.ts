import type { AppStateStore } from '../../app-state';
import type { RootProcessor } from '../rootProcessor';
import type { FunctionDefinitions } from '../stepContract';
import type { FunctionOutputsRegistry } from '../execution/functionOutputs';
import type { Processor } from '../processor';

/** Turns one entry variable (or an operand array) into its value; always asynchronous. */
export type EvaluateEntryVar = (entryVar: unknown) => Promise<unknown>;

/** The context of one run, fixed when an evaluator is asked for. */
export interface EvaluatorRunContext {
  controlCallerId?: string;
  lastFunctionsOutputs?: FunctionOutputsRegistry;
  eventOutputs?: unknown;
  /** Key of the route whose page started the run. */
  routeKey?: string;
}

/** `evaluatorWithProcessor`: the processor's `evaluateVarFactory`. */
export type EvaluateVarFactory = (context: EvaluatorRunContext) => EvaluateEntryVar;

/** A processor as the evaluator is made for it: it may not carry its own factory yet. */
export type EvaluatorProcessor = Omit<Processor, 'evaluateVarFactory'> &
  Partial<Pick<Processor, 'evaluateVarFactory'>>;

export interface EvaluateVarFactoryOptions {
  store: AppStateStore;
  rootProcessor: RootProcessor;
  processor: EvaluatorProcessor;
  functionsDefinitions: FunctionDefinitions;
}
