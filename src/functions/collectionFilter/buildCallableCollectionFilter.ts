import { readOwnKey } from '../../values';
import { buildFunctionEvaluator } from '../../processor';
import { valueIsArray, valueIsRecord } from '../../values';
import type { CallableArgs, FunctionDefinitions } from '../types';
import { collectionItems, keptItems } from '../shared';

/**
 * Kind `collectionFilter`: runs the `onIteration` steps as a compute process for every item of
 * `collection` at once and keeps the items answered exactly true (a list in its order, a record
 * under its keys); the result goes to `onDone` and is returned. An item whose process never
 * answers is dropped after the compute time limit. `functionDefinitions` is the table itself,
 * read only when an item runs, so kinds registered after this one are reachable.
 */
export function buildCallableCollectionFilter(functionDefinitions: FunctionDefinitions) {
  return async function callableCollectionFilter({
    entryVars,
    functionId,
    callbacks,
    callbacksDefinition,
    executeProcesses,
    processor,
    store,
    lastFunctionsOutputs,
    controlCallerId,
    eventOutputs,
  }: CallableArgs): Promise<unknown> {
    const { collection } = entryVars;
    if (!valueIsArray(collection) && !valueIsRecord(collection)) {
      void executeProcesses(undefined, callbacks.onNonIterableCollection);
      return undefined;
    }
    const process = readOwnKey(callbacksDefinition, 'onIteration');
    const contexts = collectionItems(collection) ?? [];
    const answers = await Promise.all(
      contexts.map((context) =>
        buildFunctionEvaluator({
          store,
          processor,
          functionEntryVar: { process },
          controlCallerId,
          eventOutputs,
          lastFunctionsOutputs: lastFunctionsOutputs.set(functionId, context),
          functionsDefinitions: functionDefinitions,
        }),
      ),
    );
    const result = keptItems(
      collection,
      contexts,
      answers.map((answer) => answer === true),
    );
    void executeProcesses(functionId, callbacks.onDone, result);
    return result;
  };
}
