/*
 * Checks the embedded database first against the shared conformance cases and then for behaviour
 * of its own: persistence, loading, failures and listeners. Tests of persistence put a database
 * over a memory or fake device storage and read the stored JSON back. The others use none, so the
 * database is ready at once and listeners are told synchronously. `recorder` collects the values a
 * listener receives, in order.
 */
import { DATABASE_CASES, runDatabaseCase } from '../../../tests/conformance/database-cases';
import { FakeDeviceStorage, MemoryStorage } from '../storage';
import { EMBEDDED_DATABASE_STORAGE_KEY, EmbeddedDatabase } from './embedded';
import type { DatabaseSnapshot } from './types';

function recorder() {
  const values: unknown[] = [];
  const listener = (snapshot: DatabaseSnapshot) => values.push(snapshot.val());
  return { values, listener };
}

describe('EmbeddedDatabase conformance', () => {
  // All cases share this database and stay apart by writing under their own `cases/<index>` path.
  const database = new EmbeddedDatabase({ storage: new MemoryStorage() });

  it.each(DATABASE_CASES.map((testCase, index) => [testCase.name, testCase, index] as const))(
    '%s',
    async (_name, testCase, index) => {
      await runDatabaseCase(database, `cases/${index}`, testCase, {
        equal: (actual, expected, what) => expect(actual, what).toEqual(expected),
        fail: (what) => expect.fail(what),
      });
      // A listener left behind by one case would stay attached during the later ones.
      expect(database.listenerCount()).toBe(0);
    },
  );
});

