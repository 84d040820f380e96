import { defineService } from '../service';
import { EmbeddedSqlDatabase } from './embedded';
import type { SqlDatabase } from './types';

export type { SqlDatabase, SqlRow, SqlValue } from './types';
export { EmbeddedSqlDatabase, type EmbeddedSqlDatabaseOptions } from './embedded';
export { FakeSqlDatabase, type FakeSqlQuery } from './fake';

/** The service's SQL database, which processes run in the cloud query; empty until one is installed. */
export const sqlDatabase = defineService<SqlDatabase>('sqlDatabase', () => new EmbeddedSqlDatabase());
