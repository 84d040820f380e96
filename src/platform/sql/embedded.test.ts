/*
 * Runs the embedded database against the real SQLite engine to pin down seeding, parameter
 * binding, error messages and the single shared load. Each test makes its own instance, so no rows
 * carry over.
 */
import { EmbeddedSqlDatabase } from './embedded';

const SEED = `CREATE TABLE t (id INTEGER, name TEXT); INSERT INTO t VALUES (1, 'a'), (2, 'b');`;

describe('EmbeddedSqlDatabase', () => {
  it('runs the seed once and answers queries with bound parameters as rows', async () => {
    const database = new EmbeddedSqlDatabase({ seed: SEED });
    expect(await database.query('SELECT * FROM t WHERE id > ? ORDER BY id', [0])).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    // Pasted into the text, this value would make the condition true for both rows; bound, it is
    // just a name that no row has.
    expect(await database.query('SELECT name FROM t WHERE name = ?', ["a' OR '1'='1"])).toEqual([]);
  });

  it('runs only the first statement of a text', async () => {
    const database = new EmbeddedSqlDatabase({ seed: SEED });
    await database.query('SELECT 1; DROP TABLE t');
    expect(await database.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });

  it("rejects with the database's message", async () => {
    const database = new EmbeddedSqlDatabase();
    await expect(database.query('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
  });
});

describe('EmbeddedSqlDatabase loading', () => {
  it('loads once for queries made together', async () => {
    const database = new EmbeddedSqlDatabase({
      seed: 'CREATE TABLE t (n INTEGER); INSERT INTO t VALUES (1);',
    });
    // Both queries start before the engine has loaded, so the second must get the first one's
    // pending promise. Two loads would give two databases, each with the seed row and one insert,
    // and the count below would be 2 instead of 3.
    const [a, b] = await Promise.all([
      database.query('INSERT INTO t VALUES (2) RETURNING n'),
      database.query('INSERT INTO t VALUES (3) RETURNING n'),
    ]);
    expect([a, b]).toEqual([[{ n: 2 }], [{ n: 3 }]]);
    expect(await database.query('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 3 }]);
  });
});
