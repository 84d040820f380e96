import { afterEach, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { developerMode, FakeDeveloperMode, WebDeveloperMode } from '../../platform/developerMode';
import { callableAndroidCheckDeveloperOptionsAreEnabled } from './callableAndroidCheckDeveloperOptionsAreEnabled';

afterEach(() => {
  developerMode.reset();
});

async function check() {
  const h = await createStepHarness({
    functions: ['func_yes', 'func_no', 'func_error'].map((id) => fn(id, 'nothing')),
  });
  return h.callKind(callableAndroidCheckDeveloperOptionsAreEnabled, {
    functionId: 'func_dev',
    callbacks: { aj: ['func_yes'], ak: ['func_no'], al: ['func_error'] },
  });
}

it.each([
  [new FakeDeveloperMode(1), 'func_yes'],
  [new FakeDeveloperMode(0), 'func_no'],
  [new FakeDeveloperMode(2), 'func_error'],
  [new FakeDeveloperMode('1'), 'func_error'],
  [new WebDeveloperMode(), 'func_error'],
])('r with %o runs %s', async (query, id) => {
  developerMode.set(query);
  const { continuations } = await check();
  expect(continuations).toEqual([{ outputFunctionId: 'func_dev', list: [id], value: undefined }]);
});

it('r lets a failing query fail the step', async () => {
  developerMode.set(new FakeDeveloperMode(new Error('module missing')));
  await expect(check()).rejects.toThrow('module missing');
});
