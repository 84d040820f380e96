/*
 * Mounts one route of the stack. It looks up the page by id, tells everything below which route it
 * belongs to and whether it is focused, and draws the page's control inside an error boundary and
 * the route's transition.
 */
import { memo, useContext } from 'react';
import { type RouteTransition, useRendererAppStateSelectorFor } from '../../app-state';
import { ControlRenderer } from '../controls/ControlRenderer';
import { selectDrawnPageById } from '../controls/drawnControl';
import { RenderBoundary } from '../controls/RenderBoundary';
import { PageIsFocusedContext } from '../PageIsFocusedContext';
import { PageRouteKeyContext } from '../PageRouteKeyContext';
import { defaultRendererContext } from '../RendererContext';
import { TransitionRenderer } from './TransitionRenderer';

export interface PageBooterProps {
  pageId: string;
  /** Key of the page's route: the runs its controls start are bound to it. */
  routeKey?: string;
  transition?: RouteTransition;
  /**
   * True for the route on top of the stack; covered pages stay mounted with false.
   */
  isFocused: boolean;
}

/**
 * Absolute at the top left, so mounted pages lie over one another instead of following one below
 * the other.
 */
const PAGE_BOX = Object.freeze({ width: '100%', height: '100%', position: 'absolute', top: 0, left: 0 });
const TRANSITION_BOX = Object.freeze({ width: '100%', height: '100%' });

/** One mounted route: its page, told whether it is the focused one, inside its transition. */
export const PageBooter = memo(function PageBooter({
  pageId,
  routeKey,
  transition,
  isFocused,
}: PageBooterProps) {
  const { Render } = useContext(defaultRendererContext);
  const page = useRendererAppStateSelectorFor(selectDrawnPageById, pageId);
  // An id without a page draws nothing at all, not even an empty box over the pages below.
  if (!page) return null;
  // The boundary is set per page, inside the page's own box, and its reset key is the page's
  // definition. The two contexts stand outside it and so reach whatever is drawn within.
  return (
    <PageRouteKeyContext.Provider value={routeKey}>
      <PageIsFocusedContext.Provider value={isFocused}>
        <Render.View style={PAGE_BOX}>
          <RenderBoundary what={`The page "${pageId}"`} resetKey={page}>
            <TransitionRenderer transition={transition} style={TRANSITION_BOX}>
              <ControlRenderer control={page} />
            </TransitionRenderer>
          </RenderBoundary>
        </Render.View>
      </PageIsFocusedContext.Provider>
    </PageRouteKeyContext.Provider>
  );
});
