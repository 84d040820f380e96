import { DEFINITION_PROP_NAMES } from '../../definition';
import {
  codeComputeGetZelvoraObject,
  codeComputeSetFunctionCallbackById,
  createCodeComputeCompiler,
} from '../../processor';
import type { CallableArgs } from '../types';

export const CODE_COMPUTE_ALERT_TITLE = 'codeCompute Error';

function errorMessageText(error: unknown): string {
  try {
    const message =
      (typeof error === 'object' && error !== null) || typeof error === 'function'
        ? (error as { message?: unknown }).message
        : undefined;
    return String(message);
  } catch {
    return 'undefined';
  }
}

/**
 * Kind "l": runs the step's code "O" with its arguments "P" and returns the code's result.
 * Each built callable keeps its own compiled-code cache, shared by every step of the kind.
 */
export function callableBuildCodeCompute() {
  const getCompiled = createCodeComputeCompiler();

  return function callableCodeCompute({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
    processor,
  }: CallableArgs): unknown {
    const code = entryVars[DEFINITION_PROP_NAMES.CODE];
    const codeArgs = entryVars[DEFINITION_PROP_NAMES.ARGS];
    try {
      codeComputeSetFunctionCallbackById(functionId, (callbackName, value) => {
        const list = Object.hasOwn(callbacks, callbackName) ? callbacks[callbackName] : undefined;
        void executeProcesses(functionId, list, value);
      });
      const compiled = getCompiled(code);
      return compiled(codeComputeGetZelvoraObject(functionId))(codeArgs);
    } catch (error) {
      processor.root.alert(CODE_COMPUTE_ALERT_TITLE, errorMessageText(error));
      return undefined;
    }
  };
}
