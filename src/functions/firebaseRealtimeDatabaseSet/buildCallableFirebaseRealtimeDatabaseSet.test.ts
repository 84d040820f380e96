import { describe, expect, it, vi } from 'vitest';
import {
  createStepHarness,
  fn,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  type RecordedContinuation,
} from '../../../tests/harness';
import { FakeDatabase } from '../../platform/database';
import {
  buildCallableFirebaseRealtimeDatabaseSet,
  type SetFirebaseDatabase,
} from './buildCallableFirebaseRealtimeDatabaseSet';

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

async function setup(
  options: { isInDevelopment?: boolean; projectId?: string; set?: SetFirebaseDatabase } = {},
) {
  const database = new FakeDatabase();
  const setFirebaseDatabase = vi.fn<SetFirebaseDatabase>(
    options.set ?? (({ path, value }) => database.ref(path).set(value)),
  );
  const harness = await createStepHarness({
    database,
    isInDevelopment: options.isInDevelopment,
    projectId: options.projectId,
    functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')],
  });
  const callable = buildCallableFirebaseRealtimeDatabaseSet({ setFirebaseDatabase });
  const set = (entryVars: Record<string, unknown>) =>
    harness.callKind(callable, { functionId: 'func_set', entryVars, callbacks: CALLBACKS });
  const stored = async () => (await database.base.ref(PROJECT).get()).val();
  return { database, setFirebaseDatabase, set, stored };
}

describe('f (set)', () => {
  it('sets the value at the path below the data root, waits for it, then runs q', async () => {
    const { setFirebaseDatabase, set, stored } = await setup();
    const { continuations } = await set({ k: '/drivers/d1/', H: { name: 'Ana', phone: null } });
    expect(named(continuations)).toEqual([['q', 'func_set', undefined]]);
    expect(setFirebaseDatabase).toHaveBeenCalledWith({
      appId: HARNESS_APP_ID,
      path: `${PROJECT}/data/drivers/d1`,
      value: { name: 'Ana', phone: null },
    });
    expect(await stored()).toEqual({ data: { drivers: { d1: { name: 'Ana' } } } });
  });

  it('sets below the development data root when the root processor is in development', async () => {
    const { set, stored } = await setup({ isInDevelopment: true });
    await set({ k: 'a', H: 1 });
    expect(await stored()).toEqual({ dataDevelopment: { a: 1 } });
  });

  it.each([
    ['a path that is not a text', ['a'], 'Path must to be an string'],
    ['an absent path', undefined, 'Path must to be an string'],
    ['the empty path', '', 'Validation: Path is not a non empty string'],
    ['a path of slashes only', '/', 'Validation: Path is not a non empty string'],
    [
      'a path with a forbidden character',
      'a.b',
      'Invalid path [a.b]: segment "a.b" contains the forbidden character "."',
    ],
    ['a path with an empty segment', 'a//b', 'Invalid path [a//b]: the path has an empty segment'],
  ])('runs l with the message and sets nothing for %s', async (_, k, message) => {
    const { setFirebaseDatabase, set } = await setup();
    const { continuations } = await set({ k, H: 1 });
    expect(named(continuations)).toEqual([['l', 'func_set', message]]);
    expect(setFirebaseDatabase).not.toHaveBeenCalled();
  });

  it('runs l with the message when the app has no project id', async () => {
    const { setFirebaseDatabase, set } = await setup({ projectId: '' });
    const { continuations } = await set({ k: 'a', H: 1 });
    expect(named(continuations)).toEqual([
      ['l', 'func_set', 'firebaseRealtimeDatabaseSet: No projectId found on app'],
    ]);
    expect(setFirebaseDatabase).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its message without the data root',
      new Error(`PERMISSION_DENIED at ${PROJECT}/data/wallet/w1`),
      'PERMISSION_DENIED at /wallet/w1',
    ],
    ['its text form when it has no message', 'offline', 'offline'],
  ])('runs l with %s when the database refuses', async (_, failure, message) => {
    const { set } = await setup({ set: () => Promise.reject(failure) });
    const { continuations } = await set({ k: 'wallet/w1', H: 1 });
    expect(named(continuations)).toEqual([['l', 'func_set', message]]);
  });
});
