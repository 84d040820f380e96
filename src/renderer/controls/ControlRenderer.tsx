import { memo, useContext, useMemo, type ReactNode, useEffect } from 'react';
import { laterControlVersion, useRendererAppStateSelectorFor } from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord, valueIsString } from '../../values';
import { ControlTestIdProvider } from '../../components';
import { MAX_CONTROL_DEPTH } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { useCanDrawControls } from './canDrawControls';
import { controlBuildRenderFunction } from './controlBuildRenderFunction';
import { controlTagRendererOf } from './controlTagRenderers';
import { ControlDepthContext } from './ControlDepthContext';
import { selectDrawnControlById } from './drawnControl';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { RenderBoundary } from './RenderBoundary';

export interface ControlRendererProps {
  control: ControlDefinition | null | undefined;
}

function drawsNoControls(tag: unknown): boolean {
  return controlTagRendererOf(tag)?.drawsNoControls === true;
}

/** Draws nothing for a control too deep below its page, and reports it once drawn so. */
function TooDeep({ controlId, depth }: { controlId: unknown; depth: number }) {
  useEffect(() => {
    console.error(
      `The control "${String(controlId)}" lies ${depth} controls below its page, deeper than the ${MAX_CONTROL_DEPTH} that are drawn; it draws nothing.`,
    );
  }, [controlId, depth]);
  return null;
}

/**
 * The record to draw: of the given one and the one the store holds for the control, the later
 * version, so that a control follows its own updates without its holder being drawn again. A
 * given record of another lineage (a copy, a list item) is drawn as given.
 */
function useFollowedRecord(given: ControlDefinition | null | undefined) {
  const id = valueIsRecord(given) && valueIsString(given.id) ? given.id : undefined;
  const stored = useRendererAppStateSelectorFor(selectDrawnControlById, id);
  return stored !== undefined && valueIsRecord(given) ? laterControlVersion(given, stored) : given;
}

/**
 * Draws one control through the context's `renderControl`. The element is kept while the same
 * record, wrapper and placeholder setting come in, so an unchanged control is never redrawn.
 * A control too deep below its page, or one that fails to draw, draws nothing. The first element
 * drawn for the control carries its id as `testID`.
 */
export const ControlRenderer = memo(function ControlRenderer({ control: given }: ControlRendererProps) {
  const control = useFollowedRecord(given);
  const { renderControl, disableLoadingPlaceholder } = useContext(defaultRendererContext);
  const canDraw = useCanDrawControls();
  const depth = useContext(ControlDepthContext);
  const tooDeep = depth > MAX_CONTROL_DEPTH;

  return useMemo((): ReactNode => {
    if (tooDeep) return <TooDeep controlId={valueIsRecord(control) ? control.id : undefined} depth={depth} />;
    if (!canDraw || !valueIsRecord(control)) return null;
    if (control.isHidden) return null;
    const drawn =
      control.isDynamicLoadingEnabled && disableLoadingPlaceholder !== true ? (
        <LoadingPlaceholder control={control} />
      ) : (
        renderControl({ controlId: control.id, renderControl: controlBuildRenderFunction(control) })
      );
    const tagged = (
      <ControlTestIdProvider value={valueIsString(control.id) ? control.id : undefined}>
        {drawn}
      </ControlTestIdProvider>
    );
    return (
      <RenderBoundary what={`The control "${String(control.id)}"`} resetKey={control}>
        {drawsNoControls(control.tag) ? (
          tagged
        ) : (
          <ControlDepthContext.Provider value={depth + 1}>{tagged}</ControlDepthContext.Provider>
        )}
      </RenderBoundary>
    );
  }, [tooDeep, canDraw, control, renderControl, disableLoadingPlaceholder, depth]);
});
