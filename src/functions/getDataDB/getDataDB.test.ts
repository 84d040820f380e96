/*
 * Tests the database read step: its input checks, the choice between its callbacks, realtime
 * reads, refused reads and the cache. Most tests call the step directly through `setup` and
 * compare the recorded callback runs, which `named` turns into short rows. The tests of refused
 * reads run it inside a list of steps instead, to see whether the following step still runs. Clock
 * and console are shared by all tests and are restored after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createStepHarness,
  ev,
  fn,
  testKinds,
  HARNESS_PAGE_ID,
  HARNESS_PROJECT_ID,
  type RecordedContinuation,
} from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { clock, FakeClock } from '../../platform/clock';
import {
  EmbeddedDatabase,
  FakeDatabase,
  type Database,
  type DatabaseReference,
} from '../../platform/database';
import { getDbPathFromArrayOfValues } from '../../values/helpers';
import { getDataDB } from './getDataDB';

/**
 * The live data root. Steps give paths below it, so ['trips', 't1'] reads `${ROOT}/trips/t1`.
 */
const ROOT = `projects/${HARNESS_PROJECT_ID}/data`;
const CALLBACKS = {
  successProcess: ['func_ok'],
  onNoData: ['func_none'],
  onEnd: ['func_end'],
  errorProcess: ['func_err'],
};
/**
 * The reverse of `CALLBACKS`. The two must change together, and `setup` also creates one step for
 * every id listed here.
 */
const NAMES: Record<string, string> = {
  func_ok: 'successProcess',
  func_none: 'onNoData',
  func_end: 'onEnd',
  func_err: 'errorProcess',
};

/**
 * Each list in `CALLBACKS` holds a single id, so the first id is enough to tell which callback
 * ran.
 */
function named(continuations: RecordedContinuation[]) {
  return continuations.map(({ list, outputFunctionId, value }) => [
    NAMES[list?.[0] ?? ''],
    outputFunctionId,
    value,
  ]);
}

/** A database whose every location reads as `value`. */
function databaseReading(value: unknown): Database {
  // Has nothing but `get` and `val`, so it suits plain one-time reads only, not ordering, limits
  // or realtime.
  const reference = { get: async () => ({ val: () => value }) } as unknown as DatabaseReference;
  return { ref: () => reference };
}

async function setup(options: { database?: Database; isDevelopment?: boolean } = {}) {
  const database = options.database ?? new FakeDatabase();
  const harness = await createStepHarness({
    database,
    functions: Object.keys(NAMES).map((id) => fn(id, 'nothing')),
  });
  const callable = getDataDB({ isDevelopment: options.isDevelopment ?? false });
  const read = (entryVars: Record<string, unknown>) =>
    harness.callKind(callable, { functionId: 'func_get', entryVars, callbacks: CALLBACKS });
  return { harness, database, read };
}

/**
 * A read may deliver after the step's own promise has settled, so this waits for at least `count`
 * runs. It returns all that have arrived by then, so a surplus run makes an exact comparison fail.
 */
async function deliveries(continuations: RecordedContinuation[], count: number) {
  await vi.waitFor(() => expect(continuations.length).toBeGreaterThanOrEqual(count));
  return named(continuations);
}

afterEach(() => clock.reset());

describe('getDataDB validation', () => {
  // The number 0 counts as a filter although it is falsy, and an `orderBy` of 3 counts as missing.
  it.each([
    ['a filter without orderBy', { filter: 'open' }],
    ['a number filter with a number orderBy', { filter: 0, orderBy: 3 }],
  ])('with %s runs errorProcess with the message, then onEnd', async (_, entryVars) => {
    const { database, read } = await setup();
    const { continuations } = await read({ pathOnDb: ['trips'], ...entryVars });
    expect(named(continuations)).toEqual([
      ['errorProcess', 'func_get', 'orderBy is required when the filter is in use'],
      ['onEnd', 'func_get', undefined],
    ]);
    // The check comes before any access to the database.
    expect((database as FakeDatabase).calls).toEqual([]);
  });

  // The four inputs are a text in place of a list, an empty piece, a null piece and a piece with a
  // dot.
  it.each([['trips'], [['trips', '']], [['trips', null]], [['a.b']]])(
    'with the path array %j runs errorProcess with the path error, then onEnd',
    async (pathOnDb) => {
      const { read } = await setup();
      let message: unknown;
      // Takes the expected message from the path helper itself, so the test does not depend on its
      // wording.
      try {
        getDbPathFromArrayOfValues(pathOnDb);
      } catch (error) {
        message = (error as Error).message;
      }
      // Without this, a helper that stopped throwing would leave `message` undefined and blur the
      // reason for the failure.
      expect(message).toEqual(expect.any(String));
      const { continuations } = await read({ pathOnDb });
      expect(named(continuations)).toEqual([
        ['errorProcess', 'func_get', message],
        ['onEnd', 'func_get', undefined],
      ]);
    },
  );

  it('ignores a filter that is neither a number nor a text', async () => {
    const { read } = await setup();
    // With a text or a number as filter the missing `orderBy` would be an error; true is passed
    // over, and the empty database then gives null.
    const { continuations } = await read({ pathOnDb: ['trips'], filter: true });
    expect(await deliveries(continuations, 2)).toEqual([
      ['onNoData', 'func_get', null],
      ['onEnd', 'func_get', null],
    ]);
  });
});

