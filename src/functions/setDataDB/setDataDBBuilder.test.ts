import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, fn, HARNESS_PROJECT_ID, type RecordedContinuation } from '../../../tests/harness';
import { FakeDatabase } from '../../platform/database';
import { setDataDBBuilder } from './setDataDBBuilder';

const ROOT = `projects/${HARNESS_PROJECT_ID}/data`;
const WRONG_PATHS = 'Paths must not have undefined, null or empty values. These paths are wrong: \n ';
const CALLBACKS = { sucessProcess: ['func_ok'], errorProcess: ['func_err'], onEnd: ['func_end'] };

async function setDataDB(updates: unknown, options: { isDevelopment?: boolean; extra?: object } = {}) {
  const database = new FakeDatabase();
  const harness = await createStepHarness({
    database,
    functions: [fn('func_ok', 'nothing'), fn('func_err', 'nothing'), fn('func_end', 'nothing')],
  });
  const prepare = async (path: string, value: unknown) => database.base.ref(`${ROOT}/${path}`).set(value);
  const call = () =>
    harness.callKind(setDataDBBuilder({ isDevelopment: options.isDevelopment ?? false }), {
      functionId: 'func_set',
      entryVars: { updates, ...options.extra },
      callbacks: CALLBACKS,
    });
  const read = async (path = '') => (await database.base.ref(path ? `${ROOT}/${path}` : ROOT).get()).val();
  return { harness, database, prepare, call, read };
}

/** Callback name, output id and value of each continuation. */
function named(continuations: RecordedContinuation[]) {
  const names: Record<string, string> = {
    func_ok: 'sucessProcess',
    func_err: 'errorProcess',
    func_end: 'onEnd',
  };
  return continuations.map(({ list, outputFunctionId, value }) => [
    names[list?.[0] ?? ''],
    outputFunctionId,
    value,
  ]);
}

async function settled(continuations: RecordedContinuation[]) {
  await vi.waitFor(() => expect(named(continuations).at(-1)?.[0]).toBe('onEnd'));
  return named(continuations);
}

describe('setDataDB validation', () => {
  it.each([
    ['a record', { a: 1 }, 'Update instructions should be an array'],
    ['a text', 'a/b', 'Update instructions should be an array'],
    ['absent', undefined, 'Update instructions should be an array'],
    ['an empty list', [], 'No information to update'],
    ['an empty segment', [['a', '', 'c', 1]], `${WRONG_PATHS}/a//c`],
    ['a NaN segment', [['a', Number.NaN, 1]], `${WRONG_PATHS}/a/NaN`],
    [
      'absent and null segments',
      [
        ['a', undefined, 1],
        [null, 2],
      ],
      `${WRONG_PATHS}/a/undefined\n/null`,
    ],
    ['boolean, record and list segments', [[true, {}, [], 1]], `${WRONG_PATHS}/true/[object Object]/`],
    ['no segment', [[1]], WRONG_PATHS],
    [
      'a path of slashes only',
      [
        ['/', 1],
        ['/', '//', 2],
      ],
      `${WRONG_PATHS}//\n/////`,
    ],
    [
      'a valid and an invalid instruction',
      [
        ['ok', 1],
        ['', 2],
      ],
      `${WRONG_PATHS}/`,
    ],
  ])(
    'with %s runs errorProcess with its message, then onEnd, and writes nothing',
    async (_, updates, message) => {
      const { database, call } = await setDataDB(updates);
      const { continuations } = await call();
      expect(named(continuations)).toEqual([
        ['errorProcess', 'func_set', message],
        ['onEnd', undefined, undefined],
      ]);
      expect(database.calls.filter((entry) => entry.operation !== 'get')).toEqual([]);
    },
  );

  it('rejects before writing anything when an instruction is not a list', async () => {
    const { database, call } = await setDataDB([['a', 1], ['', 2], 'b']);
    await expect(call()).rejects.toThrow('Invalid updateInstruction b');
    expect(database.calls).toEqual([]);
  });
});

