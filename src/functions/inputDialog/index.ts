export {
  callableInputDialog,
  INPUT_DIALOG_DESCRIPTION_NOT_TEXT,
  INPUT_DIALOG_MASK_NOT_TEXT,
  INPUT_DIALOG_TITLE_NOT_TEXT,
} from './callableInputDialog';
