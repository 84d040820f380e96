export {
  buildCallableSendEmailVerification,
  NO_USER_EMAIL_FOUND,
  type SendEmailVerificationAdapters,
} from './buildCallableSendEmailVerification';
