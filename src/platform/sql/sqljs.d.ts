// The part of sql.js this layer uses.
declare module 'sql.js' {
  type BindValue = string | number | null | Uint8Array;

  interface Statement {
    bind(values: BindValue[]): boolean;
    /**
     * True when it has moved to a row, which `getAsObject` then reads; false at the end.
     */
    step(): boolean;
    getAsObject(): Record<string, BindValue>;
    /**
     * Releases memory inside the WebAssembly heap, which JavaScript's garbage collector does not
     * reclaim.
     */
    free(): boolean;
  }

  interface Database {
    run(sql: string): Database;
    prepare(sql: string): Statement;
  }

  interface SqlJsStatic {
    Database: new () => Database;
  }

  interface InitOptions {
    locateFile?: (file: string) => string;
  }

  export default function initSqlJs(options?: InitOptions): Promise<SqlJsStatic>;
}
