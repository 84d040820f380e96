import type { SqlDatabase, SqlRow, SqlValue } from './types';

export interface EmbeddedSqlDatabaseOptions {
  /** Statements run once, before the first query: the schema and its rows. */
  seed?: string;
  /** Where the engine's WebAssembly file is served; by default found beside the package (Node). */
  wasmUrl?: string;
}

type Engine = Awaited<ReturnType<typeof import('sql.js').default>>;
type EngineDatabase = InstanceType<Engine['Database']>;

/** SQLite compiled to WebAssembly, held in memory; the engine loads at the first query. */
export class EmbeddedSqlDatabase implements SqlDatabase {
  private opened: Promise<EngineDatabase> | undefined;

  constructor(private readonly options: EmbeddedSqlDatabaseOptions = {}) {}

  private open(): Promise<EngineDatabase> {
    if (this.opened) return this.opened;
    const opening = (async () => {
      const { default: initSqlJs } = await import('sql.js');
      const { wasmUrl } = this.options;
      const engine = await initSqlJs(wasmUrl === undefined ? undefined : { locateFile: () => wasmUrl });
      const database = new engine.Database();
      if (this.options.seed) database.run(this.options.seed);
      return database;
    })();
    this.opened = opening;
    // A failed load is tried again at the next query.
    opening.catch(() => {
      if (this.opened === opening) this.opened = undefined;
    });
    return opening;
  }

  async query(sql: string, parameters: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const database = await this.open();
    // A prepared statement compiles only the first statement of the text.
    const statement = database.prepare(sql);
    try {
      statement.bind([...parameters]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}
