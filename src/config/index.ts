export { environmentConfig } from './environmentConfig';
export type { EnvironmentConfig, EnvironmentName, ServicesUrls } from './environmentConfig';
export { firebaseProjectSettings } from './firebaseSettings';
export type { FirebaseProjectSettings } from './firebaseSettings';
export { appSettings } from './appSettings';
