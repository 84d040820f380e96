import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from '../shared/svg';
import type { MapFrame } from './mapProjection';

/** A drawing layer the size of the map, letting presses through to what lies below. */
export function MapOverlaySvg({ frame, children }: { frame: MapFrame; children: ReactNode }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={frame.width} height={frame.height}>
        {children}
      </Svg>
    </View>
  );
}
