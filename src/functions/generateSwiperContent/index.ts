export {
  buildCallableGenerateSwiperContent,
  INVALID_LIST_CONTROL_ID,
  INVALID_LIST_INSTRUCTIONS,
  INVALID_LIST_OF_DATA,
} from './callableGenerateSwiperContent';
export { orderListItems, type ListEntry } from './orderListItems';
