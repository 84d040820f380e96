import { memo, useContext, useEffect } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { MapFrameContext } from '../ControlMapView/MapFrameContext';
import { projectPoint, type MapPoint } from '../ControlMapView/mapProjection';
import { SvgIcon } from '../SvgIcon/SvgIcon';

export interface ControlMapMarkerProps {
  identifier?: string;
  title?: string;
  description?: string;
  coordinate?: MapPoint;
  rotation?: number;
  degrees?: number;
  width?: number;
  height?: number;
  icon?: string | null;
  onPress?: () => void;
}

const PIN = 32;

/** A marker at its coordinate: its picture when it has one, else a pin. */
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
  const { frame, registerMarker } = useContext(MapFrameContext);
  useEffect(() => {
    if (identifier && coordinate) return registerMarker(identifier, coordinate);
  }, [identifier, coordinate, registerMarker]);
  if (!frame || !coordinate) return null;
  const { x, y } = projectPoint(frame, coordinate);
  const turn = rotation ? rotation : (degrees ?? 0);
  const [boxWidth, boxHeight] = icon ? [width, height] : [PIN, PIN];
  return (
    <Pressable
      accessibilityLabel={[title, description].filter(Boolean).join(': ') || identifier}
      onPress={onPress}
      style={[
        styles.marker,
        {
          left: x - boxWidth / 2,
          top: icon ? y - boxHeight / 2 : y - boxHeight,
          transform: [{ rotate: `${turn}deg` }],
        },
      ]}
    >
      {icon ? (
        <Image source={{ uri: icon }} resizeMode="contain" style={{ width, height }} />
      ) : (
        <SvgIcon name="place" size={PIN} color="#d93025" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({ marker: { position: 'absolute' } });
