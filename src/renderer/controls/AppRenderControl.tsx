import { memo, useCallback } from 'react';
import { appStateSelectFC, useAppStateSelector, type AppStateStoreState } from '../../app-state';
import type { ControlDefinition } from '../../definition/records';
import { valueIsString } from '../../processor/guards';
import { ControlRenderer } from './ControlRenderer';

/** Draws the control of an id, following its record in the flattened controls. */
export const AppRenderControl = memo(function AppRenderControl({ controlId }: { controlId: unknown }) {
  const select = useCallback(
    (state: AppStateStoreState): ControlDefinition | undefined => {
      if (!valueIsString(controlId)) return undefined;
      const controls = appStateSelectFC(state);
      return Object.hasOwn(controls, controlId) ? controls[controlId].control : undefined;
    },
    [controlId],
  );
  const control = useAppStateSelector(select);
  return control ? <ControlRenderer control={control} /> : null;
});
