import { unknownToText } from '../../values';
import type { CallableArgs } from '../types';
import { getIntegerFromUnknown } from '../../values';

function integerOrUndefined(value: unknown): number | undefined {
  try {
    return getIntegerFromUnknown(value);
  } catch {
    return undefined;
  }
}

type Range = { start: number; end: number; step: number } | { problem: string };

function rangeFrom({ start, end, interval }: Record<string, unknown>): Range {
  const first = integerOrUndefined(start);
  if (first === undefined) return { problem: `Invalid start value: [${unknownToText(start)}]` };
  const last = integerOrUndefined(end);
  if (last === undefined) return { problem: `Invalid end value: [${unknownToText(end)}]` };
  if (last < 1) return { problem: `Invalid end value: [${last}], should be more than 0` };
  return { start: first, end: last, step: Math.max(1, integerOrUndefined(interval) ?? 1) };
}

/**
 * Kind `rangeIterator`: runs `onIteration` for each number from `start` below `end`, rising by
 * `interval` (1 when absent, invalid or 0), each run settled before the next, then `onFinish`
 * with every number visited.
 */
export function rangeIteratorBuilder() {
  return async function callableRangeIterator({
    entryVars,
    functionId,
    callbacks,
    executeProcesses,
  }: CallableArgs): Promise<void> {
    const range = rangeFrom(entryVars);
    if ('problem' in range) {
      await executeProcesses(functionId, callbacks.onError, range.problem);
      return;
    }
    const visited: number[] = [];
    for (let number = range.start; number < range.end; number += range.step) {
      visited.push(number);
      await executeProcesses(functionId, callbacks.onIteration, number);
    }
    await executeProcesses(functionId, callbacks.onFinish, visited);
  };
}
