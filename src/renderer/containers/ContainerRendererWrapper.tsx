/*
 * Passes a container's computed style, scroll answer and callbacks through unchanged to the box
 * component, and adds the picture address and resize mode read from the control record. Both
 * readers turn unusable definition values into `undefined`, so the box gets either a usable value
 * or none.
 */
import { memo, type ReactNode } from 'react';
import type { ControlDefinition } from '../../definition';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import type { ContainerViewScroll } from './isContainerViewScroll';
import type { ContainerStyle } from './useContainerStyle';
import { pictureAddressOf, resizeModeOf, ViewWithImageBackground } from './ViewWithImageBackground';

export interface ContainerRendererWrapperProps {
  isContainerViewScroll: ContainerViewScroll;
  control: ControlDefinition;
  style: ContainerStyle;
  /**
   * `ContainerRenderer` leaves drag callbacks in here only for an inner container.
   */
  events: ControlEventCallbacks;
  children?: ReactNode;
}

/** Hands a container on to its box; its picture is its `backgroundImage`, fitted by `resizeMode`. */
export const ContainerRendererWrapper = memo(function ContainerRendererWrapper({
  isContainerViewScroll,
  control,
  style,
  events,
  children,
}: ContainerRendererWrapperProps) {
  return (
    <ViewWithImageBackground
      containerControlStyle={style}
      events={events}
      backgroundImage={pictureAddressOf(control.backgroundImage)}
      resizeMode={resizeModeOf(control.resizeMode)}
      isContainerViewScroll={isContainerViewScroll}
    >
      {children}
    </ViewWithImageBackground>
  );
});
