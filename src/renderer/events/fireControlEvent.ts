import type { ControlEventCallbacks } from './controlCreateEventCallbacksFromDefinition';

/** Runs the control's event of that name with the output, when the control defines it. */
export function fireControlEvent(callbacks: ControlEventCallbacks, name: string, output?: unknown): void {
  if (Object.hasOwn(callbacks, name)) void callbacks[name](output);
}
