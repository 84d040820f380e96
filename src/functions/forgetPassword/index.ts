export {
  AUTH_FAILURE_INDENT,
  callableForgetPassword,
  CLOUD_FAILURE_INDENT,
  DATA_IS_INVALID,
  EMAIL_IS_INVALID,
  failureDiagnosticText,
} from './callableForgetPassword';
