import type { Callable } from '../types';
import { buildProgresiveUpdater, fillListControl } from '../shared';

/**
 * Kind `pushCollectionDOM`: fills the list control named by `listInstructions` with one
 * generated item per entry of `listData` (a record or a list; null entries make no item),
 * ordered by key or by a field of the items, reversed with `listReverse` true, and runs
 * `onDone` once every item exists. Bad data or instructions show an alert and fill nothing.
 */
export const callablePushCollectionDOM: Callable = (args) =>
  fillListControl(buildProgresiveUpdater, args, {
    data: args.entryVars.listData,
    instructions: args.entryVars.listInstructions,
    reverse: args.entryVars.listReverse === true,
    isSwiper: false,
  });
