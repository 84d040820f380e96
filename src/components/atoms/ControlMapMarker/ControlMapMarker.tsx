import { memo, useCallback, useEffect, useRef } from 'react';
import { Image } from 'react-native';
import {
  clock,
  device,
  mapComponents,
  type MapMarkerHandle,
  type MapPoint,
  type TimerId,
} from '../../../platform';

export interface ControlMapMarkerProps {
  identifier?: string;
  title?: string;
  description?: string;
  coordinate?: MapPoint;
  rotation?: number;
  degrees?: number;
  /** Size of the marker's own picture. */
  width?: number;
  height?: number;
  /** Address of the marker's own picture; without one the map's default pin. */
  icon?: string | null;
  onPress?: () => void;
}

const SECOND_REDRAW_MS = 100;

/** A marker at its coordinate, turned by `rotation` (or else `degrees`), with its own picture. */
export const ControlMapMarker = memo(function ControlMapMarker({
  identifier,
  title,
  description,
  coordinate,
  rotation,
  degrees,
  width = 30,
  height = 30,
  icon,
  onPress,
}: ControlMapMarkerProps) {
  const { Marker } = mapComponents.get();
  const marker = useRef<MapMarkerHandle>(null);
  const redraw = useRef<TimerId>(undefined);
  // Android markers do not follow their view: they are redrawn once the picture has loaded.
  const isAndroid = device.get().platformOS === 'android';
  const scheduleRedraws = useCallback(() => {
    if (!isAndroid) return;
    marker.current?.redraw();
    const timers = clock.get();
    if (redraw.current !== undefined) timers.clearTimeout(redraw.current);
    redraw.current = timers.setTimeout(() => {
      redraw.current = undefined;
      marker.current?.redraw();
    }, SECOND_REDRAW_MS);
  }, [isAndroid]);
  useEffect(
    () => () => {
      if (redraw.current !== undefined) clock.get().clearTimeout(redraw.current);
    },
    [],
  );
  if (!coordinate) return null;
  return (
    <Marker
      ref={marker}
      identifier={identifier}
      title={title}
      description={description}
      coordinate={coordinate}
      rotation={rotation ? rotation : degrees}
      tracksViewChanges={!isAndroid}
      onPress={onPress}
    >
      {icon ? (
        <Image
          source={{ uri: icon }}
          style={{ width, height }}
          resizeMode="contain"
          fadeDuration={0}
          onLoad={scheduleRedraws}
        />
      ) : undefined}
    </Marker>
  );
});