describe('getDataDB delivery', () => {
  // Only null, undefined, an empty record and an empty list count as no data. The falsy values 0,
  // false and '' are real values and go to `successProcess`.
  it.each([
    ['null', null, 'onNoData'],
    ['absent', undefined, 'onNoData'],
    ['an empty record', {}, 'onNoData'],
    ['an empty list', [], 'onNoData'],
    ['0', 0, 'successProcess'],
    ['false', false, 'successProcess'],
    ['the empty text', '', 'successProcess'],
    ['a record', { a: 1 }, 'successProcess'],
    ['a list', [1], 'successProcess'],
  ])('delivers %s to %s, then onEnd with the value', async (_, value, callback) => {
    const { read } = await setup({ database: databaseReading(value) });
    const { continuations } = await read({ pathOnDb: ['trips', 't1'] });
    expect(await deliveries(continuations, 2)).toEqual([
      [callback, 'func_get', value],
      ['onEnd', 'func_get', value],
    ]);
  });

  it('applies orderBy, filter and limits to the read', async () => {
    const { database, read } = await setup();
    await (database as FakeDatabase).base.ref(`${ROOT}/trips`).set({
      t1: { status: 'open', fare: 5 },
      t2: { status: 'closed', fare: 7 },
      t3: { status: 'open', fare: 9 },
    });
    // Ordering by status and filtering on 'open' keeps t1 and t3 and drops t2.
    const filtered = await read({ pathOnDb: ['trips'], orderBy: 'status', filter: 'open' });
    expect((await deliveries(filtered.continuations, 1))[0]).toEqual([
      'successProcess',
      'func_get',
      { t1: { status: 'open', fare: 5 }, t3: { status: 'open', fare: 9 } },
    ]);
    // The limit is given as text and still applies: ordered by fare the trips are 5, 7, 9, so the
    // last one is t3.
    const last = await read({ pathOnDb: ['trips'], orderBy: 'fare', limitToLast: '1' });
    expect((await deliveries(last.continuations, 1))[0][2]).toEqual({ t3: { status: 'open', fare: 9 } });
  });

  it('reads the development data root with the previewer flag', async () => {
    const database = new FakeDatabase();
    // Both roots hold the key `a` with different values, so the value delivered tells which root
    // was read.
    await database.base
      .ref(`projects/${HARNESS_PROJECT_ID}`)
      .set({ data: { a: 'live' }, dataDevelopment: { a: 'dev' } });
    const { read } = await setup({ database, isDevelopment: true });
    const { continuations } = await read({ pathOnDb: ['a'] });
    expect((await deliveries(continuations, 1))[0]).toEqual(['successProcess', 'func_get', 'dev']);
  });

  it('runs its callbacks again on every change in realtime and stops when the top route changes', async () => {
    const database = new FakeDatabase();
    const { harness, read } = await setup({ database });
    const trip = database.base.ref(`${ROOT}/trips/t1/status`);
    const { continuations } = await read({ pathOnDb: ['trips', 't1', 'status'], isRealTime: true });
    // Waits for the first reading, still empty, before writing. Otherwise the null pair expected
    // below could be missed.
    await deliveries(continuations, 2);
    await trip.set('accepted');
    await trip.set('started');
    // Three readings (empty, accepted, started) with two callbacks each make the six runs.
    expect(await deliveries(continuations, 6)).toEqual([
      ['onNoData', 'func_get', null],
      ['onEnd', 'func_get', null],
      ['successProcess', 'func_get', 'accepted'],
      ['onEnd', 'func_get', 'accepted'],
      ['successProcess', 'func_get', 'started'],
      ['onEnd', 'func_get', 'started'],
    ]);

    // A new top route is what ends the realtime read; the write after it must go unnoticed.
    harness.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: HARNESS_PAGE_ID } });
    await trip.set('finished');
    expect(continuations).toHaveLength(6);
    // Shows that the listener was really removed, and not merely that its results were ignored.
    expect((database.base as EmbeddedDatabase).listenerCount()).toBe(0);
  });
});

