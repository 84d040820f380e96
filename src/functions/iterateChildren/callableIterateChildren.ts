import { appStateSelectFC } from '../../app-state';
import { readOwnKey, valueIsArray, valueIsRecord } from '../../values';
import type { Callable } from '../types';

/**
 * Kind `iterateChildren`: for each direct child of the control record `parent` whose `tag` is
 * one of `tags`, in the parent's order, runs `onIteration` with the child's record as the
 * step's output, one child after the other. Children given by id are read from the flattened
 * controls. A `parent` that is no record, or `tags` that is no list, runs nothing.
 */
export const callableIterateChildren: Callable = async ({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  store,
}) => {
  const { parent, tags } = entryVars;
  if (!valueIsRecord(parent) || !valueIsArray(tags) || !valueIsArray(parent.controls)) return;
  const flattedControls = appStateSelectFC(store.getState());
  for (const entry of parent.controls) {
    const child = typeof entry === 'string' ? readOwnKey(flattedControls, entry)?.control : entry;
    if (valueIsRecord(child) && tags.includes(child.tag)) {
      await executeProcesses(functionId, callbacks.onIteration, child);
    }
  }
};
