import { useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { useAtomStyle } from '../style/hooks';

/** Stands in a loading control's place: a pulsing block of the control's size. */
export function LoadingPlaceholder({ control }: { control: ControlDefinition }) {
  const { Render } = useContext(defaultRendererContext);
  const style = useAtomStyle(control.style);
  const box = useMemo(
    () => ({ width: style.width ?? '100%', height: style.height ?? 40, overflow: 'hidden' }),
    [style],
  );
  return (
    <Render.View style={box}>
      <Render.SkeletonContent />
    </Render.View>
  );
}
