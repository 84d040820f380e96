import { DEFINITION_PROP_NAMES } from '../definition';
import type { SqlDatabase, SqlValue } from '../platform';
import { errorMessageOf, type Callable, type EvaluateEntryVar } from '../processor';
import { readOwn } from '../values';

export const INVALID_SORT_DIRECTION = 'Invalid sort direction';

const PLACEHOLDER = /\$\{([^}]*)\}/g;
// The placeholder stands where a sort direction goes: right after a column of an ORDER BY.
const AFTER_ORDER_BY_COLUMN = /\bORDER\s+BY\s+(?:[^;]*,\s*)?[A-Za-z_][\w.]*\s+$/i;
const DIRECTIONS = new Set(['ASC', 'DESC']);

export interface BoundSqlQuery {
  sql: string;
  parameters: SqlValue[];
}

function sqlValueOf(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return value;
  return JSON.stringify(value) ?? null;
}

/**
 * The query of a "g" template ({g: text, h: [name, entry variable] pairs}): every "${name}"
 * becomes a bound parameter, except one in the place of a sort direction, which must be "ASC"
 * or "DESC" (any case) and is written in; anything else there is refused. A name without a pair
 * binds null.
 */
export async function bindSqlTemplate(template: unknown, evaluate: EvaluateEntryVar): Promise<BoundSqlQuery> {
  const text = readOwn(template, 'g');
  const pairs = readOwn(template, 'h');
  if (typeof text !== 'string') throw new Error('The query template should be a text');
  const values = new Map<string, unknown>();
  if (Array.isArray(pairs)) {
    for (const pair of pairs) {
      if (Array.isArray(pair) && typeof pair[0] === 'string') values.set(pair[0], await evaluate(pair[1]));
    }
  }
  const parameters: SqlValue[] = [];
  let sql = '';
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    sql += text.slice(last, match.index);
    last = match.index + match[0].length;
    const value = values.get(match[1] ?? '');
    if (AFTER_ORDER_BY_COLUMN.test(sql)) {
      const direction = typeof value === 'string' ? value.toUpperCase() : '';
      if (!DIRECTIONS.has(direction)) throw new Error(INVALID_SORT_DIRECTION);
      sql += direction;
    } else {
      sql += '?';
      parameters.push(sqlValueOf(value));
    }
  }
  return { sql: sql + text.slice(last), parameters };
}

/**
 * Kind "q", which only a cloud run offers: runs the query of its "ai" template on the service's
 * SQL database; "q" (then) gets the rows, "l" (catch) the failure's message.
 */
export function buildSqlQueryKind(database: () => SqlDatabase): Callable {
  return async ({ entryVars, callbacks, executeProcesses, functionId, processor, lastFunctionsOutputs }) => {
    const evaluate = processor.evaluateVarFactory({ lastFunctionsOutputs });
    let rows: unknown;
    try {
      const { sql, parameters } = await bindSqlTemplate(
        entryVars[DEFINITION_PROP_NAMES.KNEX_INTERPOLATION],
        evaluate,
      );
      rows = await database().query(sql, parameters);
    } catch (error) {
      await executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.CATCH], errorMessageOf(error));
      return;
    }
    await executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN], rows);
  };
}
