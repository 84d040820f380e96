import { memo, useContext } from 'react';
import { Polygon } from '../shared/svg';
import { MapFrameContext } from '../ControlMapView/MapFrameContext';
import { MapOverlaySvg } from '../ControlMapView/MapOverlaySvg';
import { projectPointList, type MapPoint } from '../ControlMapView/mapProjection';

export interface ControlMapPolygonProps {
  coordinates?: MapPoint[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export const ControlMapPolygon = memo(function ControlMapPolygon({
  coordinates,
  fillColor = 'transparent',
  strokeColor = '#000000',
  strokeWidth = 1,
}: ControlMapPolygonProps) {
  const { frame } = useContext(MapFrameContext);
  if (!frame || !coordinates || coordinates.length < 3) return null;
  const points = projectPointList(frame, coordinates);
  return (
    <MapOverlaySvg frame={frame}>
      <Polygon points={points} fill={fillColor} stroke={strokeColor} strokeWidth={strokeWidth} />
    </MapOverlaySvg>
  );
});
