import { appStateSelectProjectId } from '../../app-state';
import { unknownToText, valueIsArray, valueIsNumber } from '../../values';
import { readIncrements } from '../../processor';
import type { CallableArgs } from '../types';
import { buildDbCacheDispatcher, databaseCoreOf, pathNamesDataRoot } from '../shared';

export const SET_DATA_DB_NOT_ARRAY = 'Update instructions should be an array';
export const SET_DATA_DB_WRONG_PATHS =
  'Paths must not have undefined, null or empty values. These paths are wrong:';
export const SET_DATA_DB_NOTHING_TO_UPDATE = 'No information to update';
export const SET_DATA_DB_INVALID_GUARD = 'Invalid onlyIf instruction';

const segmentIsValid = (segment: unknown): segment is string | number =>
  (typeof segment === 'string' && segment !== '') || valueIsNumber(segment);

/**
 * The update record of the instructions (path to value, a later instruction for a path
 * replacing an earlier one) and the paths of those that cannot be written, as they show in
 * the message. Throws for an instruction that is not a list.
 */
function readInstructions(instructions: unknown[]): { updates: Map<string, unknown>; wrongPaths: string[] } {
  for (const instruction of instructions) {
    if (!valueIsArray(instruction))
      throw new Error(`Invalid updateInstruction ${unknownToText(instruction)}`);
  }
  const updates = new Map<string, unknown>();
  const wrongPaths: string[] = [];
  for (const instruction of instructions as unknown[][]) {
    const segments = instruction.slice(0, -1);
    const path = segments.every(segmentIsValid) ? segments.map(String).join('/') : '';
    // Without a key below the data root the write would replace all the app's data.
    if (pathNamesDataRoot(path)) {
      wrongPaths.push(pathText(segments));
      continue;
    }
    updates.set(path, instruction[instruction.length - 1]);
  }
  return { updates, wrongPaths };
}

function pathText(segments: unknown[]): string {
  return segments.map((segment) => `/${unknownToText(segment)}`).join('');
}

type Guard = { path: string; expected: unknown } | { wrongPath: string } | { invalid: string } | undefined;

/**
 * The `onlyIf` instruction: the path segments, then the value that must be stored there (null:
 * nothing). The instruction sources give a list of instructions; a list of one stands for it.
 */
function readGuard(onlyIf: unknown): Guard {
  if (onlyIf === undefined || onlyIf === null) return undefined;
  let instruction = onlyIf;
  if (valueIsArray(instruction) && instruction.length === 1 && valueIsArray(instruction[0])) {
    instruction = instruction[0];
  }
  if (!valueIsArray(instruction) || instruction.length < 2) {
    return { invalid: `${SET_DATA_DB_INVALID_GUARD} ${unknownToText(onlyIf)}` };
  }
  const segments = instruction.slice(0, -1);
  const path = segments.every(segmentIsValid) ? segments.map(String).join('/') : '';
  if (pathNamesDataRoot(path)) return { wrongPath: pathText(segments) };
  return { path, expected: instruction[instruction.length - 1] };
}

/**
 * Kind `setDataDB`: writes every update instruction of `updates` (path segments, then the
 * value) below the data root through the database core, together, and continues once all
 * have settled: `sucessProcess` when every write landed, `errorProcess` with the error text
 * for each one that failed; `onEnd` last in both cases. Nothing is written when any
 * instruction's path is unusable, or an increment ({".sv": {"increment": n}} as the value or a
 * member) has no numeric delta. With `onlyIf` the writes land together, and only while the
 * value it names is the one it gives.
 */
export function setDataDBBuilder({ isDevelopment }: { isDevelopment: boolean }) {
  return async function setDataDB({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const fail = (message: string) => {
      void executeProcesses(functionId, callbacks.errorProcess, message);
      void executeProcesses(undefined, callbacks.onEnd);
    };
    const { updates: instructions, shouldUpdateDbCache = false, onlyIf } = entryVars;
    if (!valueIsArray(instructions)) {
      fail(SET_DATA_DB_NOT_ARRAY);
      return;
    }
    const { updates, wrongPaths } = readInstructions(instructions);
    const guard = readGuard(onlyIf);
    if (guard && 'wrongPath' in guard) wrongPaths.push(guard.wrongPath);
    if (wrongPaths.length > 0) {
      fail(`${SET_DATA_DB_WRONG_PATHS} \n ${wrongPaths.join('\n')}`);
      return;
    }
    if (guard && 'invalid' in guard) {
      fail(guard.invalid);
      return;
    }
    if (updates.size === 0) {
      fail(SET_DATA_DB_NOTHING_TO_UPDATE);
      return;
    }
    try {
      for (const [path, value] of updates) updates.set(path, readIncrements(path, value));
    } catch (error) {
      fail(error instanceof Error ? error.message : unknownToText(error));
      return;
    }
    const core = databaseCoreOf(processor);
    const writeArgs = {
      // From entries, so that a path such as "__proto__" stays an own member.
      updates: Object.fromEntries(updates),
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId: appStateSelectProjectId(store.getState()),
      isDevelopment,
      setRenderDbCache: buildDbCacheDispatcher(store),
    };
    if (guard && 'path' in guard) {
      if (typeof core?.writeGuarded !== 'function') return;
      void core.writeGuarded({ ...writeArgs, guard }).then((error) => {
        if (error === undefined) void executeProcesses(undefined, callbacks.sucessProcess);
        else void executeProcesses(functionId, callbacks.errorProcess, error);
        void executeProcesses(undefined, callbacks.onEnd);
      });
      return;
    }
    if (typeof core?.write !== 'function') return;

    let failed = false;
    void core.write({
      ...writeArgs,
      listener: (error?: string) => {
        if (error !== undefined) {
          failed = true;
          void executeProcesses(functionId, callbacks.errorProcess, error);
          return;
        }
        if (!failed) void executeProcesses(undefined, callbacks.sucessProcess);
        void executeProcesses(undefined, callbacks.onEnd);
      },
    });
  };
}
