import type { FunctionInstance } from '../stepContract';
import type { Processor } from '../processor';

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/** A failed step ends its list; the failure is logged, and shown in previewer mode. */
export function reportStepFailure(
  processor: Processor | undefined,
  instance: FunctionInstance,
  error: unknown,
): void {
  const kind = String((instance.record as { function?: unknown }).function);
  const text = `Step ${instance.functionId} of kind ${kind} failed: ${errorMessageOf(error)}`;
  try {
    console.error(text, error);
    const root = processor?.root;
    if (root?.isInDevelopment && typeof root.alert === 'function') root.alert('Step error', text);
  } catch {
    // Reporting must never turn into a failure of the run.
  }
}
