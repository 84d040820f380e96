import { useContext } from 'react';
import { defaultRendererContext } from '../RendererContext';

/** The item layout counts a separator this high. */
export const ITEM_SEPARATOR_HEIGHT = 0.5;

const SEPARATOR_STYLE = Object.freeze({
  height: ITEM_SEPARATOR_HEIGHT,
  width: '100%',
  backgroundColor: '#dddddd',
});

/** A hairline between two items of a section. */
export function ItemSeparatorComponent() {
  const { Render } = useContext(defaultRendererContext);
  return <Render.View style={SEPARATOR_STYLE} />;
}