describe('EmbeddedDatabase', () => {
  it('keeps its data in device storage across a restart', async () => {
    const storage = new MemoryStorage();
    const first = new EmbeddedDatabase({ storage });
    await first.ref('users/u1').set({ name: 'Ana', tags: ['a', 'b'] });
    await first.ref().update({ 'users/u2/name': 'Beto', 'counts/users': 2 });
    // `saved` waits for the save chain, so the second database finds the data when it loads.
    await first.saved();

    const second = new EmbeddedDatabase({ storage });
    expect((await second.ref().get()).val()).toEqual({
      users: { u1: { name: 'Ana', tags: ['a', 'b'] }, u2: { name: 'Beto' } },
      counts: { users: 2 },
    });

    await second.ref().remove();
    await second.saved();
    // An empty tree removes the storage entry instead of storing a null.
    expect(await storage.getItem(EMBEDDED_DATABASE_STORAGE_KEY)).toBeNull();
  });

  it('runs operations made while the stored data load in order, once they are loaded', async () => {
    // With `hold` the stored text does not arrive until `completeAll`, which keeps the database
    // loading while the next calls are made.
    const storage = new FakeDeviceStorage({
      initial: { [EMBEDDED_DATABASE_STORAGE_KEY]: JSON.stringify({ a: 1 }) },
      hold: true,
    });
    const database = new EmbeddedDatabase({ storage });
    const seen = recorder();
    database.ref('a').on('value', seen.listener);
    const write = database.ref('a').set(2);
    const read = database.ref('a').get();
    expect(seen.values).toEqual([]);

    await storage.completeAll();
    await database.loaded;
    // The queue runs in the order of the calls: the listener starts with the stored 1, then the
    // write makes it 2, and the read comes last.
    expect(seen.values).toEqual([1, 2]);
    expect((await read).val()).toBe(2);
    // A write settles only when its save has reached the storage, so holding must end before
    // `write` is awaited.
    storage.hold = false;
    await storage.completeAll();
    await write;
    expect(JSON.parse((await storage.getItem(EMBEDDED_DATABASE_STORAGE_KEY))!)).toEqual({ a: 2 });
  });

  it('sets unreadable stored data aside and starts empty', async () => {
    const storage = new MemoryStorage();
    await storage.setItem(EMBEDDED_DATABASE_STORAGE_KEY, '{not json');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const database = new EmbeddedDatabase({ storage });
    expect((await database.ref().get()).val()).toBeNull();
    // The text is kept under a second key, so the next save cannot destroy it.
    expect(await storage.getItem(`${EMBEDDED_DATABASE_STORAGE_KEY}:unreadable`)).toBe('{not json');
    warn.mockRestore();
  });

  it('refuses every operation when the stored data cannot be read, rather than overwrite them', async () => {
    const storage = new FakeDeviceStorage({ initial: { [EMBEDDED_DATABASE_STORAGE_KEY]: '{"a":1}' } });
    storage.failWith({ operation: 'get' }, new Error('storage is gone'));
    const database = new EmbeddedDatabase({ storage });
    // The third argument is the cancel listener, which is told of the load error on a timer after
    // its registration is removed.
    const cancelled = new Promise<Error>((resolve) => database.ref('a').on('value', () => {}, resolve));

    await expect(database.ref('a').get()).rejects.toThrow('storage is gone');
    await expect(database.ref('a').set(2)).rejects.toThrow('storage is gone');
    expect((await cancelled).message).toBe('storage is gone');
    // A save would replace data that could not be read with an empty tree plus the new value.
    expect(storage.calls.filter((call) => call.operation === 'set')).toEqual([]);
    expect(database.listenerCount()).toBe(0);
  });

  it('reports a write that device storage refuses, keeping the value for the run', async () => {
    const storage = new FakeDeviceStorage();
    storage.failWith({ operation: 'set' }, new Error('disk full'), 1);
    const database = new EmbeddedDatabase({ storage });
    await expect(database.ref('a').set(1)).rejects.toThrow('disk full');
    // Memory changes before the save starts, so the refused write is still readable.
    expect((await database.ref('a').get()).val()).toBe(1);
    await database.ref('b').set(2);
    // Each save writes the whole tree, so the value refused before reaches the storage along with
    // b.
    expect(JSON.parse((await storage.getItem(EMBEDDED_DATABASE_STORAGE_KEY))!)).toEqual({ a: 1, b: 2 });
  });

  it('stores the writes of one turn with one storage write', async () => {
    const storage = new FakeDeviceStorage();
    const database = new EmbeddedDatabase({ storage });
    // Once loaded, the three writes apply in the same turn, and the second and third join the save
    // already queued by the first.
    await database.loaded;
    await Promise.all([database.ref('a').set(1), database.ref('b').set(2), database.ref('c').set(3)]);
    const sets = storage.calls.filter((call) => call.operation === 'set');
    expect(sets).toHaveLength(1);
    expect(JSON.parse(sets[0].value!)).toEqual({ a: 1, b: 2, c: 3 });
  });

  it('calls a listener within `on` when the data are loaded', () => {
    const database = new EmbeddedDatabase();
    const seen = recorder();
    database.ref('x').on('value', seen.listener);
    expect(seen.values).toEqual([null]);
  });

  it('keeps a record key "__proto__" as data', async () => {
    const database = new EmbeddedDatabase();
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
    // prototype.
    await database.ref('a').set(JSON.parse('{"__proto__": {"polluted": true}, "b": 1}'));
    const value = (await database.ref('a').get()).val() as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__', 'b']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps other listeners informed when one throws, and lets the error surface', async () => {
    // The listener's error is thrown again from a timer; fake timers hold it back until
    // `runAllTimers`, where the test can catch it.
    vi.useFakeTimers();
    try {
      const database = new EmbeddedDatabase();
      const seen = recorder();
      database.ref('x').on('value', (snapshot) => {
        if (snapshot.val() === 1) throw new Error('listener failed');
      });
      database.ref('x').on('value', seen.listener);
      await expect(database.ref('x').set(1)).resolves.toBeUndefined();
      expect(seen.values).toEqual([null, 1]);
      expect(() => vi.runAllTimers()).toThrow('listener failed');
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a listener the newest value when another listener writes while being told', () => {
    const database = new EmbeddedDatabase();
    const seen = recorder();
    database.ref('x').on('value', (snapshot) => {
      // The nested write tells both listeners of 2 before the outer round reaches the second one.
      // Its last result is then no longer 1, so the outdated 1 is skipped. The check for 1 also
      // stops the listener from writing forever.
      if (snapshot.val() === 1) void database.ref('x').set(2);
    });
    database.ref('x').on('value', seen.listener);
    void database.ref('x').set(1);
    expect(seen.values).toEqual([null, 2]);
  });

  it('detaches a listener from every query of a location through the plain location', () => {
    const database = new EmbeddedDatabase();
    const seen = recorder();
    database.ref('p').orderByChild('k').equalTo(1).on('value', seen.listener);
    database.ref('p').limitToFirst(1).on('value', seen.listener);
    // This query has neither the `equalTo` nor the limit, so it matches neither registration and
    // both stay.
    database.ref('p').orderByChild('k').off('value', seen.listener);
    expect(database.listenerCount()).toBe(2);
    database.ref('p').off('value', seen.listener);
    expect(database.listenerCount()).toBe(0);
  });

  it('detaches a listener only where it is detached, however many listeners share the location', async () => {
    const database = new EmbeddedDatabase();
    const shared = recorder();
    const others = Array.from({ length: 50 }, () => recorder());
    for (const other of others) database.ref('p').on('value', other.listener);
    database.ref('p').on('value', shared.listener);
    // Attaching the same listener again makes a second registration, and one `off` removes both:
    // 50 + 2 + 1 = 53 becomes 51.
    database.ref('p').on('value', shared.listener);
    database.ref('q').on('value', shared.listener);

    database.ref('p').off('value', shared.listener);
    expect(database.listenerCount()).toBe(51);
    await database.ref('p').set(1);
    await database.ref('q').set(2);
    // The three nulls come from the three attachments; after the detachment only the write to q
    // arrives.
    expect(shared.values).toEqual([null, null, null, 2]);
    expect(others.every((other) => other.values.at(-1) === 1)).toBe(true);

    for (const other of others) database.ref('p').off('value', other.listener);
    database.ref('q').off('value', shared.listener);
    expect(database.listenerCount()).toBe(0);
  });
});
