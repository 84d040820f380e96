import type { AppStateStore } from '../../../app-state';
import type { Processor } from '../../../processor';
import { GeoFire } from './geoFireClient';
import { geoFireIndexPath } from './indexNode';

/** A client on the index node of `groupName`, over the processor's realtime database. */
export function geoFireOf(processor: Processor, store: AppStateStore, groupName: unknown): GeoFire {
  return new GeoFire(processor.root.firebase.database(), geoFireIndexPath(store, groupName));
}
