/*
 * Keeps the entries of a record for which a predicate answers true, asking about them concurrently
 * rather than one after another. Both inputs are checked first, and a bad one ends the call with
 * an empty record instead of an error. After that `collectionItems` gives one context per entry,
 * `askPredicate` answers for it, and `keptItems` builds the result from contexts and answers
 * together.
 */
import { DEFINITION_PROP_NAMES } from '../../definition';
import { valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';
import {
  askPredicate,
  collectionItems,
  keptItems,
  PREDICATE_TIME_LIMIT_MS,
  type PredicateValue,
} from '../shared';

export const OBJECT_FILTER_ALERT_TITLE = 'Error object filter';
export const OBJECT_FILTER_PREDICATE_TIMEOUT_MS = PREDICATE_TIME_LIMIT_MS;

/**
 * Kind "k": a new record of the entries of "N" for which the predicate "F" answers true, asked
 * for every entry at once. Bad values and time-outs alert in previewer mode only.
 */
export async function callableObjectFilter({
  entryVars,
  functionId,
  processor,
  lastFunctionsOutputs,
  extraFunctionDefinitions,
}: CallableArgs): Promise<Record<string, unknown>> {
  const { root } = processor;
  const warn = (message: string) => {
    if (root.isInDevelopment) root.alert(OBJECT_FILTER_ALERT_TITLE, message);
  };
  const object = entryVars[DEFINITION_PROP_NAMES.OBJECT];
  const predicate = entryVars[DEFINITION_PROP_NAMES.PREDICATE];
  if (!valueIsRecord(object)) {
    warn('The object is not valid');
    return {};
  }
  if (typeof predicate !== 'function') {
    warn('The predicate is not a valid function');
    return {};
  }
  let timeoutReported = false;
  // Several entries can time out in the same call, since they are asked at once; the flag keeps
  // that to a single alert.
  const onTimeout = () => {
    if (timeoutReported) return;
    timeoutReported = true;
    warn('The predicate function timed out!');
  };
  const contexts = collectionItems(object) ?? [];
  // `Promise.all` keeps the order of `contexts` whatever finishes first, so `answers[i]` belongs
  // to `contexts[i]`.
  const answers = await Promise.all(
    contexts.map((context) =>
      askPredicate({
        predicate: predicate as PredicateValue,
        functionId,
        context,
        lastFunctionsOutputs,
        extraFunctionDefinitions,
        onTimeout,
      }),
    ),
  );
  return keptItems(object, contexts, answers) as Record<string, unknown>;
}
