/*
 * Lays the control's own style over a default look, a white full-width sheet with rounded top
 * corners and a shadow, and draws the children in the resulting view.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { useAtomStyle } from '../style/hooks';

const DEFAULT_SHEET = Object.freeze({
  width: '100%',
  backgroundColor: '#ffffff',
  borderTopLeftRadius: 14,
  borderTopRightRadius: 14,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 8,
  elevation: 8,
});

/** The sheet's body in its own style. */
export function BottomMenuSheetRendererWrapper({
  control,
  children,
}: {
  control: ControlDefinition;
  children?: ReactNode;
}) {
  const { Render } = useContext(defaultRendererContext);
  const sheetStyle = useAtomStyle(control.style);
  // The control's style is spread last, so its keys win: a width of its own replaces '100%', while
  // keys it leaves out keep the default.
  const body = useMemo(() => ({ ...DEFAULT_SHEET, ...sheetStyle }), [sheetStyle]);
  return <Render.View style={body}>{children}</Render.View>;
}
