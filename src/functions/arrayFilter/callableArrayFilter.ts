import { DEFINITION_PROP_NAMES } from '../../definition';
import type { Callable } from '../types';
import { askPredicate, collectionItems, type PredicateValue } from '../shared';

export const ARRAY_FILTER_ERROR = 'Error array filter';
export const INVALID_ARRAY = 'The array is not valid';
export const INVALID_PREDICATE = 'The predicate is not a valid function';
export const PREDICATE_TIMED_OUT = 'The predicate function timed out!';

const { ARRAY, FILTER_PREDICATE } = DEFINITION_PROP_NAMES;

/**
 * Kind `e` (array filter): returns the elements of the list "E" (`ARRAY`) for which the
 * predicate "G" (`FILTER_PREDICATE`) answers true, in their order. Each element's predicate
 * runs at once with the item record {key, item, index} as this step's output and answers
 * through "d2ecea" or "d2eceb"; no answer within the time limit counts as false. A bad list
 * or predicate returns an empty list, with an alert in previewer mode only.
 */
export const callableArrayFilter: Callable = async ({
  functionId,
  entryVars,
  processor,
  lastFunctionsOutputs,
  extraFunctionDefinitions,
}) => {
  const root = processor.root;
  const report = (message: string) => {
    if (root.isInDevelopment) root.alert(ARRAY_FILTER_ERROR, message);
  };
  const array = entryVars[ARRAY];
  const predicate = entryVars[FILTER_PREDICATE];
  if (!Array.isArray(array)) {
    report(INVALID_ARRAY);
    return [];
  }
  if (typeof predicate !== 'function') {
    report(INVALID_PREDICATE);
    return [];
  }
  let timedOut = false;
  const answers = await Promise.all(
    (collectionItems(array) ?? []).map((context) =>
      askPredicate({
        predicate: predicate as PredicateValue,
        functionId,
        context,
        lastFunctionsOutputs,
        extraFunctionDefinitions,
        onTimeout: () => {
          if (!timedOut) report(PREDICATE_TIMED_OUT);
          timedOut = true;
        },
      }),
    ),
  );
  return array.filter((_, index) => answers[index]);
};
