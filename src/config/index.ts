export { environmentConfig } from './environmentConfig';
export type { EnvironmentConfig, EnvironmentName, ServicesUrls } from './environmentConfig';
export { firebaseProjectSettings } from './firebaseSettings';
export type { FirebaseProjectSettings } from './firebaseSettings';
export { appSettings } from './appSettings';
export { getRenderConfig, type RenderConfig } from './renderConfig';
export { clientConfig, getClientConfigBuilder, type ClientConfig } from './clientConfig';
export {
  applyDefinitionSettings,
  definitionSettings,
  readDefinitionSettings,
  withStandinCredentials,
  STANDIN_CREDENTIAL,
  DEFINITION_SETTING_NAMES,
  SENDINBLUE_API_KEY,
  TWILIO_AUTHORIZATION,
  TWILIO_SERVICE_SID,
  type DefinitionSettings,
} from './definitionSettings';
export { googleSignInConfig, type GoogleClientIds, type GoogleSignInConfig } from './googleSignInSettings';
export {
  googleMapsApiBaseUrl,
  googleMapsApiUrl,
  GOOGLE_DIRECTIONS_PATH,
  GOOGLE_PLACE_DETAILS_PATH,
  GOOGLE_PLACES_AUTOCOMPLETE_PATH,
} from './googleMapsSettings';
export {
  previewerTheme,
  type PreviewerTheme,
  type PreviewerThemeColor,
  type PreviewerThemeColors,
} from './previewerTheme';
export { demoDriverSettings, type DemoDriverSettings } from './demoSettings';
