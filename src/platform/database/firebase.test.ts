// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { DATABASE_CASES, runDatabaseCase } from '../../../tests/conformance/database-cases';
import {
  localFirebaseServerAvailable,
  startLocalFirebaseServer,
  type LocalFirebaseServer,
} from '../../../tests/conformance/localFirebaseServer';
import { createFirebaseRealtimeDatabase, type FirebaseRealtimeDatabase } from './firebase';

// All tests here share one server, one app and one database, so each writes below a path of its
// own. The suite is skipped where the local server is not available.
describe.skipIf(!localFirebaseServerAvailable)('Firebase realtime database adapter', () => {
  let server: LocalFirebaseServer;
  let app: FirebaseApp;
  let database: FirebaseRealtimeDatabase;

  beforeAll(async () => {
    server = await startLocalFirebaseServer();
    app = initializeApp(
      { projectId: 'demo-runtime', databaseURL: 'https://demo-runtime-default-rtdb.firebaseio.com' },
      `database-test-${server.port}`,
    );
    database = createFirebaseRealtimeDatabase(app, { emulator: { host: server.host, port: server.port } });
  });

  afterAll(async () => {
    // The client goes before the server, so it is not left holding a connection to a closed one.
    await deleteApp(app);
    await server.close();
  });

  it.each(DATABASE_CASES.map((testCase, index) => [testCase.name, testCase, index] as const))(
    '%s',
    async (_name, testCase, index) => {
      // The index gives each case its own location: the third works below `cases/2` and cannot
      // read what the others left.
      await runDatabaseCase(database, `cases/${index}`, testCase, {
        equal: (actual, expected, what) => expect(actual, what).toEqual(expected),
        fail: (what) => expect.fail(what),
      });
    },
  );

  it('takes a multi-path update at the root', async () => {
    await database.ref().update({ 'rooted/a': 1, 'rooted/b': { c: 2 } });
    expect((await database.ref('rooted').get()).val()).toEqual({ a: 1, b: { c: 2 } });
  });

  it('writes reach the server', async () => {
    await database.ref('reached/server').set({ a: 1 });
    // Asks the server itself, since a read through the client could be answered from local state.
    // The partial match tolerates values other tests left.
    expect(await server.value()).toMatchObject({ reached: { server: { a: 1 } } });
  });
});
