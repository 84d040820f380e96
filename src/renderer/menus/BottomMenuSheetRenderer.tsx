/*
 * Draws a control as the body of a bottom sheet. The control's event callbacks are built first and
 * handed to the load hook; its child definitions then become elements inside the styled wrapper.
 */
import { memo, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { controlChildrenArrayToComponent } from '../controls/controlChildrenArrayToComponent';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { BottomMenuSheetRendererWrapper } from './BottomMenuSheetRendererWrapper';

/** The control of tag "bottomMenuSheet": its body and children. */
export const BottomMenuSheetRenderer = memo(function BottomMenuSheetRenderer({
  control,
}: {
  control: ControlDefinition;
}) {
  const callbacks = useControlEvents(control);
  useOnLoad(control, callbacks);
  // Depends on the array alone, so a new control object that carries the same array keeps the
  // elements already built.
  const children = useMemo(() => controlChildrenArrayToComponent(control.controls), [control.controls]);
  return <BottomMenuSheetRendererWrapper control={control}>{children}</BottomMenuSheetRendererWrapper>;
});
