import { unknownToText, valueIsString, readRecordOwn } from '../../values';
import type { Callable } from '../types';
import { valueIsEvaluatedListInstructions, type BuildProgresiveUpdater } from '../shared';
import { orderListItems, type ListEntry } from './orderListItems';

export const INVALID_LIST_OF_DATA = 'Invalid list of data';
export const INVALID_LIST_INSTRUCTIONS = 'Invalid list instructions';
export const INVALID_LIST_CONTROL_ID = 'Invalid list control id';

/**
 * Kind `generateSwiperContent`, over the list updater builder: one swiper item per entry of
 * `data`, ordered by key or by a field of the values, continuing with `onDone` once every
 * item exists. Bad data or instructions show an alert and run nothing.
 */
export function buildCallableGenerateSwiperContent(buildProgresiveUpdater: BuildProgresiveUpdater): Callable {
  return async ({
    entryVars,
    processor,
    store,
    lastFunctionsOutputs,
    extraFunctionDefinitions,
    callbacks,
    executeProcesses,
    routeKey,
  }) => {
    const { data, swiperGenerationInstruction: instruction } = entryVars;
    const alert = processor.root.alert;
    if (typeof data !== 'object' || data === null) {
      alert(INVALID_LIST_OF_DATA, unknownToText(data));
      return;
    }
    if (!valueIsEvaluatedListInstructions(instruction)) {
      alert(INVALID_LIST_INSTRUCTIONS, unknownToText(instruction));
      return;
    }
    const listControlId = instruction.listControlId;
    if (listControlId === null || listControlId === undefined) {
      alert(INVALID_LIST_CONTROL_ID, unknownToText(instruction));
      return;
    }
    const listOptions = instruction.listOptions ?? {};
    const orderByField = valueIsString(listOptions.orderByField) ? listOptions.orderByField : '';
    const sortKey = listOptions.orderByEnabled
      ? ([, value]: ListEntry) => readRecordOwn(value, orderByField)
      : ([key]: ListEntry) => key;
    const itemContexts = orderListItems(data, sortKey).map(([id, value]) => ({ id, data: value }));
    const updater = await buildProgresiveUpdater({
      store,
      processor,
      itemContexts,
      lastFunctionsOutputs,
      listInstructions: { ...instruction, listControlId },
      extraFunctionDefinitions,
      onDone: () => void executeProcesses(undefined, callbacks.onDone),
      isSwiper: true,
    });
    // A cancelled updater (its page's route is gone) makes nothing.
    processor.root.registerListUpdater(listControlId, updater, routeKey);
    updater.makeIteration?.();
  };
}
