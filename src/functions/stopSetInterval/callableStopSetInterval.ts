import { unknownToText, valueIsNumber } from '../../values';
import type { RootProcessor } from '../../processor';
import type { CallableArgs } from '../types';

const DIGITS_ONLY = /^[0-9]+$/;

/** A number as it is, a text of digits only as its number; nothing else names an interval. */
function intervalIdFrom(value: unknown): number | undefined {
  if (valueIsNumber(value)) return value;
  if (typeof value === 'string' && DIGITS_ONLY.test(value)) return Number(value);
  return undefined;
}

function stopInterval(root: RootProcessor, value: unknown): boolean {
  const id = intervalIdFrom(value);
  if (id === undefined) return false;
  try {
    root.stopInterval(id);
    return true;
  } catch {
    return false;
  }
}

/**
 * Kind `stopSetInterval`: stops the interval of `intervalId`, then runs `done`; an id that no
 * running interval has changes nothing.
 */
export function callableStopSetInterval({
  entryVars,
  processor,
  functionId,
  callbacks,
  executeProcesses,
}: CallableArgs): void {
  const { intervalId } = entryVars;
  if (stopInterval(processor.root, intervalId)) {
    void executeProcesses(undefined, callbacks.done);
    return;
  }
  void executeProcesses(
    functionId,
    callbacks.error,
    `Invalid internal id: ${unknownToText(intervalId)}. It must to have only numbers`,
  );
}
