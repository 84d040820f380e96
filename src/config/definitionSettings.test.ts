/*
 * Checks how settings travel from a flat, environment-like record, through the filling of missing
 * credentials, to the definition they are laid over. Several tests use the real client definition,
 * so what they expect also depends on the connectors it declares and the config keys those ask
 * for.
 */
import type { ApplicationDefinition } from '../definition';
import { clientDefinition } from '../definition';
import {
  applyDefinitionSettings,
  readDefinitionSettings,
  withStandinCredentials,
} from './definitionSettings';

const connectors = (definition: ApplicationDefinition) => Object.values(definition.apis ?? {});

describe('definition settings', () => {
  it('lays the Google key, connector credentials and configuration URLs over the document', () => {
    // The copy is compared with the definition at the end, which would reveal a write into the
    // shared object or one of its nested records.
    const before = structuredClone(clientDefinition);
    const loaded = applyDefinitionSettings(clientDefinition, {
      googleApiKey: 'maps-key',
      apiBaseInputs: {
        'ACCOUNT SID': 'VA123',
        'User Pass Base64': 'Basic abc',
        'API KEY': 'xkeysib',
        Unused: 'x',
      },
      configurations: { appIcon: 'https://storage.example.test/icon.png?alt=media&token=1' },
    });
    expect(loaded.googleApis).toEqual({ googleApiKey: 'maps-key' });
    // `Unused` is declared by no connector, so it must appear in neither record.
    expect(connectors(loaded).map((connector) => connector.baseInputValues)).toEqual(
      expect.arrayContaining([
        { 'ACCOUNT SID': 'VA123', 'User Pass Base64': 'Basic abc' },
        { 'API KEY': 'xkeysib' },
      ]),
    );
    expect(loaded.configurations).toEqual({
      appIcon: 'https://storage.example.test/icon.png?alt=media&token=1',
    });
    // The key order needs its own check, because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(loaded)).toEqual([...Object.keys(loaded)].sort());
    expect(clientDefinition).toEqual(before);
  });

  // An empty string counts as not given, so an empty Google key must not create a `googleApis`
  // record.
  it('leaves the document as it is for settings that are not given or empty', () => {
    const loaded = applyDefinitionSettings(clientDefinition, {
      googleApiKey: '',
      apiBaseInputs: { 'API KEY': '' },
    });
    expect(loaded).toEqual(clientDefinition);
    expect(loaded.googleApis).toBeUndefined();
  });

  // Three entries must drop out: the empty mail key, the name without the prefix, and `DEV`, which
  // is no setting name and not a string.
  it('reads the settings by name, with a prefix, from a flat source', () => {
    expect(
      readDefinitionSettings(
        {
          VITE_GOOGLE_API_KEY: 'maps-key',
          VITE_TWILIO_SERVICE_SID: 'VA123',
          VITE_SENDINBLUE_API_KEY: '',
          VITE_SPLASH_SCREEN_URL: 'https://storage.example.test/splash.png',
          GOOGLE_API_KEY: 'unprefixed',
          DEV: true,
        },
        'VITE_',
      ),
    ).toEqual({
      googleApiKey: 'maps-key',
      apiBaseInputs: { 'ACCOUNT SID': 'VA123' },
      configurations: { splashScreenUrl: 'https://storage.example.test/splash.png' },
    });
  });
});

describe('withStandinCredentials', () => {
  it.each([
    [
      'nothing set',
      {},
      {
        googleApiKey: 'standin',
        apiBaseInputs: { 'ACCOUNT SID': 'standin', 'User Pass Base64': 'standin', 'API KEY': 'standin' },
      },
    ],
    [
      'the Google key and the mail key set',
      { googleApiKey: 'g', apiBaseInputs: { 'API KEY': 'k' } },
      {
        googleApiKey: 'g',
        apiBaseInputs: { 'ACCOUNT SID': 'standin', 'User Pass Base64': 'standin', 'API KEY': 'k' },
      },
    ],
  ])('with %s fills only what is not set', (_name, settings, expected) => {
    expect(withStandinCredentials(settings)).toEqual(expected);
  });

  it('gives the connectors the header values the stand-ins ask for', () => {
    const loaded = applyDefinitionSettings(clientDefinition, withStandinCredentials({}));
    // Unlike the `arrayContaining` check above, this one fixes the number and order of the
    // connectors, so adding one to the client definition breaks it.
    expect(connectors(loaded).map((connector) => connector.baseInputValues)).toEqual([
      { 'ACCOUNT SID': 'standin', 'User Pass Base64': 'standin' },
      { 'API KEY': 'standin' },
    ]);
  });
});
