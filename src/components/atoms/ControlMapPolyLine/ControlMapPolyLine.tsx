import { memo, useContext } from 'react';
import { Polyline } from '../shared/svg';
import { MapFrameContext } from '../ControlMapView/MapFrameContext';
import { MapOverlaySvg } from '../ControlMapView/MapOverlaySvg';
import { projectPointList, type MapPoint } from '../ControlMapView/mapProjection';

export interface ControlMapPolyLineProps {
  coordinates?: MapPoint[];
  strokeColor?: string;
  strokeWidth?: number;
  /** A road route; without a directions service it is drawn straight through its points. */
  isRoute?: boolean;
  googleApiKey?: string;
  onPress?: () => void;
}

export const ControlMapPolyLine = memo(function ControlMapPolyLine({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
}: ControlMapPolyLineProps) {
  const { frame } = useContext(MapFrameContext);
  if (!frame || !coordinates || coordinates.length < 2) return null;
  const points = projectPointList(frame, coordinates);
  return (
    <MapOverlaySvg frame={frame}>
      <Polyline points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
    </MapOverlaySvg>
  );
});
