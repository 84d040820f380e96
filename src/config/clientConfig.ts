import { environmentConfig, type EnvironmentConfig, type ServicesUrls } from './environmentConfig';

export interface ClientConfig {
  /** The service base URLs of the configured environment. */
  getServicesUrls(): ServicesUrls;
}

export function getClientConfigBuilder(loadEnvironmentConfig: () => EnvironmentConfig): ClientConfig {
  return {
    getServicesUrls: () => {
      const config = loadEnvironmentConfig();
      return config.servicesUrls[config.environment];
    },
  };
}

/** The build's client configuration. */
export const clientConfig = getClientConfigBuilder(() => environmentConfig);
