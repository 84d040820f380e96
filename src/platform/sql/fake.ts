import { EmbeddedSqlDatabase } from './embedded';
import type { SqlDatabase, SqlRow, SqlValue } from './types';

export interface FakeSqlQuery {
  sql: string;
  parameters: SqlValue[];
}

/** An SQL database for tests: a real one (embedded) that records every query. */
export class FakeSqlDatabase implements SqlDatabase {
  readonly queries: FakeSqlQuery[] = [];

  constructor(readonly base: SqlDatabase = new EmbeddedSqlDatabase()) {}

  query(sql: string, parameters: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.queries.push({ sql, parameters: [...parameters] });
    return this.base.query(sql, parameters);
  }
}
