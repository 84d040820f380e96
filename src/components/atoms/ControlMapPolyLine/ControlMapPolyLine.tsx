import { memo, useEffect, useState } from 'react';
import { httpClient, mapComponents, type MapPoint } from '../../../platform';
import { googleMapsGetRoute } from './googleMapsGetRoute';

export interface ControlMapPolyLineProps {
  coordinates?: MapPoint[];
  strokeColor?: string;
  strokeWidth?: number;
  /** A route that follows the roads between its first two points. */
  isRoute?: boolean;
  /** The app's Google key, given with `isRoute`. */
  googleApiKey?: string;
  onPress?: () => void;
}

const pointsText = (points: readonly MapPoint[]) =>
  points.map(({ latitude, longitude }) => `${latitude},${longitude}`).join(';');

/**
 * A line through its points, or with a key, the road path between its first two points. An
 * answer that comes after the points changed, or after the line went away, is not drawn.
 */
export const ControlMapPolyLine = memo(function ControlMapPolyLine({
  coordinates,
  strokeColor,
  strokeWidth,
  isRoute,
  googleApiKey,
  onPress,
}: ControlMapPolyLineProps) {
  const { Polyline } = mapComponents.get();
  const [path, setPath] = useState<MapPoint[]>();
  const points = coordinates ?? [];
  // Compared by value: the same points rebuilt ask for nothing new.
  const pointsKey = pointsText(points);
  useEffect(() => {
    if (!isRoute || !googleApiKey) {
      setPath(points);
      return;
    }
    if (points.length < 2) return;
    let current = true;
    void googleMapsGetRoute({
      origin: points[0],
      destination: points[1],
      googleApiKey,
      webClient: httpClient,
    }).then((found) => {
      if (current) setPath(found);
    });
    return () => {
      current = false;
    };
  }, [googleApiKey, isRoute, pointsKey]);
  if (!path) return null;
  return (
    <Polyline coordinates={path} strokeColor={strokeColor} strokeWidth={strokeWidth} onPress={onPress} />
  );
});
