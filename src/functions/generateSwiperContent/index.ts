export {
  buildCallableGenerateSwiperContent,
  valueIsEvaluatedListInstructions,
  INVALID_LIST_CONTROL_ID,
  INVALID_LIST_INSTRUCTIONS,
  INVALID_LIST_OF_DATA,
  type BuildProgresiveUpdater,
  type EvaluatedListInstructions,
  type ItemContext,
  type ProgresiveUpdater,
} from './callableGenerateSwiperContent';
export { orderListItems, type ListEntry } from './orderListItems';
