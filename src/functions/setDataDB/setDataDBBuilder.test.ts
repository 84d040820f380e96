/*
 * Exercises the kind `setDataDB` against an in-memory database: validation, plain writes,
 * increments, the `onlyIf` guard and the toolkit's way of writing such steps. The `setDataDB`
 * helper prepares a step without running it; a test stores its starting data with `prepare`,
 * starts the step with `call` and looks at the result with `read`. Validation failures have run
 * their callbacks when `call` resolves, so `named` can be used at once. Writes finish later, so
 * their tests go through `settled`, which waits for `onEnd`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, fn, HARNESS_PROJECT_ID, type RecordedContinuation } from '../../../tests/harness';
import { FakeDatabase } from '../../platform/database';
import * as toolkit from '../../definition/toolkit';
import { setDataDBBuilder } from './setDataDBBuilder';

/**
 * Live data root that `prepare` and `read` put in front of their paths; steps name their paths
 * without it.
 */
const ROOT = `projects/${HARNESS_PROJECT_ID}/data`;
const WRONG_PATHS = 'Paths must not have undefined, null or empty values. These paths are wrong: \n ';
/**
 * The keys are the callback names the kind looks up, so `sucessProcess` has to keep this spelling.
 * Each leads to a function of its own, which lets `named` work back from a recorded function id to
 * the callback.
 */
const CALLBACKS = { sucessProcess: ['func_ok'], errorProcess: ['func_err'], onEnd: ['func_end'] };

async function setDataDB(updates: unknown, options: { isDevelopment?: boolean; extra?: object } = {}) {
  const database = new FakeDatabase();
  const harness = await createStepHarness({
    database,
    functions: [fn('func_ok', 'nothing'), fn('func_err', 'nothing'), fn('func_end', 'nothing')],
  });
  const prepare = async (path: string, value: unknown) => database.base.ref(`${ROOT}/${path}`).set(value);
  // Can be called more than once on the same database, which the guard tests use to repeat a step
  // on the data its first run left.
  const call = () =>
    harness.callKind(setDataDBBuilder({ isDevelopment: options.isDevelopment ?? false }), {
      functionId: 'func_set',
      entryVars: { updates, ...options.extra },
      callbacks: CALLBACKS,
    });
  // Without a path it reads the whole live tree. A place with nothing stored reads as null.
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
  // `onEnd` comes after the outcome of the writes, so once it is last the list is complete. If it
  // does not come, the wait fails the test instead of passing a partial list.
  await vi.waitFor(() => expect(named(continuations).at(-1)?.[0]).toBe('onEnd'));
  return named(continuations);
}

describe('setDataDB validation', () => {
  // The last element of an instruction is the value and those before it are the path, so `['a',
  // '', 'c', 1]` is reported as `/a//c`. Several wrong paths are joined by line breaks. An empty
  // list has the empty text, which is why the row with boolean, record and list ends in a slash.
  // The path of slashes shows its segments as given: '/' and '//' with a slash before each make
  // five.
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
      // One valid instruction does not get through beside an invalid one: the whole step is
      // refused, and `onEnd` still runs, without an output.
      expect(named(continuations)).toEqual([
        ['errorProcess', 'func_set', message],
        ['onEnd', undefined, undefined],
      ]);
      expect(database.calls.filter((entry) => entry.operation !== 'get')).toEqual([]);
    },
  );

  it('rejects before writing anything when an instruction is not a list', async () => {
    // The list also holds a wrong path, yet the malformed instruction wins: the step rejects with
    // its error and no path message is built.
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
    // A neighbour that neither instruction names; it shows that the writes go to the two paths
    // themselves and do not replace their parent `a/b`.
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
    // Instructions on the same path are merged before writing, so 'open' does not reach the
    // database even for a moment.
    expect(database.count('set')).toBe(1);
  });

  it('updates only the named children of a record value; a null child keeps its stored value', async () => {
    const { call, read, prepare } = await setDataDB([['drivers', 'd1', { name: 'Ana', phone: null }]]);
    await prepare('drivers/d1', { name: 'old', phone: '555', rating: 5 });
    const { continuations } = await call();
    await settled(continuations);
    // A record value is merged into what is stored. The null for `phone` does not delete it,
    // although a null written straight to a Realtime Database path would, and `rating` stays
    // because it is not named.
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
    // The cache route is the path as the step gave it, without the project's data root.
    expect(harness.store.getState().firebaseRealtimeDatabase.cache).toEqual([
      expect.objectContaining({ route: { path: 'wallet/w1' }, data: { balance: 10 } }),
    ]);
  });

  it('writes under the development data root with the previewer flag', async () => {
    const { database, call } = await setDataDB([['a', 1]], { isDevelopment: true });
    await settled((await call()).continuations);
    // Read from the project level, above both roots, so a stray write to `data` would show up as a
    // second key.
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
    // Fails one of three writes. They are separate and not one transaction, so the history entry
    // and the trip are stored although the balance is not.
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
    // Without a path the failure applies to both writes, and each reports for itself; `onEnd`
    // waits for the two of them and runs once.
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
    // Not even `onEnd` runs here, so this test cannot use `settled`, which would wait in vain.
    expect(continuations).toEqual([]);
  });
});

