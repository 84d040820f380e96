import { createContext } from 'react';
import type { MapPoint } from '../types';
import type { MapFrame } from './projection';

export interface PlaneFrameContextValue {
  /** Absent until the map's box has its size. */
  frame: MapFrame | undefined;
  /** Markers announce where they stand so that the map can fit its view to them. */
  registerMarker(identifier: string, point: MapPoint): () => void;
}

export const PlaneFrameContext = createContext<PlaneFrameContextValue>({
  frame: undefined,
  registerMarker: () => () => {},
});
