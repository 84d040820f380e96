import { appStateSelectControlParentById } from '../../app-state';
import type { ControlDefinition } from '../../definition/records';
import { DEFINITION_PROP_NAMES } from '../../definition/vocabulary';
import { useRendererAppStateSelectorFor } from '../appStateSelection';

/** The control's parent record; nothing without one, or when the parent is flagged new. */
export function useControlParentNotNewById(controlId: string): ControlDefinition | undefined {
  const parent = useRendererAppStateSelectorFor(appStateSelectControlParentById, controlId);
  if (!parent || (parent as Record<string, unknown>)[DEFINITION_PROP_NAMES.IS_NEW] === 1) return undefined;
  return parent;
}
