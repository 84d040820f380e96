import { readRecordOwn, unknownToText, valueIsString } from '../../values';
import type { CallableArgs } from '../types';
import { valueIsEvaluatedListInstructions, type BuildProgresiveUpdater } from './listInstructions';
import { orderListItems, type ListEntry } from './orderListItems';

export const INVALID_LIST_OF_DATA = 'Invalid list of data';
export const INVALID_LIST_INSTRUCTIONS = 'Invalid list instructions';
export const INVALID_LIST_CONTROL_ID = 'Invalid list control id';

export interface ListFill {
  /** The collection: a record (key to item) or a list. */
  data: unknown;
  /** The evaluated list instructions. */
  instructions: unknown;
  /** Shows the items in the reverse of their order. */
  reverse: boolean;
  isSwiper: boolean;
}

/**
 * Fills a list or swiper control with one generated item per entry of a collection, ordered by
 * key or by a field of the items, through a list updater registered under the control's id;
 * the step's `onDone` runs once every item exists. Bad data or instructions show an alert and
 * fill nothing. A new fill cancels the updater of an earlier fill of the same control first, so
 * that a slow earlier fill never puts its items over the newer ones.
 */
export async function fillListControl(
  buildProgresiveUpdater: BuildProgresiveUpdater,
  {
    processor,
    store,
    lastFunctionsOutputs,
    extraFunctionDefinitions,
    callbacks,
    executeProcesses,
    routeKey,
  }: CallableArgs,
  { data, instructions, reverse, isSwiper }: ListFill,
): Promise<void> {
  const alert = processor.root.alert;
  if (typeof data !== 'object' || data === null) {
    alert(INVALID_LIST_OF_DATA, unknownToText(data));
    return;
  }
  if (!valueIsEvaluatedListInstructions(instructions)) {
    alert(INVALID_LIST_INSTRUCTIONS, unknownToText(instructions));
    return;
  }
  const listControlId = instructions.listControlId;
  if (listControlId === null || listControlId === undefined) {
    alert(INVALID_LIST_CONTROL_ID, unknownToText(instructions));
    return;
  }
  const listOptions = instructions.listOptions ?? {};
  const orderByField = valueIsString(listOptions.orderByField) ? listOptions.orderByField : '';
  const sortKey = listOptions.orderByEnabled
    ? ([, value]: ListEntry) => readRecordOwn(value, orderByField)
    : ([key]: ListEntry) => key;
  const ordered = orderListItems(data, sortKey);
  if (reverse) ordered.reverse();
  const updater = await buildProgresiveUpdater({
    store,
    processor,
    itemContexts: ordered.map(([id, value]) => ({ id, data: value })),
    lastFunctionsOutputs,
    listInstructions: { ...instructions, listControlId },
    extraFunctionDefinitions,
    onDone: () => void executeProcesses(undefined, callbacks.onDone),
    isSwiper,
  });
  const root = processor.root;
  if (Object.hasOwn(root.controlListUpdatersById, listControlId)) {
    root.controlListUpdatersById[listControlId].cancel();
  }
  root.registerListUpdater(listControlId, updater, routeKey);
  updater.makeIteration?.();
}
