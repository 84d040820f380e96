export {
  modifyControl,
  CONTROL_TO_MODIFY_NOT_FOUND,
  INVALID_PROPERTY_PATH,
  MODIFY_CONTROL_ERROR_TITLE,
} from './modifyControl';
export {
  formatControlPropertyBeforeModify,
  type ControlPropertyModification,
} from './formatControlPropertyBeforeModify';
