/*
 * Draws a filled outline through the map component that the platform supplies, passing its props
 * on unchanged.
 */
import { memo } from 'react';
import { mapComponents, type MapPoint } from '../../../platform';

export interface ControlMapPolygonProps {
  coordinates?: MapPoint[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export const ControlMapPolygon = memo(function ControlMapPolygon({
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth,
}: ControlMapPolygonProps) {
  const { Polygon } = mapComponents.get();
  // Only missing coordinates draw nothing; an empty list is truthy and still reaches the
  // platform's polygon.
  if (!coordinates) return null;
  return (
    <Polygon
      coordinates={coordinates}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
});
