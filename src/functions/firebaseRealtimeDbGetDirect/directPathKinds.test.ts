import { describe, expect, it } from 'vitest';
import { createStepHarness, fn, HARNESS_PROJECT_ID, type RecordedContinuation } from '../../../tests/harness';
import { FakeDatabase } from '../../platform/database';
import type { Callable } from '../types';
import { firebaseRealtimeDbDeleteDirectCallable } from '../firebaseRealtimeDbDeleteDirect';
import { firebaseRealtimeDbGetDirectCallable } from './firebaseRealtimeDbGetDirectCallable';

const PROJECT = `projects/${HARNESS_PROJECT_ID}`;
const CALLBACKS = { q: ['func_then'], l: ['func_catch'] };

function named(continuations: RecordedContinuation[]) {
  const names: Record<string, string> = { func_then: 'q', func_catch: 'l' };
  return continuations.map(({ list, outputFunctionId, value }) => [
    names[list?.[0] ?? ''],
    outputFunctionId,
    value,
  ]);
}

async function setup(options: { isInDevelopment?: boolean; projectId?: string } = {}) {
  const database = new FakeDatabase();
  await database.base.ref(PROJECT).set({
    data: { trips: { t1: { fare: 5 }, t2: { fare: 0 } } },
    dataDevelopment: { trips: { t1: { fare: 1 } } },
  });
  const harness = await createStepHarness({
    database,
    isInDevelopment: options.isInDevelopment,
    projectId: options.projectId,
    functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')],
  });
  database.calls.length = 0;
  /** Runs the kind and waits for its request to settle. */
  const run = async (callable: Callable, M: unknown) => {
    const call = await harness.callKind(callable, {
      functionId: 'func_direct',
      entryVars: { M },
      callbacks: CALLBACKS,
    });
    await database.base.ref().get();
    return named(call.continuations);
  };
  const stored = async () => (await database.base.ref(PROJECT).get()).val() as Record<string, unknown>;
  return { database, run, stored };
}

describe('x (get once)', () => {
  it.each([
    ['trips/t1', { fare: 5 }],
    ['/trips/t2/fare/', 0],
    ['trips/t9', null],
  ])('reads %j below the data root and runs q with the value', async (M, value) => {
    const { database, run } = await setup();
    expect(await run(firebaseRealtimeDbGetDirectCallable, M)).toEqual([['q', 'func_direct', value]]);
    expect(database.count('on')).toBe(0);
  });

  it('reads below the development data root when the root processor is in development', async () => {
    const { run } = await setup({ isInDevelopment: true });
    expect(await run(firebaseRealtimeDbGetDirectCallable, 'trips/t1')).toEqual([
      ['q', 'func_direct', { fare: 1 }],
    ]);
  });

  it('runs l with the database error itself when the read fails', async () => {
    const { database, run } = await setup();
    const failure = new Error('permission denied');
    database.failWith({ operation: 'get', path: `${PROJECT}/data/trips/t1` }, failure);
    const result = await run(firebaseRealtimeDbGetDirectCallable, 'trips/t1');
    expect(result).toEqual([['l', 'func_direct', failure]]);
    expect(result[0][2]).toBe(failure);
  });
});

describe('G (remove)', () => {
  it('removes the path below the data root and runs q with no value', async () => {
    const { run, stored } = await setup();
    expect(await run(firebaseRealtimeDbDeleteDirectCallable, 'trips/t1')).toEqual([
      ['q', 'func_direct', undefined],
    ]);
    expect(await stored()).toEqual({
      data: { trips: { t2: { fare: 0 } } },
      dataDevelopment: { trips: { t1: { fare: 1 } } },
    });
  });

  it('removes below the development data root when the root processor is in development', async () => {
    const { run, stored } = await setup({ isInDevelopment: true });
    await run(firebaseRealtimeDbDeleteDirectCallable, 'trips');
    expect(await stored()).toEqual({ data: { trips: { t1: { fare: 5 }, t2: { fare: 0 } } } });
  });

  it('runs l with the database error itself when the removal fails', async () => {
    const { database, run } = await setup();
    const failure = new Error('permission denied');
    database.failWith({ operation: 'remove' }, failure);
    expect(await run(firebaseRealtimeDbDeleteDirectCallable, 'trips/t1')).toEqual([
      ['l', 'func_direct', failure],
    ]);
  });
});

describe.each([
  ['x', firebaseRealtimeDbGetDirectCallable, 'firebaseRealtimeDbGetDirect'],
  ['G', firebaseRealtimeDbDeleteDirectCallable, 'firebaseRealtimeDbDeleteDirect'],
])('%s path checks', (_, callable, name) => {
  it.each([
    [undefined, 'Validation: Path is not a non empty string'],
    [42, 'Validation: Path is not a non empty string'],
    ['', 'Validation: Path is not a non empty string'],
    ['/', 'Validation: Path is not a non empty string'],
    ['//', 'Validation: Path is not a non empty string'],
    ['trips/$t1', 'Invalid path [trips/$t1]: segment "$t1" contains the forbidden character "$"'],
    ['a//b', 'Invalid path [a//b]: the path has an empty segment'],
  ])('runs l with the message for the path %j and touches nothing', async (M, message) => {
    const { database, run, stored } = await setup();
    expect(await run(callable, M)).toEqual([['l', 'func_direct', message]]);
    expect(database.calls.filter((call) => call.path.startsWith(PROJECT))).toEqual([]);
    expect(Object.keys(await stored())).toEqual(['data', 'dataDevelopment']);
  });

  it('runs l with the message when the app has no project id', async () => {
    const { run } = await setup({ projectId: '' });
    expect(await run(callable, 'trips/t1')).toEqual([
      ['l', 'func_direct', `${name}: No projectId found on app`],
    ]);
  });
});
