export {
  callableConfirmationAlert,
  CONFIRMATION_ACCEPT_TEXT_NOT_TEXT,
  CONFIRMATION_CANCEL_TEXT_NOT_TEXT,
} from './callableConfirmationAlert';
