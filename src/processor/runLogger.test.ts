/*
 * Runs the function run logger on a fake database wrapped round an embedded one and compares the
 * stored list, or the number and paths of writes, with what each step should leave. Every test
 * builds its own setup, whose loggers share one database, one id counter and one clock, so ids and
 * timestamps are predictable. Seeding and checking go through database.base, while failures and
 * call counts are asked of the fake.
 */
import { EmbeddedDatabase, FakeDatabase } from '../platform/database';
import { createFunctionLogger, FUNCTION_LOG_MAX_RUNS, type FunctionRunRecord } from './runLogger';

const LOCATION = 'functionLogsByApp/app1/func1';

function setup() {
  const database = new FakeDatabase(new EmbeddedDatabase());
  let counter = 0;
  // The step is added before the value is returned: the first reading is 1010, the second 1020.
  let time = 1000;
  const create = (functionId = 'func1') =>
    createFunctionLogger({
      appId: 'app1',
      database,
      functionId,
      generateId: () => `run${++counter}`,
      getTimestamp: () => (time += 10),
    });
  const stored = async () => (await database.base.ref(LOCATION).get()).val() as FunctionRunRecord[] | null;
  return { database, create, stored };
}

describe('createFunctionLogger', () => {
  it('keeps the last 10 runs, oldest first', async () => {
    const { create, stored } = setup();
    // Eleven runs are one over the limit, so run1 falls off the front and run2 to run11 remain.
    for (let run = 0; run < FUNCTION_LOG_MAX_RUNS + 1; run++) await create();
    const runs = (await stored())!;
    expect(runs).toHaveLength(10);
    expect(runs.map((run) => run.id)).toEqual(Array.from({ length: 10 }, (_, index) => `run${index + 2}`));
    expect(runs[9]).toEqual({ id: 'run11', timestamp: 1110 });
  });

  it('replaces a stored value that is not a list, and drops elements that are not runs', async () => {
    const { database, create, stored } = setup();
    await database.base.ref(LOCATION).set({ some: 'record' });
    await create();
    expect(await stored()).toEqual([{ id: 'run1', timestamp: 1010 }]);

    // Neither the text nor the record with a numeric id passes as a run. Registering run2 writes
    // the filtered list back, which removes both from the database.
    await database.base.ref(LOCATION).set(['junk', { id: 'old', timestamp: 5 }, { id: 7 }]);
    await create();
    expect((await stored())!.map((run) => run.id)).toEqual(['old', 'run2']);
  });

  it('completes its own record: arguments, callbacks and result', async () => {
    const { database, create, stored } = setup();
    await create();
    const logger = await create();
    await logger.updateArgs({ trip: 'T1', seats: [1, 2] });
    // Counted after updateArgs, which rewrites the whole list, so the difference below comes from
    // the two callbacks alone.
    const writes = database.count('set');
    await logger.updateCallback('onSucess', { ok: true });
    await logger.updateCallback('onEnd');
    const sets = database.calls.filter((call) => call.operation === 'set');
    // Index 1 because run1 stands at 0; each callback sets its own child path and leaves the list
    // around it alone.
    expect(sets.slice(-2).map((call) => call.path)).toEqual([
      `${LOCATION}/1/callbacks/onSucess`,
      `${LOCATION}/1/callbacks/onEnd`,
    ]);
    expect(database.count('set')).toBe(writes + 2);
    await logger.updateReturn(42);

    const runs = (await stored())!;
    expect(runs[0]).toEqual({ id: 'run1', timestamp: 1010 });
    expect(runs[1]).toEqual({
      id: 'run2',
      timestamp: 1020,
      args: '{"trip":"T1","seats":[1,2]}',
      callbacks: {
        onSucess: { args: '{"ok":true}', timestamp: 1030 },
        onEnd: { args: 'null', timestamp: 1040 },
      },
      returnValue: '42',
    });

    // An undefined result removes the earlier '42', whereas a callback without a value stores the
    // text 'null'.
    await logger.updateReturn(undefined);
    expect((await stored())![1]).not.toHaveProperty('returnValue');
  });

  it("writes a callback at its run's stored position when other elements stand before it", async () => {
    const { database, create, stored } = setup();
    const logger = await create();
    // The run now stands at index 1 of the raw list but would be at 0 once junk is filtered out;
    // writing at the filtered index would hit 'junk'.
    await database.base.ref(LOCATION).set(['junk', { id: 'run1', timestamp: 1010 }]);
    await logger.updateCallback('onDone', 1);
    const list = (await stored()) as unknown[];
    expect(list[0]).toBe('junk');
    expect(list[1]).toMatchObject({ id: 'run1', callbacks: { onDone: { args: '1' } } });
  });

  it('writes nothing for a run pushed out by later runs', async () => {
    const { database, create, stored } = setup();
    const first = await create();
    // Ten later runs fill the list, so the first logger no longer finds its id and each of its
    // updates returns before writing.
    for (let run = 0; run < FUNCTION_LOG_MAX_RUNS; run++) await create();
    const before = await stored();
    const writes = database.count('set');
    await first.updateArgs('late');
    await first.updateCallback('onEnd', 1);
    await first.updateReturn('late');
    expect(database.count('set')).toBe(writes);
    expect(await stored()).toEqual(before);
  });

  it.each([[''], ['a/b'], ['a.b']])(
    'refuses the function id %j, which would move the log',
    async (functionId) => {
      const { database, create } = setup();
      await expect(create(functionId)).rejects.toThrow(/Invalid function log location/);
      // An empty call list shows that the refusal comes before the first read.
      expect(database.calls).toEqual([]);
    },
  );

  it('refuses a callback name that is not one key', async () => {
    const { create } = setup();
    const logger = await create();
    await expect(logger.updateCallback('', 1)).rejects.toThrow(/Invalid callback name/);
    await expect(logger.updateCallback('a/b', 1)).rejects.toThrow(/Invalid callback name/);
  });

  it('rejects with the database error when a read or a write is refused', async () => {
    const { database, create } = setup();
    // This failure hits one read, so the next create succeeds; the set failure below, armed
    // without a count, still holds for the second write.
    database.failWith({ operation: 'get' }, new Error('read denied'), 1);
    await expect(create()).rejects.toThrow('read denied');
    const logger = await create();
    database.failWith({ operation: 'set' }, new Error('write denied'));
    await expect(logger.updateArgs(1)).rejects.toThrow('write denied');
    await expect(create()).rejects.toThrow('write denied');
  });
});