describe('setDataDB writes', () => {
  it('writes two instructions on sibling paths, then runs sucessProcess and onEnd once', async () => {
    const { call, read, prepare } = await setDataDB([
      ['a', 'b', 'c', 1],
      ['a', 'b', 'd', { x: true }],
    ]);
    await prepare('a/b/e', 'kept');
    const { continuations } = await call();
    expect(await settled(continuations)).toEqual([
      ['sucessProcess', undefined, undefined],
      ['onEnd', undefined, undefined],
    ]);
    expect(await read('a/b')).toEqual({ c: 1, d: { x: true }, e: 'kept' });
  });

  it('keeps the later of two instructions on the same path, writing it once', async () => {
    const { database, call, read } = await setDataDB([
      ['trips', 't1', 'status', 'open'],
      ['trips', 't1', 'status', 'closed'],
    ]);
    const { continuations } = await call();
    await settled(continuations);
    expect(await read('trips/t1/status')).toBe('closed');
    expect(database.count('set')).toBe(1);
  });

  it('updates only the named children of a record value; a null child keeps its stored value', async () => {
    const { call, read, prepare } = await setDataDB([['drivers', 'd1', { name: 'Ana', phone: null }]]);
    await prepare('drivers/d1', { name: 'old', phone: '555', rating: 5 });
    const { continuations } = await call();
    await settled(continuations);
    expect(await read('drivers/d1')).toEqual({ name: 'Ana', phone: '555', rating: 5 });
  });

  it('joins number segments in their text form', async () => {
    const { call, read } = await setDataDB([['a', 3, 'v']]);
    await settled((await call()).continuations);
    expect(await read()).toEqual({ a: { 3: 'v' } });
  });

  it('puts each written path into the database cache when asked', async () => {
    const { harness, call } = await setDataDB([['wallet', 'w1', { balance: 10 }]], {
      extra: { shouldUpdateDbCache: true },
    });
    await settled((await call()).continuations);
    expect(harness.store.getState().firebaseRealtimeDatabase.cache).toEqual([
      expect.objectContaining({ route: { path: 'wallet/w1' }, data: { balance: 10 } }),
    ]);
  });

  it('writes under the development data root with the previewer flag', async () => {
    const { database, call } = await setDataDB([['a', 1]], { isDevelopment: true });
    await settled((await call()).continuations);
    expect((await database.base.ref(`projects/${HARNESS_PROJECT_ID}`).get()).val()).toEqual({
      dataDevelopment: { a: 1 },
    });
  });

  it('reports a failed write by its error text and never as a success; the other writes land', async () => {
    const { database, call, read } = await setDataDB([
      ['wallet', 'w1', 'balance', 90],
      ['wallet', 'w1', 'history', 'h1', { amount: -10 }],
      ['trips', 't1', 'paid', true],
    ]);
    database.failWith(
      { operation: 'set', path: `${ROOT}/wallet/w1/balance` },
      new Error('permission denied'),
    );
    const { continuations } = await call();
    expect(await settled(continuations)).toEqual([
      ['errorProcess', 'func_set', 'Error: permission denied'],
      ['onEnd', undefined, undefined],
    ]);
    expect(await read()).toEqual({
      wallet: { w1: { history: { h1: { amount: -10 } } } },
      trips: { t1: { paid: true } },
    });
  });

  it('runs errorProcess for each failed write, then onEnd once', async () => {
    const { database, call } = await setDataDB([
      ['a', 1],
      ['b', 2],
    ]);
    database.failWith({ operation: 'set' }, new Error('offline'));
    const { continuations } = await call();
    expect(await settled(continuations)).toEqual([
      ['errorProcess', 'func_set', 'Error: offline'],
      ['errorProcess', 'func_set', 'Error: offline'],
      ['onEnd', undefined, undefined],
    ]);
  });

  it('runs nothing after its checks when the processor has no database core', async () => {
    const { harness, call } = await setDataDB([['a', 1]]);
    (harness.root as { databaseCore?: unknown }).databaseCore = undefined;
    const { continuations, result } = await call();
    expect(result).toBeUndefined();
    expect(continuations).toEqual([]);
  });
});
