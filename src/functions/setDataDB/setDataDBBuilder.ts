import { appStateSelectProjectId } from '../../app-state';
import { unknownToText, valueIsArray, valueIsNumber } from '../../values';
import type { CallableArgs } from '../types';
import { buildDbCacheDispatcher, databaseCoreOf, pathNamesDataRoot } from '../shared';

export const SET_DATA_DB_NOT_ARRAY = 'Update instructions should be an array';
export const SET_DATA_DB_WRONG_PATHS =
  'Paths must not have undefined, null or empty values. These paths are wrong:';
export const SET_DATA_DB_NOTHING_TO_UPDATE = 'No information to update';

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
      wrongPaths.push(segments.map((segment) => `/${unknownToText(segment)}`).join(''));
      continue;
    }
    updates.set(path, instruction[instruction.length - 1]);
  }
  return { updates, wrongPaths };
}

/**
 * Kind `setDataDB`: writes every update instruction of `updates` (path segments, then the
 * value) below the data root through the database core, together, and continues once all
 * have settled: `sucessProcess` when every write landed, `errorProcess` with the error text
 * for each one that failed; `onEnd` last in both cases. Nothing is written when any
 * instruction's path is unusable.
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
    const { updates: instructions, shouldUpdateDbCache = false } = entryVars;
    if (!valueIsArray(instructions)) {
      fail(SET_DATA_DB_NOT_ARRAY);
      return;
    }
    const { updates, wrongPaths } = readInstructions(instructions);
    if (wrongPaths.length > 0) {
      fail(`${SET_DATA_DB_WRONG_PATHS} \n ${wrongPaths.join('\n')}`);
      return;
    }
    if (updates.size === 0) {
      fail(SET_DATA_DB_NOTHING_TO_UPDATE);
      return;
    }
    const core = databaseCoreOf(processor);
    if (typeof core?.write !== 'function') return;

    let failed = false;
    void core.write({
      // From entries, so that a path such as "__proto__" stays an own member.
      updates: Object.fromEntries(updates),
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId: appStateSelectProjectId(store.getState()),
      isDevelopment,
      setRenderDbCache: buildDbCacheDispatcher(store),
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
