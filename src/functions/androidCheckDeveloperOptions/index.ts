export {
  callableAndroidCheckDeveloperOptionsAreEnabled,
  zelvoraCheckDeveloperMode,
} from './callableAndroidCheckDeveloperOptionsAreEnabled';
