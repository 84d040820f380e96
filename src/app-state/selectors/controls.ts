/*
 * Looks up controls in the state's flat index, going from a child to its parent by two own-key
 * reads.
 */
import type { ControlDefinition } from '../../definition';
import { readOwnKey } from '../../values';
import type { AppStateStoreState, FlattedControls } from '../types';

export const appStateSelectFC = (state: AppStateStoreState): FlattedControls => state.flattedControls;

export const appStateSelectControlParentById =
  (controlId: string) =>
  (state: AppStateStoreState): ControlDefinition | undefined => {
    // No entry or no `parentId` both end as undefined.
    const parentId = readOwnKey(state.flattedControls, controlId)?.parentId;
    return parentId === undefined ? undefined : readOwnKey(state.flattedControls, parentId)?.control;
  };
