/*
 * Draws a container's box in one of four forms, chosen by whether it has a picture and whether it
 * has a press callback, and puts a scroll view around it when the scroll answer says so. The
 * definition style is converted once into `box`, from which the touchable, picture and scroll view
 * styles are derived. The drawing components come from the renderer context, so replacing a slot
 * there changes what is drawn. Drag callbacks receive the offset as a number, while press
 * callbacks receive nothing.
 */
import { memo, useContext, useMemo, type ReactNode } from 'react';
import type { ImageResizeMode, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { valueIsRecord, valueIsString } from '../../values';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import { defaultRendererContext } from '../RendererContext';
import type { AtomStyle } from '../../components';
import { useAppAtomStyleFromControlStyle } from '../style/hooks';
import type { ContainerViewScroll } from './isContainerViewScroll';
import type { ContainerStyle } from './useContainerStyle';

export interface ViewWithImageBackgroundProps {
  containerControlStyle: ContainerStyle;
  events?: ControlEventCallbacks;
  backgroundImage?: string;
  resizeMode?: ImageResizeMode;
  isContainerViewScroll?: ContainerViewScroll;
  children?: ReactNode;
}

const PADDINGS = ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'] as const;
const MARGINS = ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] as const;
const PICTURE_DROPPED = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight', 'borderStyle'] as const;

/**
 * `resizeModeOf` turns any other value into `undefined`, so an unknown mode in a definition is
 * dropped instead of being passed on.
 */
const RESIZE_MODES: ReadonlySet<string> = new Set(['cover', 'contain', 'stretch', 'repeat', 'center']);

/** A picture address from a definition value: a non-empty text or a `{uri}` record. */
export function pictureAddressOf(value: unknown): string | undefined {
  if (valueIsString(value)) return value === '' ? undefined : value;
  if (valueIsRecord(value) && valueIsString(value.uri) && value.uri !== '') return value.uri;
  return undefined;
}

export function resizeModeOf(value: unknown): ImageResizeMode | undefined {
  return valueIsString(value) && RESIZE_MODES.has(value) ? (value as ImageResizeMode) : undefined;
}

/**
 * Works on a copy because `box` is memoized and shared by several styles; deleting from it
 * directly would change them all.
 */
function without(style: AtomStyle, keys: readonly string[]): AtomStyle {
  const rest: AtomStyle = { ...style };
  for (const key of keys) delete rest[key];
  return rest;
}

function callbackOf(events: ControlEventCallbacks | undefined, name: string) {
  return events && Object.hasOwn(events, name) ? events[name] : undefined;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A container's box: pressable with press events, over its picture when it has one, in a scroll view when it scrolls. */
export const ViewWithImageBackground = memo(function ViewWithImageBackground({
  containerControlStyle,
  events,
  backgroundImage,
  resizeMode,
  isContainerViewScroll,
  children,
}: ViewWithImageBackgroundProps) {
  const { Render } = useContext(defaultRendererContext);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const box = useMemo(() => toAtomStyle(containerControlStyle), [toAtomStyle, containerControlStyle]);

  const onPressEvent = callbackOf(events, 'onPress');
  const onLongPressEvent = callbackOf(events, 'onLongPress');
  const onPressOutEvent = callbackOf(events, 'onPressOut');
  const onScrollBeginDragEvent = callbackOf(events, 'onScrollBeginDrag');
  const onScrollEndDragEvent = callbackOf(events, 'onScrollEndDrag');
  // One of the three is enough; drag callbacks do not make the box pressable.
  const isPressable = Boolean(onPressEvent || onLongPressEvent || onPressOutEvent);

  const press = useMemo(
    () => ({
      // A press carries no output: the platform's press event is not the event's output.
      onPress: onPressEvent && (() => void onPressEvent()),
      onLongPress: onLongPressEvent && (() => void onLongPressEvent()),
      onPressOut: onPressOutEvent && (() => void onPressOutEvent()),
    }),
    [onPressEvent, onLongPressEvent, onPressOutEvent],
  );

  // Memoized so the image gets the same source object until the address changes, and `styles` is
  // not recomputed on each render.
  const pictureSource = useMemo(
    () => (backgroundImage ? { uri: backgroundImage } : undefined),
    [backgroundImage],
  );
  const styles = useMemo(() => {
    // The split is needed only when a touchable and a picture are nested; otherwise a single
    // element wears the whole box.
    if (!pictureSource || !isPressable) return { touchable: box, picture: box };
    // The touchable already has the box's size and position, so the picture fills it from its top
    // left corner. With `marginTop` 9, `paddingTop` 4 and an `onPress` callback, the touchable
    // gets the margin 9 and the picture the padding 4, so neither counts twice. With only a long
    // press or press-out, the picture keeps its margins too.
    const picture = without(
      { ...box, width: '100%', height: '100%', position: 'relative', top: 0, left: 0 },
      onPressEvent ? [...PICTURE_DROPPED, ...MARGINS] : PICTURE_DROPPED,
    );
    return { touchable: without(box, PADDINGS), picture };
  }, [box, pictureSource, isPressable, onPressEvent]);

  const scroll = isContainerViewScroll?.isScroll ? isContainerViewScroll.scroll : undefined;
  // Horizontal wins when both flags are set.
  const horizontal = Boolean(scroll?.horizontal);
  // The scroll view takes just the box's width and height, and a missing one is left out instead
  // of being passed as `undefined`.
  const scrollStyle = useMemo(() => {
    const { width, height } = box;
    return { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
  }, [box]);
  const dragHandlers = useMemo(() => {
    const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event?.nativeEvent?.contentOffset;
      // A missing offset counts as 0. For an offset of x 120 and y 7, a horizontal view reports
      // 120 and a vertical one 7.
      return horizontal ? (offset?.x ?? 0) : (offset?.y ?? 0);
    };
    const begin: ScrollHandler | undefined =
      onScrollBeginDragEvent && ((event) => void onScrollBeginDragEvent(offsetOf(event)));
    const end: ScrollHandler | undefined =
      onScrollEndDragEvent && ((event) => void onScrollEndDragEvent(offsetOf(event)));
    return { begin, end };
  }, [horizontal, onScrollBeginDragEvent, onScrollEndDragEvent]);

  let content: ReactNode;
  if (pictureSource && isPressable) {
    content = (
      <Render.TouchableOpacity style={styles.touchable} {...press}>
        <Render.ImageBackground source={pictureSource} resizeMode={resizeMode} style={styles.picture}>
          {children}
        </Render.ImageBackground>
      </Render.TouchableOpacity>
    );
  } else if (pictureSource) {
    content = (
      <Render.ImageBackground source={pictureSource} resizeMode={resizeMode} style={box}>
        {children}
      </Render.ImageBackground>
    );
  } else if (isPressable) {
    content = (
      <Render.TouchableOpacity style={box} {...press}>
        {children}
      </Render.TouchableOpacity>
    );
  } else {
    content = <Render.View style={box}>{children}</Render.View>;
  }

  // Without a scroll view the drag handlers are attached to nothing.
  if (!scroll) return content;
  return (
    <Render.ScrollView
      style={scrollStyle}
      horizontal={horizontal}
      onScrollBeginDrag={dragHandlers.begin}
      onScrollEndDrag={dragHandlers.end}
    >
      {content}
    </Render.ScrollView>
  );
});
