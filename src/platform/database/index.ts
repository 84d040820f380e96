import { defineService } from '../service';
import { deviceStorage } from '../storage';
import { EmbeddedDatabase } from './embedded';
import type { Database } from './types';

export * from './types';
export { databaseIncrement, isDatabaseIncrement, type DatabaseIncrement } from './serverValues';
export { EmbeddedDatabase, EMBEDDED_DATABASE_STORAGE_KEY, type EmbeddedDatabaseOptions } from './embedded';
export { FakeDatabase, type FakeDatabaseCall, type FakeDatabaseOperation } from './fake';

/** The app's realtime database: the embedded one, kept in device storage, unless a Firebase project is set. */
export const realtimeDatabase = defineService<Database>(
  'realtimeDatabase',
  () => new EmbeddedDatabase({ storage: deviceStorage.get() }),
);
