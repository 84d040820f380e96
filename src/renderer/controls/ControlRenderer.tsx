import { memo, useContext, useMemo, type ReactNode } from 'react';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useCanDrawControls } from './canDrawControls';
import { controlBuildRenderFunction } from './controlBuildRenderFunction';
import { LoadingPlaceholder } from './LoadingPlaceholder';

export interface ControlRendererProps {
  control: ControlDefinition | null | undefined;
}

/**
 * Draws one control through the context's `renderControl`. The element is kept while the same
 * record, wrapper and placeholder setting come in, so an unchanged control is never redrawn.
 */
export const ControlRenderer = memo(function ControlRenderer({ control }: ControlRendererProps) {
  const { renderControl, disableLoadingPlaceholder } = useContext(defaultRendererContext);
  const canDraw = useCanDrawControls();
  return useMemo((): ReactNode => {
    if (!canDraw || !valueIsRecord(control)) return null;
    if (control.isHidden) return null;
    if (control.isDynamicLoadingEnabled && disableLoadingPlaceholder !== true) {
      return <LoadingPlaceholder control={control} />;
    }
    return renderControl({ controlId: control.id, renderControl: controlBuildRenderFunction(control) });
  }, [canDraw, control, renderControl, disableLoadingPlaceholder]);
});
