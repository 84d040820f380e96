import { SPECIAL_CALLBACK_NAMES } from '../../definition';
import { clock } from '../../platform';
import type { Callable, ExtraFunctionDefinitions, FunctionOutputsRegistry } from '../types';

/** How long a predicate may take to answer before its item counts as rejected. */
export const PREDICATE_TIME_LIMIT_MS = 5000;

/** A "e" (CALLABLE) entry variable's value: runs its steps with a registry and extra kinds. */
export type PredicateValue = (args: {
  lastFunctionsOutputs: FunctionOutputsRegistry;
  extraFunctionDefinitions: ExtraFunctionDefinitions;
}) => unknown;

export interface PredicateQuestion {
  predicate: PredicateValue;
  /** The filter step's id: its output is `context` while the predicate runs. */
  functionId: string;
  context: unknown;
  lastFunctionsOutputs: FunctionOutputsRegistry;
  extraFunctionDefinitions: ExtraFunctionDefinitions | undefined;
  /** Called when the predicate has not answered within the time limit. */
  onTimeout(): void;
}

/**
 * Runs a predicate for one item and resolves to its first answer: true through a step of the
 * kind "d2ecea", false through "d2eceb", false when neither has run within the time limit.
 * The timer is cleared as soon as an answer comes, and later answers are ignored.
 */
export function askPredicate({
  predicate,
  functionId,
  context,
  lastFunctionsOutputs,
  extraFunctionDefinitions,
  onTimeout,
}: PredicateQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      clock.get().clearTimeout(timer);
      resolve(value);
    };
    const timer = clock.get().setTimeout(() => {
      if (answered) return;
      onTimeout();
      answer(false);
    }, PREDICATE_TIME_LIMIT_MS);
    const answerWith =
      (value: boolean): Callable =>
      () => {
        answer(value);
      };
    try {
      void Promise.resolve(
        predicate({
          lastFunctionsOutputs: lastFunctionsOutputs.set(functionId, context),
          extraFunctionDefinitions: {
            ...extraFunctionDefinitions,
            [SPECIAL_CALLBACK_NAMES.TRUE]: answerWith(true),
            [SPECIAL_CALLBACK_NAMES.FALSE]: answerWith(false),
          },
        }),
      ).catch(() => {});
    } catch {
      // A predicate that fails to start gives no answer; the time limit decides.
    }
  });
}
