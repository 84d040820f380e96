/*
 * Checks the two ways a test can interfere with the fake database: refusing operations by path,
 * and running an action just before a write lands. Each test builds its own database, so rules and
 * pending actions don't carry over. Stored values are read back through the same fake, so those
 * reads pass the failure rules too.
 */
import { FakeDatabase } from './fake';
import { databaseIncrement } from './serverValues';

const value = async (database: FakeDatabase, path = '') => (await database.ref(path).get()).val();

describe('FakeDatabase failures by path', () => {
  it.each([
    ['a set at the path', true, (db: FakeDatabase) => db.ref('a/b').set(1)],
    ['a set below it', true, (db: FakeDatabase) => db.ref('a/b/c').set(1)],
    [
      'an update one of whose paths lies below it',
      true,
      (db: FakeDatabase) => db.ref('a').update({ x: 1, 'b/c': 2 }),
    ],
    ['a transaction below it', true, (db: FakeDatabase) => db.ref('a/b/c').transaction(() => 1)],
    ['a set beside it', false, (db: FakeDatabase) => db.ref('a/bc').set(1)],
    ['an update of other paths', false, (db: FakeDatabase) => db.ref('a').update({ x: 1, bc: 2 })],
  ])('%s: refused %s', async (_name, refused, write) => {
    const database = new FakeDatabase();
    database.failWith({ path: 'a/b' }, new Error('denied'));
    const outcome = await write(database).then(
      () => 'written',
      (error: Error) => error.message,
    );
    expect(outcome).toBe(refused ? 'denied' : 'written');
    // Read at the root because the rule names no operation: a get at a/b would be refused as well.
    // Null also shows that a refused update wrote none of its paths, not even a/x.
    if (refused) expect(await value(database)).toBeNull();
  });
});

describe('FakeDatabase actions before a write', () => {
  it('runs the action, awaited, just before the first matching write, and only once', async () => {
    const database = new FakeDatabase();
    await database.ref('wallet/n').set(100);
    database.beforeWrite('wallet', async () => {
      await Promise.resolve();
      await database.ref('wallet/n').set(databaseIncrement(50));
    });
    await database.ref('elsewhere').set(1);
    expect(await value(database, 'wallet/n')).toBe(100);
    await database.ref().update({ 'wallet/n': databaseIncrement(-20) });
    await database.ref('wallet/n').set(databaseIncrement(1));
    // 100 + 50 from the action - 20 + 1; a second run of the action would give 181.
    expect(await value(database, 'wallet/n')).toBe(131);
  });

  it('gives a transaction the value an action wrote before its commit, and runs its update again', async () => {
    const database = new FakeDatabase();
    await database.ref('c').set(1);
    database.beforeWrite('c', () => database.base.ref('c').set(10));
    const seen: unknown[] = [];
    const result = await database.ref('c').transaction((current) => {
      seen.push(current);
      return (current as number) + 1;
    });
    // The first run makes 2 from 1, but the commit finds 10 and is dropped, so the second run
    // makes 11.
    expect(seen).toEqual([1, 10]);
    expect([result.committed, result.snapshot.val()]).toEqual([true, 11]);
  });
});
