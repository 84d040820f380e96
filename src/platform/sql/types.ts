/** A value a query binds or a row holds. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/** An SQL database of the service, reached only by processes that run in the cloud. */
export interface SqlDatabase {
  /**
   * Runs one statement with its `?` parameters bound in order and gives the rows it yields. A
   * text after the first statement is not run. Rejects with the database's message.
   */
  query(sql: string, parameters?: readonly SqlValue[]): Promise<SqlRow[]>;
}
