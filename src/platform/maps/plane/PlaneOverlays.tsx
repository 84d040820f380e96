/*
 * Draws markers, lines, filled areas and circles on top of a flat-projected map. The exported
 * components read the current frame from PlaneFrameContext, project their coordinates into the
 * map's box and render nothing while there is no frame. Line, polygon and circle each sit in a
 * full-size layer that ignores presses, while a marker is a Pressable placed at its own spot. A
 * marker also registers its coordinate under its identifier through the same context.
 */
import { useContext, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MapCircleProps, MapMarkerProps, MapPolygonProps, MapPolylineProps } from '../types';
import { PlaneFrameContext } from './PlaneFrameContext';
import { pointsPerMetre, projectPoint, projectPointList, type MapFrame } from './projection';
import { Circle, Path, Polygon, Polyline, Svg } from './svg';

/**
 * These match the viewBox in DefaultPin, whose tip is at (13.5, 43), and PlaneMarker offsets by
 * them. For a point at (100, 50) the pin gets left 86.5 and top 7, which puts the tip back on
 * (100, 50).
 */
const PIN_WIDTH = 27;
const PIN_HEIGHT = 43;
const PIN_COLOR = '#ea4335';

/** A drawing layer the size of the map, letting presses through to what lies below. */
function OverlaySvg({ frame, children }: { frame: MapFrame; children: ReactNode }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={frame.width} height={frame.height}>
        {children}
      </Svg>
    </View>
  );
}

function DefaultPin() {
  return (
    <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 27 43">
      <Path
        d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z"
        fill={PIN_COLOR}
        stroke="#b31412"
        strokeWidth={1}
      />
      <Circle cx={13.5} cy={13.5} r={5} fill="#3b0a09" />
    </Svg>
  );
}

/** A marker: its custom view centred on its point, or the default pin standing on it. */
export function PlaneMarker({
  ref,
  identifier,
  title,
  description,
  coordinate,
  rotation,
  onPress,
  children,
}: MapMarkerProps) {
  const { frame, registerMarker } = useContext(PlaneFrameContext);
  // What registerMarker returns becomes the effect's cleanup. The coordinate is compared by
  // identity, so a new object with equal numbers registers again.
  useEffect(() => {
    if (identifier) return registerMarker(identifier, coordinate);
  }, [identifier, coordinate, registerMarker]);
  // The plane draws every change of the custom view as it comes.
  useImperativeHandle(ref, () => ({ redraw: () => {} }), []);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!frame) return null;
  const { x, y } = projectPoint(frame, coordinate);
  // These are the values React renders as nothing for a failed condition, so `shown && <View />`
  // falls back to the pin when `shown` is false.
  const hasView = children !== undefined && children !== null && children !== false;
  // A custom view's size is not known here, so percentages of its own size pull it back by half.
  // The pin's size is known and is subtracted directly.
  return (
    <Pressable
      accessibilityLabel={[title, description].filter(Boolean).join(': ') || identifier}
      onPress={onPress}
      style={[
        styles.marker,
        hasView
          ? {
              left: x,
              top: y,
              transform: [{ translateX: '-50%' }, { translateY: '-50%' }, { rotate: `${rotation ?? 0}deg` }],
            }
          : { left: x - PIN_WIDTH / 2, top: y - PIN_HEIGHT, transform: [{ rotate: `${rotation ?? 0}deg` }] },
      ]}
    >
      {hasView ? children : <DefaultPin />}
    </Pressable>
  );
}

export function PlanePolyline({ coordinates, strokeColor = '#000000', strokeWidth = 1 }: MapPolylineProps) {
  const { frame } = useContext(PlaneFrameContext);
  // One point makes no line, so at least two are required.
  if (!frame || coordinates.length < 2) return null;
  return (
    <OverlaySvg frame={frame}>
      <Polyline
        points={projectPointList(frame, coordinates)}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </OverlaySvg>
  );
}

export function PlanePolygon({
  coordinates,
  fillColor = 'transparent',
  strokeColor = '#000000',
  strokeWidth = 1,
}: MapPolygonProps) {
  const { frame } = useContext(PlaneFrameContext);
  if (!frame || coordinates.length === 0) return null;
  return (
    <OverlaySvg frame={frame}>
      <Polygon
        points={projectPointList(frame, coordinates)}
        fill={fillColor}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
      />
    </OverlaySvg>
  );
}

export function PlaneCircle({
  center,
  radius,
  fillColor = 'transparent',
  strokeColor = '#000000',
  strokeWidth = 1,
}: MapCircleProps) {
  const { frame } = useContext(PlaneFrameContext);
  if (!frame) return null;
  const { x, y } = projectPoint(frame, center);
  // The scale comes from the latitude span and serves both axes, so the shape stays round. With a
  // height of 100 and a span of 1 degree, 11,132 metres gives a radius of 10.
  return (
    <OverlaySvg frame={frame}>
      <Circle
        cx={x}
        cy={y}
        r={radius * pointsPerMetre(frame)}
        fill={fillColor}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
      />
    </OverlaySvg>
  );
}

/**
 * The shape layers set no zIndex, so markers stay above sibling shapes whatever order the children
 * come in.
 */
const styles = StyleSheet.create({ marker: { position: 'absolute', zIndex: 1 } });
