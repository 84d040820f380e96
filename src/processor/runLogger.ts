import type { Database } from '../platform';
import {
  valueIsArray,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  firebaseIsPathValid,
  jsonStringifyRecursive,
} from '../values';

/** Runs kept per function, oldest first. */
export const FUNCTION_LOG_MAX_RUNS = 10;

export interface FunctionRunCallbackRecord {
  /** JSON text of the value the callback got. */
  args: string;
  timestamp: number;
}

export interface FunctionRunRecord {
  id: string;
  timestamp: number;
  args?: string;
  callbacks?: Record<string, FunctionRunCallbackRecord>;
  returnValue?: string;
}

export interface FunctionLogger {
  updateArgs(args: unknown): Promise<void>;
  updateCallback(name: string, value?: unknown): Promise<void>;
  updateReturn(value: unknown): Promise<void>;
}

export interface CreateFunctionLoggerOptions {
  appId: string;
  database: Database;
  functionId: string;
  generateId: () => string;
  getTimestamp: () => number;
}

function isRunRecord(value: unknown): value is FunctionRunRecord {
  return valueIsRecord(value) && valueIsString(value.id) && valueIsNumber(value.timestamp);
}

/** One key of a database path: a key that is empty or holds "/" would move the location. */
function isSingleKey(value: unknown): value is string {
  return typeof value === 'string' && !value.includes('/') && firebaseIsPathValid(value) === undefined;
}

/**
 * Records the runs of one function step under `functionLogsByApp/<appId>/<functionId>`:
 * registers a run now and gives the logger that completes its record.
 */
export async function createFunctionLogger({
  appId,
  database,
  functionId,
  generateId,
  getTimestamp,
}: CreateFunctionLoggerOptions): Promise<FunctionLogger> {
  if (!isSingleKey(appId) || !isSingleKey(functionId)) {
    throw new Error(
      `Invalid function log location [functionLogsByApp/${appId}/${functionId}]: each id must be one key`,
    );
  }
  const location = `functionLogsByApp/${appId}/${functionId}`;
  const id = generateId();

  async function readStored(): Promise<unknown[]> {
    const value = (await database.ref(location).get()).val();
    return valueIsArray(value) ? value : [];
  }

  async function readRuns(): Promise<FunctionRunRecord[]> {
    return (await readStored()).filter(isRunRecord);
  }

  async function replaceRun(change: (run: FunctionRunRecord) => FunctionRunRecord): Promise<void> {
    const runs = await readRuns();
    const index = runs.findIndex((run) => run.id === id);
    if (index < 0) return;
    runs[index] = change(runs[index]);
    await database.ref(location).set(runs);
  }

  const runs = await readRuns();
  runs.push({ id, timestamp: getTimestamp() });
  await database.ref(location).set(runs.slice(-FUNCTION_LOG_MAX_RUNS));

  return {
    updateArgs(args) {
      return replaceRun((run) => ({ ...run, args: jsonStringifyRecursive(args) }));
    },

    async updateCallback(name, value) {
      if (!isSingleKey(name)) throw new Error(`Invalid callback name [${String(name)}] for the function log`);
      const stored = await readStored();
      // The stored position, so that only this run's record is written even when the
      // stored list holds elements that are not run records.
      const position = stored.findIndex((run) => isRunRecord(run) && run.id === id);
      if (position < 0) return;
      const record: FunctionRunCallbackRecord = {
        args: jsonStringifyRecursive(value === undefined ? null : value),
        timestamp: getTimestamp(),
      };
      await database.ref(`${location}/${position}/callbacks/${name}`).set(record);
    },

    updateReturn(value) {
      const text = value === undefined ? undefined : jsonStringifyRecursive(value);
      return replaceRun((run) => {
        const { returnValue: _previous, ...rest } = run;
        return text === undefined ? rest : { ...rest, returnValue: text };
      });
    },
  };
}
