export { App, buildApp, type AppShellOptions } from './App';
export { applicationBuilder } from './applicationBuilder';
export { AppBooter, type AppBooterProps } from './AppBooter';
export {
  ProcessorAppBooter,
  buildProcessorAppBooter,
  type ProcessorAppBooterConfig,
} from './ProcessorAppBooter';
export { buildApplicationProcessor } from './buildApplicationProcessor';
export { appLocale, localeFromPreferredLocales } from './appLocale';
export { StripePublishableKeyProvider } from './StripePublishableKeyProvider';
export {
  registerEmbeddedCloudHandlers,
  registerEmbeddedStandins,
  installSeededSqlDatabase,
  standinPeersFor,
  type EmbeddedCloudOptions,
  type EmbeddedStandinsOptions,
} from './registerCloudHandlers';
export { installBackgroundMessageHandler } from './backgroundMessages';
