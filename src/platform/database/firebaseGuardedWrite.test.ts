// @vitest-environment node
// The guarded write against the hosted database's protocol, from a client that has not read the
// guarded value: its transaction is first offered null.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  localFirebaseServerAvailable,
  startLocalFirebaseServer,
  type LocalFirebaseServer,
} from '../../../tests/conformance/localFirebaseServer';
import { createFirebaseRealtimeDatabase, type FirebaseRealtimeDatabase } from './firebase';
import { databaseCore } from '../../processor/database/databaseCore';

describe.skipIf(!localFirebaseServerAvailable)('guarded write on the Firebase adapter', () => {
  let server: LocalFirebaseServer;
  let app: FirebaseApp;
  let database: FirebaseRealtimeDatabase;

  beforeAll(async () => {
    server = await startLocalFirebaseServer();
    app = initializeApp(
      { projectId: 'demo-runtime', databaseURL: 'https://demo-runtime-default-rtdb.firebaseio.com' },
      `guarded-write-${server.port}`,
    );
    database = createFirebaseRealtimeDatabase(app, { emulator: { host: server.host, port: server.port } });
  });

  afterAll(async () => {
    await deleteApp(app);
    await server.close();
  });

  it('passes on the stored value and refuses once it changed', async () => {
    await database
      .ref('projects/p1/data')
      .set({ t: { t1: { estatus: 'pendiente' } }, c: { c1: { saldo: 20 } } });
    const core = databaseCore({ database, getDatabaseCache: () => [] });
    // A function, so that the very same write, with the same guard, can be sent twice. Its first
    // update replaces the record that holds the guarded value.
    const refund = () =>
      core.writeGuarded({
        projectId: 'p1',
        updates: { 't/t1': { estatus: 'cancelado' }, 'c/c1': { saldo: { '.sv': { increment: 50 } } } },
        guard: { path: 't/t1/estatus', expected: 'pendiente' },
      });
    // The stored `estatus` is still `pendiente`, as the guard expects, so both updates are
    // written; undefined reports success.
    expect(await refund()).toBeUndefined();
    // The first call itself set `estatus` to `cancelado`, so the same guard no longer holds and
    // the answer is a message, not a rejection.
    expect(await refund()).toBe('The value at t/t1/estatus changed');
    // The increment counted once: 20 + 50 = 70. A `saldo` of 120 would mean the refused call had
    // still written its second update.
    expect((await database.ref('projects/p1/data').get()).val()).toEqual({
      t: { t1: { estatus: 'cancelado' } },
      c: { c1: { saldo: 70 } },
    });
  });
});
