// App process declarations. The declared inputs and callbacks type the steps that call a process
// and the steps that answer from it.
import type { ProcessDecl, ProcessStepsDecl, StepList } from './declarations';
import { DECLARATION } from './declarations';

export interface ProcessSpec<I extends string, C extends string> {
  /** The process's display name; not unique. */
  name: string;
  /** The name the sources know it by; the process's name when absent. */
  symbol?: string;
  inputs?: readonly I[];
  callbacks?: readonly C[];
  /** Run by the cloud function "executeAppProcess" when a step starts it. */
  cloud?: boolean;
  description?: string;
}

export function defineProcess<const I extends string = never, const C extends string = never>(
  spec: ProcessSpec<I, C>,
): ProcessDecl<I, C> {
  return Object.freeze({
    [DECLARATION]: 'process' as const,
    symbol: spec.symbol ?? spec.name,
    name: spec.name,
    inputs: Object.freeze([...(spec.inputs ?? [])]),
    callbacks: Object.freeze([...(spec.callbacks ?? [])]),
    runingOnCloud: spec.cloud === true,
    description: spec.description,
  });
}

/** The first steps of a process; the flow that owns them gives them here. */
export function processSteps<I extends string, C extends string>(
  process: ProcessDecl<I, C>,
  steps: StepList,
): ProcessStepsDecl {
  return Object.freeze({ [DECLARATION]: 'processSteps' as const, process, steps });
}
