/*
 * Turns a list control's own style into the style of its outer box, in three steps: force a
 * column, apply the container rules under the parent, convert for drawing.
 */
import { useMemo } from 'react';
import type { AtomStyle } from '../../components';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord } from '../../values';
import { useContainerStyle } from '../containers/useContainerStyle';
import { useAppAtomStyleFromControlStyle } from '../style/hooks';

/** The outer box of a list: its style laid out as a column, under its parent. */
export function useListBoxStyle(
  control: ControlDefinition,
  parent: ControlDefinition | undefined,
): AtomStyle {
  const ownStyle = control.style;
  // flexDirection comes last so that it overrides the control's own; without the column the search
  // box or tabs could sit beside the list.
  const style = useMemo(
    () => ({ ...(valueIsRecord(ownStyle) ? ownStyle : {}), flexDirection: 'column' }),
    [ownStyle],
  );
  const containerStyle = useContainerStyle(style, parent);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  return useMemo(() => toAtomStyle(containerStyle), [toAtomStyle, containerStyle]);
}
