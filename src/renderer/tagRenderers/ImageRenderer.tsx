/*
 * Draws an image control as an SVG slot inside a view, a background picture holding its children,
 * or a plain picture. The form follows from the normalized source first and the drawn children
 * second. The control's events become press handlers, and these decide whether a touchable box
 * goes round the picture and which of the two takes the control's style.
 */
import { memo, useContext, useMemo } from 'react';
import type { ImageResizeMode } from 'react-native';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { controlChildrenArrayToComponent } from '../controls/controlChildrenArrayToComponent';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAtomStyle } from '../style/hooks';
import { imageControlSource, imageSourceIsSvg } from './imageSource';
import { usePressHandlers } from './pressHandlers';

const RESIZE_MODES: ReadonlySet<string> = new Set(['cover', 'contain', 'stretch', 'repeat', 'center']);
const FILL = { width: '100%', height: '100%' } as const;

/**
 * A control of tag "image": the picture of its `src`, with its child controls drawn over it,
 * inside a pressable box when it has press events.
 */
export const ImageRenderer = memo(function ImageRenderer({ image }: { image: ControlDefinition }) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(image);
  useOnLoad(image, callbacks);
  const { onPress, onLongPress, onPressOut, isPressable } = usePressHandlers(callbacks);
  const style = useAtomStyle(image.style);
  const source = useMemo(() => imageControlSource(image.src), [image.src]);
  // A mode that is no string or is outside the set becomes undefined, so the slot gets no mode:
  // 'cover' passes, 'Cover' does not.
  const resizeMode =
    typeof image.resizeMode === 'string' && RESIZE_MODES.has(image.resizeMode)
      ? (image.resizeMode as ImageResizeMode)
      : undefined;
  const children = useMemo(() => controlChildrenArrayToComponent(image.controls), [image.controls]);
  // When pressable, the touchable box carries the control's style and the picture fills it.
  // Styling both would apply margins and sizes twice.
  const pictureStyle = isPressable ? FILL : style;

  // The cast below holds because the SVG check is true only for a record with a text `uri`.
  const picture = imageSourceIsSvg(source) ? (
    <Render.View style={pictureStyle}>
      <Render.SvgImage src={(source as { uri: string }).uri} />
    </Render.View>
  ) : children && children.length > 0 ? (
    <Render.ImageBackground source={source} resizeMode={resizeMode} style={pictureStyle}>
      {children}
    </Render.ImageBackground>
  ) : (
    <Render.Image source={source} resizeMode={resizeMode} style={pictureStyle} />
  );
  if (!isPressable) return picture;
  return (
    <Render.TouchableOpacity
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
    >
      {picture}
    </Render.TouchableOpacity>
  );
});
