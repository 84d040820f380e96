/** Runs the step's callback list of the given name with the value as the step's output. */
export type CodeComputeCallbackRunner = (callbackName: string, value?: unknown) => void;

/** What the step's code sees as `zelvora`. */
export interface CodeComputeZelvora {
  /** Continues through the step's callback `callbackName`, handing `value` as the step's output. */
  readonly runCallback: (callbackName: string, value?: unknown) => void;
}

// One runner per step id; the latest run of a step replaces the runner of the earlier one.
const callbackRunnersByFunctionId = new Map<string, CodeComputeCallbackRunner>();

export function codeComputeSetFunctionCallbackById(
  functionId: string,
  runner: CodeComputeCallbackRunner,
): void {
  callbackRunnersByFunctionId.set(functionId, runner);
}

export function codeComputeGetZelvoraObject(functionId: string): CodeComputeZelvora {
  return Object.freeze({
    // Looked up at call time, so code that calls back later reaches the most recent run's runner.
    runCallback: (callbackName: string, value?: unknown) => {
      callbackRunnersByFunctionId.get(functionId)?.(callbackName, value);
    },
  });
}