/**
 * The Realtime Database's own form for a server-side increment: the server adds the delta to
 * whatever is stored when the write arrives. The delta is left unchecked here so that tests can
 * pass invalid ones.
 */
const increment = (delta: unknown) => ({ '.sv': { increment: delta } });

describe('setDataDB increments', () => {
  // Text deltas are converted, so 100 and '-20.5' give 79.5. With nothing stored the delta itself
  // becomes the value, which makes an increment of 0 store a 0, and text counts as nothing: 'x'
  // plus 3 gives 3. Increments inside a record leave the other stored members alone, such as
  // `otro`.
  it.each([
    ['a value on a stored number', [['w', 'saldo', increment(5)]], { saldo: 100 }, { saldo: 105 }],
    ['a numeric text', [['w', 'saldo', increment('-20.5')]], { saldo: 100 }, { saldo: 79.5 }],
    [
      'a member beside plain ones',
      [['w', { saldo: increment(-20), nota: 'x' }]],
      { saldo: 100 },
      { saldo: 80, nota: 'x' },
    ],
    ['0 on nothing stored', [['w', { saldo: increment(0) }]], { otro: 1 }, { otro: 1, saldo: 0 }],
    ['a value on a text', [['w', 'saldo', increment(3)]], { saldo: 'x' }, { saldo: 3 }],
  ])('adds %s', async (_name, updates, stored, expected) => {
    const { call, prepare, read } = await setDataDB(updates);
    await prepare('w', stored);
    expect(await settled((await call()).continuations)).toEqual([
      ['sucessProcess', undefined, undefined],
      ['onEnd', undefined, undefined],
    ]);
    expect(await read('w')).toEqual(expected);
  });

  // '5abc' is refused as a whole and not read as 5. The check covers all instructions before the
  // first write, so the valid `w/n` is not written either.
  it.each([
    [
      'a value',
      [
        ['w', 'n', 1],
        ['w', 'saldo', increment('5abc')],
      ],
      'Invalid increment at w/saldo',
    ],
    ['a member', [['w', { saldo: increment(null) }]], 'Invalid increment at w/saldo'],
  ])('refuses %s whose delta is no number and writes nothing', async (_name, updates, message) => {
    const { database, call } = await setDataDB(updates);
    expect(named((await call()).continuations)).toEqual([
      ['errorProcess', 'func_set', message],
      ['onEnd', undefined, undefined],
    ]);
    expect(database.calls).toEqual([]);
  });

  it('puts the stored result of an increment into the database cache', async () => {
    const { harness, call, prepare } = await setDataDB([['w', { saldo: increment(5) }]], {
      extra: { shouldUpdateDbCache: true },
    });
    await prepare('w', { saldo: 10 });
    await settled((await call()).continuations);
    // The cached value must be the stored sum, 10 + 5 = 15, and not the increment instruction. The
    // test polls for it, as the entry need not be there yet when `onEnd` has run.
    await vi.waitFor(() =>
      expect(harness.store.getState().firebaseRealtimeDatabase.cache).toEqual([
        expect.objectContaining({ route: { path: 'w' }, data: { saldo: 15 } }),
      ]),
    );
  });

  it.each([
    ['an increment', increment(-20), 130],
    ['a plain value worked out from the read', 80, 80],
  ])(
    'with a credit landing between the read and the write of %s, leaves %s',
    async (_name, value, balance) => {
      const { database, call, prepare, read } = await setDataDB([['w', 'saldo', value]]);
      await prepare('w', { saldo: 100 });
      // Slips a credit of 50 in just before the step's write. The increment is applied to the new
      // balance, 100 + 50 - 20 = 130; the plain 80 was worked out from the old 100 and overwrites
      // the credit.
      database.beforeWrite(`${ROOT}/w`, () => database.ref(`${ROOT}/w/saldo`).set(increment(50)));
      await settled((await call()).continuations);
      expect(await read('w/saldo')).toBe(balance);
    },
  );
});

