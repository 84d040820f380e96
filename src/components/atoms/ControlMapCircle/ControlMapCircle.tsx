/*
 * Draws a circle through the map component that the platform supplies, passing the colours and
 * stroke on unchanged.
 */
import { memo } from 'react';
import { mapComponents, type MapPoint } from '../../../platform';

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
  fillColor,
  strokeColor,
  strokeWidth,
}: ControlMapCircleProps) {
  const { Circle } = mapComponents.get();
  // The radius falls back to 0, but a centre has no fallback, so without one nothing is drawn.
  if (!center) return null;
  return (
    <Circle
      center={center}
      radius={radius}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
});
