import { useMemo } from 'react';
import { appStateSelectControlParentById, useAppStateSelector } from '../../app-state';
import type { ControlDefinition } from '../../definition/records';
import { DEFINITION_PROP_NAMES } from '../../definition/vocabulary';

/** The control's parent record; nothing without one, or when the parent is flagged new. */
export function useControlParentNotNewById(controlId: string): ControlDefinition | undefined {
  const select = useMemo(() => appStateSelectControlParentById(controlId), [controlId]);
  const parent = useAppStateSelector(select);
  if (!parent || (parent as Record<string, unknown>)[DEFINITION_PROP_NAMES.IS_NEW] === 1) return undefined;
  return parent;
}
