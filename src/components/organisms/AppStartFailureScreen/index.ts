export {
  AppStartFailureScreen,
  APP_START_FAILURE_TITLE,
  type AppStartFailureScreenProps,
} from './AppStartFailureScreen';
