// Values of the definition that are not committed: the Google key, the connectors' credentials
// and the download URLs of configurations (their tokens are capabilities). The runtime reads
// them once at load and lays them over the committed document before the store is created.
import type { ApplicationDefinition, DefinitionConfigurations } from '../definition';
import { compareCodePoints } from '../values';

/** Config keys of the included definition's connectors whose values are settings. */
export const TWILIO_SERVICE_SID = 'ACCOUNT SID';
export const TWILIO_AUTHORIZATION = 'User Pass Base64';
export const SENDINBLUE_API_KEY = 'API KEY';

export interface DefinitionSettings {
  /** The key for Google Maps web services (`googleApis.googleApiKey`). */
  googleApiKey?: string;
  /** Connector config values by config key; every connector that declares a key gets its value. */
  apiBaseInputs?: Readonly<Record<string, string>>;
  configurations?: Readonly<DefinitionConfigurations>;
}

/** Setting names, as the runtime's settings source (environment, config file) holds them. */
export const DEFINITION_SETTING_NAMES = Object.freeze({
  googleApiKey: 'GOOGLE_API_KEY',
  apiBaseInputs: Object.freeze({
    [TWILIO_SERVICE_SID]: 'TWILIO_SERVICE_SID',
    [TWILIO_AUTHORIZATION]: 'TWILIO_AUTHORIZATION',
    [SENDINBLUE_API_KEY]: 'SENDINBLUE_API_KEY',
  }),
  configurations: Object.freeze({
    appIcon: 'APP_ICON_URL',
    loadingLottieSrc: 'LOADING_LOTTIE_URL',
    splashScreenUrl: 'SPLASH_SCREEN_URL',
  }),
});

// The document keeps its keys in code-point order; a record that gains a key is put back in order.
function inKeyOrder<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).sort(([a], [b]) => compareCodePoints(a, b))) as T;
}

function given(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Picks the definition's settings out of a flat source; `prefix` is put before every name. */
export function readDefinitionSettings(
  source: Readonly<Record<string, string | boolean | undefined>>,
  prefix = '',
): DefinitionSettings {
  const read = (name: string): string | undefined => {
    const value = Object.hasOwn(source, prefix + name) ? source[prefix + name] : undefined;
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const settings: DefinitionSettings = {};
  const googleApiKey = read(DEFINITION_SETTING_NAMES.googleApiKey);
  if (googleApiKey !== undefined) settings.googleApiKey = googleApiKey;
  const apiBaseInputs: Record<string, string> = {};
  for (const [configKey, name] of Object.entries(DEFINITION_SETTING_NAMES.apiBaseInputs)) {
    const value = read(name);
    if (value !== undefined) apiBaseInputs[configKey] = value;
  }
  if (Object.keys(apiBaseInputs).length > 0) settings.apiBaseInputs = apiBaseInputs;
  const configurations: DefinitionConfigurations = {};
  for (const [key, name] of Object.entries(DEFINITION_SETTING_NAMES.configurations)) {
    const value = read(name);
    if (value !== undefined) configurations[key as keyof DefinitionConfigurations] = value;
  }
  if (Object.keys(configurations).length > 0) settings.configurations = configurations;
  return settings;
}

/**
 * The definition with its settings laid over it; the given document is left unchanged. A value
 * that is not given leaves the document as it is, so a missing Google key shows the map
 * controls' missing-key screen instead of a broken request.
 */
export function applyDefinitionSettings(
  definition: ApplicationDefinition,
  settings: DefinitionSettings,
): ApplicationDefinition {
  const result: ApplicationDefinition = { ...definition };
  if (given(settings.googleApiKey)) result.googleApis = { googleApiKey: settings.googleApiKey };
  const inputs = settings.apiBaseInputs ?? {};
  if (definition.apis !== undefined && Object.keys(inputs).length > 0) {
    const apis: NonNullable<ApplicationDefinition['apis']> = {};
    for (const [id, connector] of Object.entries(definition.apis)) {
      const declared = Object.keys(connector.definition?.configInputs ?? {});
      const values: Record<string, string> = { ...connector.baseInputValues };
      for (const key of declared)
        if (Object.hasOwn(inputs, key) && given(inputs[key])) values[key] = inputs[key];
      apis[id] =
        Object.keys(values).length > 0
          ? inKeyOrder({ ...connector, baseInputValues: inKeyOrder(values) })
          : connector;
    }
    result.apis = apis;
  }
  const configurations: DefinitionConfigurations = { ...definition.configurations };
  for (const [key, value] of Object.entries(settings.configurations ?? {})) {
    if (given(value)) configurations[key as keyof DefinitionConfigurations] = value;
  }
  if (Object.keys(configurations).length > 0) result.configurations = inKeyOrder(configurations);
  return inKeyOrder(result);
}

/** What a credential the build does not set reads with the embedded backend, whose stand-ins take any. */
export const STANDIN_CREDENTIAL = 'standin';

/**
 * The settings with `STANDIN_CREDENTIAL` for each credential not set (the Google key, the
 * connectors' keys), so that the requests that need one are made and reach the stand-ins.
 */
export function withStandinCredentials(settings: DefinitionSettings): DefinitionSettings {
  const apiBaseInputs: Record<string, string> = { ...settings.apiBaseInputs };
  for (const key of [TWILIO_SERVICE_SID, TWILIO_AUTHORIZATION, SENDINBLUE_API_KEY]) {
    if (!given(apiBaseInputs[key])) apiBaseInputs[key] = STANDIN_CREDENTIAL;
  }
  return {
    ...settings,
    googleApiKey: given(settings.googleApiKey) ? settings.googleApiKey : STANDIN_CREDENTIAL,
    apiBaseInputs,
  };
}

// The included definition's uncommitted values (Google key, connector credentials) come from the
// build's environment: VITE_GOOGLE_API_KEY, VITE_TWILIO_SERVICE_SID and the others.
export const definitionSettings = readDefinitionSettings(
  (import.meta.env ?? {}) as Record<string, string | boolean | undefined>,
  'VITE_',
);