describe('getDataDB reads the database refuses', () => {
  // Registers the step as a kind and runs it from a list. Its three callbacks all lead to
  // `func_ok`, so no run of `func_ok` means that none of them fired.
  async function listHarness(options: {
    projectId?: string;
    isInDevelopment?: boolean;
    database?: Database;
  }) {
    return createStepHarness({
      ...options,
      kinds: { ...testKinds, getDataDB: getDataDB({ isDevelopment: false }) },
      functions: [
        fn('func_get', 'getDataDB', {
          entryVars: { pathOnDb: ev.self(['trips']) },
          callback: { successProcess: ['func_ok'], onNoData: ['func_ok'], onEnd: ['func_ok'] },
        }),
        fn('func_ok', 'returnValue', { entryVars: { value: ev.self('delivered') } }),
        fn('func_next', 'returnValue', { entryVars: { value: ev.self('next') } }),
      ],
    });
  }

  it('with a data root the database cannot address reads nothing, and the next steps of the list run', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const database = new FakeDatabase();
    // The dot and the '#' are not allowed in Realtime Database paths, so the failure lies in the
    // root and not in the step's own path.
    const harness = await listHarness({ projectId: 'proj.bad#1', database });
    await harness.run(['func_get', 'func_next']);
    expect(harness.stepsOf('func_next')).toHaveLength(1);
    expect(harness.stepsOf('func_ok')).toHaveLength(0);
    expect(database.calls).toEqual([]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });

  // The flag decides only whether an alert is shown; the console report is expected once in both
  // modes.
  it.each([
    [false, []],
    [true, ['Database read refused']],
  ])(
    'reports a refused read once with its path, as an alert in previewer mode %s',
    async (isInDevelopment, alertTitles) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const database = new FakeDatabase();
      database.failWith({ operation: 'get' }, new Error('permission denied'));
      const harness = await listHarness({ isInDevelopment, database });
      await harness.run(['func_get', 'func_next']);
      // The report may come after the list has finished, hence the wait.
      await vi.waitFor(() => expect(consoleError).toHaveBeenCalledTimes(1));
      // The quotes matter: they show that the path is reported as the step gave it, without the
      // project root before it.
      expect(String(consoleError.mock.calls[0][0])).toContain('"trips"');
      expect(harness.alerts.map((alert) => alert.title)).toEqual(alertTitles);
      expect(harness.stepsOf('func_ok')).toHaveLength(0);
      consoleError.mockRestore();
    },
  );
});

describe('getDataDB cache', () => {
  // Stores one fare in the database and another in the cache, so the delivered value tells its
  // source. The fake clock is set before the cache entry is made and then moved on, which gives
  // the entry a known age.
  async function withCachedAnswer(ageInSeconds: number) {
    const fakeClock = new FakeClock({ now: 1_000_000 });
    clock.set(fakeClock);
    const database = new FakeDatabase();
    await database.base.ref(`${ROOT}/trips/t1`).set({ fare: 'from database' });
    const setupResult = await setup({ database });
    // The cache route is the step's path without the data root.
    setupResult.harness.store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'trips/t1' }, data: { fare: 'from cache' } },
    });
    fakeClock.advance(ageInSeconds * 1000);
    // Forgets earlier calls, so the tests count only what the step under test does.
    database.calls.length = 0;
    return { ...setupResult, database };
  }

  // The entry is 100 seconds old, below the limit of 300; the limit may be a number or numeric
  // text.
  it.each([[300], ['300']])(
    'answers from a cached answer younger than timeToRefresh %j without reading',
    async (timeToRefresh) => {
      const { database, read } = await withCachedAnswer(100);
      const { continuations } = await read({ pathOnDb: ['trips', 't1'], timeToRefresh });
      expect(named(continuations)).toEqual([
        ['successProcess', 'func_get', { fare: 'from cache' }],
        ['onEnd', 'func_get', { fare: 'from cache' }],
      ]);
      expect(database.calls).toEqual([]);
    },
  );

  // Here -5, 2.5 and 50 are all below the entry's age of 100 seconds, while 'soon' and undefined
  // give no limit at all. Each case falls back to a read.
  it.each([[-5], [2.5], ['soon'], [undefined], [50]])(
    'reads the database when timeToRefresh is %j',
    async (timeToRefresh) => {
      const { database, read } = await withCachedAnswer(100);
      const { continuations } = await read({ pathOnDb: ['trips', 't1'], timeToRefresh });
      expect((await deliveries(continuations, 1))[0]).toEqual([
        'successProcess',
        'func_get',
        { fare: 'from database' },
      ]);
      expect(database.count('get')).toBe(1);
    },
  );
});
