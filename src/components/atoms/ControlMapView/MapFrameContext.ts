import { createContext } from 'react';
import type { MapFrame, MapPoint } from './mapProjection';

export interface MapFrameContextValue {
  frame: MapFrame | undefined;
  /** Markers announce where they stand so that the map can fit its view to them. */
  registerMarker(identifier: string, point: MapPoint): () => void;
}

export const MapFrameContext = createContext<MapFrameContextValue>({
  frame: undefined,
  registerMarker: () => () => {},
});
