import { useContext, useMemo, type ReactNode } from 'react';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { useAtomStyle } from '../style/hooks';

const DEFAULT_PANEL = Object.freeze({ width: '80%', backgroundColor: '#ffffff' });

/**
 * The menu's panel along the right edge, where its entrance ("SlideRight") brings it in from.
 * The menu's `width` sets how much of the screen it covers.
 */
export function SideMenuRendererWrapper({
  control,
  children,
}: {
  control: ControlDefinition;
  children?: ReactNode;
}) {
  const { Render } = useContext(defaultRendererContext);
  const menuStyle = useAtomStyle(control.style);
  const panel = useMemo(
    () => ({ ...DEFAULT_PANEL, ...menuStyle, position: 'absolute', top: 0, right: 0, height: '100%' }),
    [menuStyle],
  );
  return <Render.View style={panel}>{children}</Render.View>;
}
