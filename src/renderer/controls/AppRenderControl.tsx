import { memo, useEffect } from 'react';
import { appStateSelectFC, type AppStateStoreState, useRendererAppStateSelectorFor } from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { valueIsString } from '../../values';
import { holdChildElement } from './childElementCache';
import { ControlRenderer } from './ControlRenderer';

/** The current record of a control id in the flattened controls. */
export const selectFlattedControlById =
  (controlId: unknown) =>
  (state: AppStateStoreState): ControlDefinition | undefined => {
    if (!valueIsString(controlId)) return undefined;
    const controls = appStateSelectFC(state);
    return Object.hasOwn(controls, controlId) ? controls[controlId].control : undefined;
  };

/** Draws the control of an id, following its record in the flattened controls. */
export const AppRenderControl = memo(function AppRenderControl({ controlId }: { controlId: unknown }) {
  const control = useRendererAppStateSelectorFor(selectFlattedControlById, controlId);
  useEffect(() => (valueIsString(controlId) ? holdChildElement(controlId) : undefined), [controlId]);
  return control ? <ControlRenderer control={control} /> : null;
});
