// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { registerCloudApp, type CloudRunReport } from '../cloud';
import { functionDefinitions } from '../functions';
import { EmbeddedDatabase, realtimeDatabase } from '../platform/database';
import { httpClient } from '../platform/http';
import { STANDIN_WEBHOOKS } from '../standins';
import { definitionWith, ev, fn } from '../../tests/harness';
import { registerEmbeddedStandins, standinPeersFor } from './registerCloudHandlers';

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  realtimeDatabase.reset();
});

describe('the position webhook over the embedded backend', () => {
  it('runs the position process in the cloud for nobody signed in, with the posted position', async () => {
    const database = new EmbeddedDatabase();
    realtimeDatabase.set(database);
    await database.ref('projects/p1/data/Conductores/d1').set({ nombre: 'Ana Li' });
    const definition = definitionWith({
      functions: [
        fn('func_pos', 'd2eceonOk', {
          entryVars: {
            returnData: ev.objectOfEntryVars({
              uid: ev.currentUserId(),
              conductorId: ev.pageInputData('conductorId'),
              latitude: ev.pageInputData('location', 'coords.latitude'),
            }),
          },
        }),
      ],
      appProcesses: {
        appp_pos: {
          name: 'AUTH_V2_ACTUALIZAR_UBICACION',
          runingOnCloud: true,
          callbacks: { onOk: { type: 'string' } },
          functions: ['func_pos'],
        },
      },
    });
    cleanups.push(registerCloudApp({ projectId: 'p1', appId: 'a1', definition, functionDefinitions }));
    const reports: CloudRunReport[] = [];
    const standins = registerEmbeddedStandins({
      projectId: 'p1',
      appId: 'a1',
      definition,
      onRunReport: (report) => reports.push(report),
    });
    cleanups.push(standins.remove);

    const response = await httpClient.post(STANDIN_WEBHOOKS.tracking, {
      location: { coords: { latitude: 19.43, longitude: -99.13 }, timestamp: 1 },
      conductorId: 'd1',
      plataforma: 'android',
      tipoServicioId: 'ts1',
    });
    expect(response.data).toEqual({
      callbackKey: 'onOk',
      returnData: { conductorId: 'd1', latitude: 19.43 },
    });
    expect(reports.map(({ appProcessId, callerUid }) => [appProcessId, callerUid])).toEqual([
      ['appp_pos', null],
    ]);
  });
});

describe('standinPeersFor', () => {
  it.each([
    ['no credentials', {}, { verification: true, mail: true, maps: true }],
    [
      'every credential',
      { googleApiKey: 'g', apiBaseInputs: { 'User Pass Base64': 'Basic x', 'API KEY': 'k' } },
      { verification: false, mail: false, maps: false },
    ],
    [
      'the mail key only',
      { apiBaseInputs: { 'API KEY': 'k' } },
      { verification: true, mail: false, maps: true },
    ],
  ])('with %s answers for the services without one', (_name, settings, peers) => {
    expect(standinPeersFor(settings)).toEqual(peers);
  });
});
