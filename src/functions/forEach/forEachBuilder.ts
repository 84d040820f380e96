import { prepareFunctionInstances } from '../../processor';
import type { Callable, FunctionDefinitions } from '../types';
import { collectionItems } from '../shared';

export const SYNC = 'sync';

/**
 * Kind `forEach`: runs the `onIteration` steps once per element of `collection` (a list in
 * index order, a record in member order), the step's output being the element's item record
 * {key, item, index} meanwhile, then `onDone`. With `sync` "sync" an element starts only when
 * the previous one's steps have run; otherwise all start at once and `onDone` waits for all.
 * A collection that is neither a list nor a record runs only `onNonIterableCollection`; a run
 * of steps never fails towards the step, so `onError` has nothing to report. The
 * steps are prepared against `functionDefinitions`, the runtime's own table, so every kind is
 * reachable from them.
 */
export function forEachBuilder(functionDefinitions: FunctionDefinitions): Callable {
  return async ({
    functionId,
    entryVars,
    callbacks,
    callbacksDefinition,
    executeProcesses,
    store,
    processor,
    extraFunctionDefinitions,
  }) => {
    const items = collectionItems(entryVars.collection);
    if (!items) {
      await executeProcesses(undefined, callbacks.onNonIterableCollection);
      return;
    }
    const onIteration = prepareFunctionInstances({
      store,
      processor,
      list: callbacksDefinition.onIteration,
      extraFunctionDefinitions,
      functionsDefinitions: functionDefinitions,
    });
    if (entryVars.sync === SYNC) {
      for (const item of items) await executeProcesses(functionId, onIteration, item);
    } else {
      await Promise.all(items.map((item) => executeProcesses(functionId, onIteration, item)));
    }
    await executeProcesses(undefined, callbacks.onDone);
  };
}
