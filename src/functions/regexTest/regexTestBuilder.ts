import { unknownToText, valueIsNumber, valueIsString } from '../../values';
import type { Callable } from '../types';

export const PATTERN_NOT_TEXT = 'The regular expression is not a text';
export const VALUE_NOT_TEXT = 'The value to test is not a text';

/**
 * Kinds `regexTest2` (built without argument) and `regexTest` (built with true), which behave
 * alike: `stringToEvalue` (a text, or a number in its text form) is searched for `regex`; a
 * match continues with `isTrue`, none with `isFalse`, both without output. A pattern that is
 * not a text or does not compile, and a value of another type, continue with `onError` and a
 * message under the step's id. The pattern is compiled for each step as written, without flags.
 */
export function regexTestBuilder(_legacy?: boolean): Callable {
  return ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const { regex, stringToEvalue } = entryVars;
    if (!valueIsString(regex)) return executeProcesses(functionId, callbacks.onError, PATTERN_NOT_TEXT);
    if (!valueIsString(stringToEvalue) && !valueIsNumber(stringToEvalue)) {
      return executeProcesses(functionId, callbacks.onError, VALUE_NOT_TEXT);
    }
    let pattern: RegExp;
    try {
      pattern = new RegExp(regex);
    } catch (error) {
      return executeProcesses(functionId, callbacks.onError, (error as Error).message);
    }
    const matches = pattern.test(unknownToText(stringToEvalue));
    return executeProcesses(undefined, matches ? callbacks.isTrue : callbacks.isFalse);
  };
}
