import { memo, useContext } from 'react';
import { Circle } from '../shared/svg';
import { MapFrameContext } from '../ControlMapView/MapFrameContext';
import { MapOverlaySvg } from '../ControlMapView/MapOverlaySvg';
import { pointsPerMetre, projectPoint, type MapPoint } from '../ControlMapView/mapProjection';

export interface ControlMapCircleProps {
  center?: MapPoint;
  /** In metres. */
  radius?: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export const ControlMapCircle = memo(function ControlMapCircle({
  center,
  radius = 0,
  fillColor = 'transparent',
  strokeColor = '#000000',
  strokeWidth = 1,
}: ControlMapCircleProps) {
  const { frame } = useContext(MapFrameContext);
  if (!frame || !center) return null;
  const { x, y } = projectPoint(frame, center);
  return (
    <MapOverlaySvg frame={frame}>
      <Circle
        cx={x}
        cy={y}
        r={radius * pointsPerMetre(frame)}
        fill={fillColor}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
      />
    </MapOverlaySvg>
  );
});
