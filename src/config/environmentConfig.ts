export type EnvironmentName = 'DEVELOPMENT' | 'STAGING' | 'PRODUCTION';

/** Base URLs of the builder's services, without a trailing slash. */
export interface ServicesUrls {
  androidCompiler: string;
  /** The main server: its GraphQL endpoint and HTTP paths hang below it. */
  graphql: string;
  iosCompiler: string;
}

export interface EnvironmentConfig {
  environment: EnvironmentName;
  servicesUrls: Record<EnvironmentName, ServicesUrls>;
  /** The payment provider's publishable key per environment. */
  stripeClientKeys: Record<EnvironmentName, string>;
}

const STRIPE_TEST_KEY = 'pk_test_4Zk8Qm2Rt6Vx1Bn5Hc9Jd3Lf';

/** The environment this build runs against and the services of each environment. */
export const environmentConfig: EnvironmentConfig = Object.freeze({
  environment: 'PRODUCTION',
  servicesUrls: {
    DEVELOPMENT: {
      androidCompiler: 'http://192.168.1.50:4242',
      graphql: 'http://192.168.1.50:4141',
      iosCompiler: 'notsetted',
    },
    STAGING: {
      androidCompiler: 'https://compiler.staging.zelvora.example',
      graphql: 'https://api.staging.zelvora.example',
      iosCompiler: 'notsetted',
    },
    PRODUCTION: {
      androidCompiler: 'https://compiler.zelvora.example',
      graphql: 'https://api.zelvora.example',
      iosCompiler: 'notsetted',
    },
  },
  stripeClientKeys: {
    DEVELOPMENT: STRIPE_TEST_KEY,
    STAGING: STRIPE_TEST_KEY,
    PRODUCTION: 'pk_live_8Ws3Ny7Kp1Gt5Xe9Ua2Mr6Qc',
  },
} satisfies EnvironmentConfig);
