import type { ExecuteProcesses, FunctionInstance } from '../types';
import { failureMessage } from './databaseStepSupport';

/**
 * Waits for a service's answer, then continues with `onAnswer` and the answer as the step's
 * output, or, when the service fails, with `onFailure` and the failure's message.
 */
export async function continueWithAnswer(
  { functionId, executeProcesses }: { functionId: string; executeProcesses: ExecuteProcesses },
  answer: () => Promise<unknown>,
  onAnswer: readonly FunctionInstance[] | undefined,
  onFailure: readonly FunctionInstance[] | undefined,
): Promise<void> {
  let value: unknown;
  try {
    value = await answer();
  } catch (error) {
    await executeProcesses(functionId, onFailure, failureMessage(error));
    return;
  }
  await executeProcesses(functionId, onAnswer, value);
}
