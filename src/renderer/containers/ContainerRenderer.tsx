/*
 * Draws one container control: it finds the parent record, works out events, scrolling and style
 * from the container and that parent, and passes the results with the drawn children to the
 * wrapper component. A 'wrapper' and its 'inner' container act as a pair, in which the inner one
 * takes over the wrapper's drag events and `heightAuto`. Intermediate values are memoized because
 * the memoized components below compare their props by identity.
 */
import { memo, useMemo } from 'react';
import type { ControlDefinition, ControlEventDefinition, ControlStyle } from '../../definition';
import { valueIsRecord } from '../../values';
import { useControlParentNotNewById } from '../controls/useControlParentNotNewById';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import { controlEventsEnsureNoLegacy } from '../events/controlEventsEnsureNoLegacy';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { ContainerRendererWrapper } from './ContainerRendererWrapper';
import { isContainerViewScroll } from './isContainerViewScroll';
import { useChildRuns } from '../controls/useChildRuns';
import { useContainerStyle } from './useContainerStyle';

const SCROLL_EVENTS = ['onScrollBeginDrag', 'onScrollEndDrag'] as const;

/** The container's events; an inner container also fires its wrapper's scroll events, since it holds the scroll view. */
function containerEvents(
  ownEvents: ControlDefinition['events'],
  parentEventsValue: ControlDefinition['events'],
  isInner: boolean,
): ControlDefinition['events'] {
  if (!isInner) return ownEvents;
  const parentEvents = controlEventsEnsureNoLegacy(parentEventsValue);
  if (parentEvents.length === 0) return ownEvents;
  const events: ControlEventDefinition[] = [...controlEventsEnsureNoLegacy(ownEvents)];
  // Appended after the container's own events, begin before end; `find` takes the first event of
  // each type.
  for (const type of SCROLL_EVENTS) {
    const event = parentEvents.find((candidate) => candidate.type === type);
    if (event) events.push(event);
  }
  return events;
}

/**
 * Drops the drag callbacks of a container that is not an inner one. The same object comes back
 * when there is nothing to drop, so its identity stays stable.
 */
function withoutScrollCallbacks(callbacks: ControlEventCallbacks): ControlEventCallbacks {
  if (!SCROLL_EVENTS.some((name) => Object.hasOwn(callbacks, name))) return callbacks;
  const kept: Record<string, ControlEventCallbacks[string]> = {};
  for (const [name, callback] of Object.entries(callbacks)) {
    // `defineProperty` creates a plain own property even for a name like `__proto__`, where an
    // assignment would go through the inherited setter.
    if (!(SCROLL_EVENTS as readonly string[]).includes(name))
      Object.defineProperty(kept, name, { value: callback, enumerable: true });
  }
  return Object.freeze(kept);
}

/** A layout box of a page ("View" or the top navigation bar "topNavBar") with its children. */
export const ContainerRenderer = memo(function ContainerRenderer({
  container,
}: {
  container: ControlDefinition;
}) {
  const parent = useControlParentNotNewById(container.id);
  const tag = container.tag;
  // A scrolling answer is a new object on every call, so it is memoized to keep the wrapper's
  // props equal between renders.
  const scrollAnswer = useMemo(() => isContainerViewScroll({ tag }, parent), [tag, parent]);
  const isInner = container.tag === 'View' && container.containerType === 'inner';
  const isRow =
    container.tag === 'topNavBar' || (container.tag === 'View' && container.containerType === 'wrapper');

  // Built from the two event lists only: a new list would rebuild the callbacks and fire a
  // standing `triggeredEvent` again whenever a sibling's change replaces the parent record.
  const ownEvents = container.events;
  const parentEvents = parent?.events;
  const events = useMemo(
    () => containerEvents(ownEvents, parentEvents, isInner),
    [ownEvents, parentEvents, isInner],
  );
  const eventsSource = useMemo(
    () => ({ id: container.id, events, triggeredEvent: container.triggeredEvent }),
    [container.id, events, container.triggeredEvent],
  );
  const allCallbacks = useControlEvents(eventsSource);
  const callbacks = useMemo(
    () => (isInner ? allCallbacks : withoutScrollCallbacks(allCallbacks)),
    [isInner, allCallbacks],
  );
  useOnLoad(container, callbacks);

  const parentHeightAuto = valueIsRecord(parent?.style) ? parent.style.heightAuto : undefined;
  const ownStyle = container.style;
  const style = useMemo((): ControlStyle => {
    const copy: ControlStyle = valueIsRecord(ownStyle) ? { ...ownStyle } : {};
    if (isRow) copy.flexDirection = 'row';
    if (isInner) {
      // The container's own `heightAuto` never survives here: with none on the wrapper it is
      // deleted, and a wrapper's `false` replaces an own `true`.
      if (parentHeightAuto === undefined) delete copy.heightAuto;
      else copy.heightAuto = parentHeightAuto;
    }
    return copy;
  }, [ownStyle, isRow, isInner, parentHeightAuto]);
  // `parent` is the control record, so an inner container sees the direction written there, not
  // the 'row' set above when the wrapper draws itself.
  const containerStyle = useContainerStyle(style, parent);
  const children = useChildRuns(container.controls);

  return (
    <ContainerRendererWrapper
      isContainerViewScroll={scrollAnswer}
      control={container}
      style={containerStyle}
      events={callbacks}
    >
      {children}
    </ContainerRendererWrapper>
  );
});
