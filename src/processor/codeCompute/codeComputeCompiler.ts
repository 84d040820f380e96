import { codeComputeAssertIsString, codeComputeValidate } from './codeComputeValidation';
import type { CodeComputeZelvora } from './zelvora';

/** A compiled code text: given the step's `zelvora`, yields the function of `args` that runs the code. */
export type CodeComputeCompiled = (zelvora: CodeComputeZelvora) => (args: unknown) => unknown;

function compile(code: string): CodeComputeCompiled {
  // The code stands on lines of its own so that a trailing line comment cannot swallow the closing brace.
  const body = [
    'const zelvora = arguments[0];',
    'const codeComputeFunction = (args) => {',
    code,
    '};',
    'return (args) => {',
    '  const codeComputeResult = codeComputeFunction(args);',
    '  return codeComputeResult;',
    '};',
  ].join('\n');
  // Compiled in the global scope: the code sees `args`, `zelvora` and globals, nothing of this module.
  return new Function(body) as CodeComputeCompiled;
}

/**
 * Makes a compiler with its own cache from exact code text to compiled function. A text is validated
 * and compiled once; only texts that passed are kept, so a failing text is checked again on each run.
 */
export function createCodeComputeCompiler(): (code: unknown) => CodeComputeCompiled {
  const cache = new Map<string, CodeComputeCompiled>();
  return (code) => {
    codeComputeAssertIsString(code);
    const cached = cache.get(code);
    if (cached) return cached;
    codeComputeValidate(code);
    const compiled = compile(code);
    cache.set(code, compiled);
    return compiled;
  };
}