describe('setDataDB guarded by onlyIf', () => {
  // Cancels a charge and pays it back in one step. The guard below looks at the very status that
  // the first instruction changes, and this is what stops a repeated run.
  const refund = [
    ['TransaccionesClientes', 't1', { estatus: 'cancelado' }],
    ['Clientes', 'c1', { walletSaldo: increment(50) }],
  ];
  // Same shape as an instruction: the path first, then as last element the value that must be
  // stored for the step to write.
  const pending = ['TransaccionesClientes', 't1', 'estatus', 'pendiente'];

  async function refundSetup() {
    const setup = await setDataDB(refund, { extra: { onlyIf: pending } });
    await setup.prepare('', {
      TransaccionesClientes: { t1: { estatus: 'pendiente', monto: 50 } },
      Clientes: { c1: { walletSaldo: 20 } },
    });
    // Balance first, then status, so that one comparison shows whether the two moved together.
    const state = async () => [
      await setup.read('Clientes/c1/walletSaldo'),
      await setup.read('TransaccionesClientes/t1/estatus'),
    ];
    return { ...setup, state };
  }

  it('writes the refund once: a second run finds the charge no longer pending', async () => {
    const { call, state } = await refundSetup();
    expect(await settled((await call()).continuations)).toEqual([
      ['sucessProcess', undefined, undefined],
      ['onEnd', undefined, undefined],
    ]);
    // 20 + 50 = 70. The second run finds 'cancelado' where it expects 'pendiente', so it fails at
    // the guard and the balance does not go on to 120.
    expect(await state()).toEqual([70, 'cancelado']);
    expect(await settled((await call()).continuations)).toEqual([
      ['errorProcess', 'func_set', 'The value at TransaccionesClientes/t1/estatus changed'],
      ['onEnd', undefined, undefined],
    ]);
    expect(await state()).toEqual([70, 'cancelado']);
  });

  it('sets the guarded value back when the other writes fail, and reports only the failure', async () => {
    const { database, call, state } = await refundSetup();
    // The guarded status is written before the other paths. When the balance then fails, the
    // status has to go back to 'pendiente', or a retry would be turned away at the guard without a
    // refund.
    database.failWith({ path: `${ROOT}/Clientes/c1/walletSaldo` }, new Error('permission denied'));
    expect(await settled((await call()).continuations)).toEqual([
      ['errorProcess', 'func_set', 'Error: permission denied'],
      ['onEnd', undefined, undefined],
    ]);
    expect(await state()).toEqual([20, 'pendiente']);
  });

  it('guarded on a balance it increments, lands on the checked value and sets it back on failure', async () => {
    const withdrawal = [
      ['Clientes', 'c1', { walletSaldo: increment(-20) }],
      ['TransaccionesClientes', 't2', { estatus: 'pendiente' }],
    ];
    const { database, call, prepare, read } = await setDataDB(withdrawal, {
      extra: { onlyIf: ['Clientes', 'c1', 'walletSaldo', 100] },
    });
    await prepare('Clientes/c1/walletSaldo', 100);
    // The path lies above the one written, so the failure covers what is beneath it, and the final
    // 1 limits it to one write; the second `call` therefore succeeds.
    database.failWith({ path: `${ROOT}/TransaccionesClientes` }, new Error('permission denied'), 1);
    expect((await settled((await call()).continuations))[0][2]).toBe('Error: permission denied');
    // The withdrawal had brought the balance to 80; setting it back to 100 is also what lets the
    // second run pass its guard and end at 80, not 60.
    expect(await read('Clientes/c1/walletSaldo')).toBe(100);
    expect((await settled((await call()).continuations))[0][0]).toBe('sucessProcess');
    expect(await read('Clientes/c1/walletSaldo')).toBe(80);
  });

  // A null expectation means that nothing may be stored. Values are compared without conversion,
  // so the number 1 does not match the text '1'. The guarded path need not be among the paths
  // written.
  it.each([
    ['nothing stored, null expected', null, undefined, 'written'],
    ['a value stored, null expected', null, 'x', 'The value at flags/f1 changed'],
    ['the expected value, on a path the step does not write', 'x', 'x', 'written'],
    ['the number 1 stored, the text "1" expected', '1', 1, 'The value at flags/f1 changed'],
  ])('with %s', async (_name, expected, stored, outcome) => {
    const { call, prepare, read } = await setDataDB([['other', 'o1', 5]], {
      extra: { onlyIf: [['flags', 'f1', expected]] },
    });
    if (stored !== undefined) await prepare('flags/f1', stored);
    const [first] = await settled((await call()).continuations);
    // Folds both endings into one column: the word 'written' for a success, the error text
    // otherwise.
    expect(first[0] === 'sucessProcess' ? 'written' : first[2]).toBe(outcome);
    expect(await read('other/o1')).toBe(outcome === 'written' ? 5 : null);
  });

  // A guard needs a path and a value, so `['flags']` with its one element is refused. In the first
  // row 'x' is the value, which leaves the path `/flags/` with its empty last segment.
  it.each([
    ['a path with an empty segment', ['flags', '', 'x'], `${WRONG_PATHS}/flags/`],
    ['no value', ['flags'], 'Invalid onlyIf instruction flags'],
    ['a text', 'flags/f1', 'Invalid onlyIf instruction flags/f1'],
  ])('refuses an onlyIf of %s and writes nothing', async (_name, onlyIf, message) => {
    const { database, call } = await setDataDB([['a', 1]], { extra: { onlyIf } });
    expect(named((await call()).continuations)).toEqual([
      ['errorProcess', 'func_set', message],
      ['onEnd', undefined, undefined],
    ]);
    expect(database.calls).toEqual([]);
  });
});

