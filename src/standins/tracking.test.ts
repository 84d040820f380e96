/*
 * Sends position posts through the router and checks the answer together with the cloud runs it
 * caused, so a refusal must also leave `cloudRuns` empty.
 */
import { describe, expect, it } from 'vitest';
import { STANDIN_WEBHOOKS } from './register';
import { standinsOnRouter } from './testing/standinRouter';

const URL = STANDIN_WEBHOOKS.tracking;
const position = { coords: { latitude: 19.4326077, longitude: -99.133208 }, timestamp: 1_700_000_000_000 };
/**
 * `conductorId` is `unknown` so that the refusal cases can leave it out or malform it.
 */
const post = (conductorId: unknown) => ({
  location: position,
  conductorId,
  plataforma: 'android',
  tipoServicioId: 'ts1',
});

describe('position webhook stand-in', () => {
  it('runs the position process once per post of a known driver, with the posted fields', async () => {
    const setup = standinsOnRouter();
    await setup.seed('Conductores/d1', { nombre: 'Ana Li' });
    expect(await setup.post(URL, post('d1'))).toEqual({ status: 200, data: { callbackKey: 'onOk' } });
    // The same body is sent again on purpose: repeated posts are not merged, hence two runs below.
    expect(await setup.post(URL, post('d1'))).toMatchObject({ status: 200 });
    expect(setup.cloudRuns).toEqual([
      { processName: 'AUTH_V2_ACTUALIZAR_UBICACION', inputs: post('d1') },
      { processName: 'AUTH_V2_ACTUALIZAR_UBICACION', inputs: post('d1') },
    ]);
  });

  // "d404" is a well-formed key without a record, so 404; "d1/nombre" contains a slash and is
  // refused as a key before the database is read, although that path holds data.
  it.each([
    ['an unknown driver', post('d404'), 404],
    ['a driver id of another path', post('d1/nombre'), 400],
    ['no driver id', post(undefined), 400],
    ['a body that is no JSON', 'location=1', 400],
  ])('answers %s with %s and runs nothing', async (_name, body, status) => {
    const setup = standinsOnRouter();
    await setup.seed('Conductores/d1', { nombre: 'Ana Li' });
    expect((await setup.post(URL, body)).status).toBe(status);
    expect(setup.cloudRuns).toEqual([]);
  });
});
