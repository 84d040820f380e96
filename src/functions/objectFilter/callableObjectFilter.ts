import { DEFINITION_PROP_NAMES, SPECIAL_CALLBACK_NAMES } from '../../definition';
import { clock } from '../../platform';
import { valueIsRecord } from '../../values';
import type { CallableEntryVarValue } from '../../processor';
import type { CallableArgs, ExtraFunctionDefinitions, FunctionOutputsRegistry } from '../types';
import { itemContexts, keptItems } from '../shared';

export const OBJECT_FILTER_ALERT_TITLE = 'Error object filter';
export const OBJECT_FILTER_PREDICATE_TIMEOUT_MS = 5000;

/**
 * Asks the predicate about one entry: the first of "d2ecea" (true) and "d2eceb" (false) that
 * runs answers; no answer within the time limit counts as false and calls `onTimeout`. The
 * limit's timer is cleared on the answer.
 */
function askPredicate(
  predicate: CallableEntryVarValue,
  lastFunctionsOutputs: FunctionOutputsRegistry,
  extraFunctionDefinitions: ExtraFunctionDefinitions | undefined,
  onTimeout: () => void,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timers = clock.get();
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      timers.clearTimeout(timer);
      resolve(value);
    };
    const timer = timers.setTimeout(() => {
      if (answered) return;
      onTimeout();
      answer(false);
    }, OBJECT_FILTER_PREDICATE_TIMEOUT_MS);
    try {
      const run = predicate({
        lastFunctionsOutputs,
        extraFunctionDefinitions: {
          ...extraFunctionDefinitions,
          [SPECIAL_CALLBACK_NAMES.TRUE]: () => answer(true),
          [SPECIAL_CALLBACK_NAMES.FALSE]: () => answer(false),
        },
      });
      // A predicate that fails simply never answers.
      Promise.resolve(run).catch(() => {});
    } catch {
      // Likewise for one that throws at once.
    }
  });
}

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
  const onTimeout = () => {
    if (timeoutReported) return;
    timeoutReported = true;
    warn('The predicate function timed out!');
  };
  const contexts = itemContexts(object);
  const answers = await Promise.all(
    contexts.map((context) =>
      askPredicate(
        predicate as CallableEntryVarValue,
        lastFunctionsOutputs.set(functionId, context),
        extraFunctionDefinitions,
        onTimeout,
      ),
    ),
  );
  return keptItems(object, contexts, answers) as Record<string, unknown>;
}
