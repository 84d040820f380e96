import { defineService } from '../service';
import { planeMap } from './plane';
import type { MapComponents } from './types';

export type * from './types';
export { planeMap, regionFittingPoints, projectPoint, type MapFrame } from './plane';
export {
  FakeMaps,
  type FakeMapCall,
  type FakeMapViewRecord,
  type FakeOverlayKind,
  type FakeOverlayRecord,
} from './fake';

/** The map and its overlays; the tile-less plane until the start installs another. */
export const mapComponents = defineService<MapComponents>('maps', () => planeMap);