describe('setDataDB steps written with the toolkit', () => {
  // Uses the two values most easily lost on the way, a delta of 0 and an expected null. Both must
  // survive evaluation, since the kind gives each a meaning of its own.
  it('evaluate an increment of 0 and an onlyIf to the forms the kind takes', async () => {
    const harness = await createStepHarness({ routeParams: { id: 't1' } });
    const written = toolkit.ev.updatesDB([
      toolkit.update(
        [toolkit.link('Clientes', toolkit.ev.string('c1'))],
        toolkit.ev.objectOfEntryVars({ walletSaldo: toolkit.ev.increment(toolkit.ev.self(0)) }),
      ),
    ]);
    // A `link` with a key adds two path segments, one without a key adds a single one; the page's
    // `id` is t1, so the guard's path is `TransaccionesClientes/t1/estatus`.
    const guard = toolkit.onlyIf(
      [toolkit.link('TransaccionesClientes', toolkit.ev.pageInputData('id')), toolkit.link('estatus')],
      toolkit.ev.null(),
    );
    expect(await harness.evaluate(written)).toEqual([['Clientes', 'c1', { walletSaldo: increment(0) }]]);
    expect(await harness.evaluate(guard)).toEqual([['TransaccionesClientes', 't1', 'estatus', null]]);
  });
});
