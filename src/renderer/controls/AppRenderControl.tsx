/*
 * Follows one control's record in the store by id, draws it through ControlRenderer, and holds the
 * cached element of that id while mounted.
 */
import { memo, useEffect } from 'react';
import { useRendererAppStateSelectorFor } from '../../app-state';
import { valueIsString } from '../../values';
import { holdChildElement } from './childElementCache';
import { ControlRenderer } from './ControlRenderer';
import { selectDrawnControlById } from './drawnControl';

/** Draws the control of an id, following its record in the flattened controls. */
export const AppRenderControl = memo(function AppRenderControl({ controlId }: { controlId: unknown }) {
  const control = useRendererAppStateSelectorFor(selectDrawnControlById, controlId);
  // Its release runs on unmount or id change; a non-string id holds nothing.
  useEffect(() => (valueIsString(controlId) ? holdChildElement(controlId) : undefined), [controlId]);
  return control ? <ControlRenderer control={control} /> : null;
});
