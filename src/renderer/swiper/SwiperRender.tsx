/*
 * Turns the child controls of a swiper into components for the wrapper, which does the paging, and
 * wires the control's events and load event.
 */
import { memo, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { controlChildrenArrayToComponent } from '../controls/controlChildrenArrayToComponent';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { SwiperRendererWrapper } from './SwiperRendererWrapper';

/** A control of tag "Swiper": its children as pages of a horizontal strip. */
export const SwiperRender = memo(function SwiperRender({
  swiperControl,
}: {
  swiperControl: ControlDefinition;
}) {
  const callbacks = useControlEvents(swiperControl);
  useOnLoad(swiperControl, callbacks);
  const controls = swiperControl.controls;
  // The wrapper rebuilds its pages whenever this array is a new one, so it is kept until the
  // controls change.
  const children = useMemo(() => controlChildrenArrayToComponent(controls), [controls]);
  return <SwiperRendererWrapper control={swiperControl}>{children}</SwiperRendererWrapper>;
});
