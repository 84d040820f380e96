import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { switchBuilder } from './switchBuilder';

const callable = switchBuilder();
const steps = ['func_a', 'func_b', 'func_other'].map((id) => fn(id, 'nothing'));
const callbacks = { a: ['func_a'], b: ['func_b'], onDefault: ['func_other'] };

async function choose(cases: unknown, value: unknown) {
  const harness = await createStepHarness({ functions: steps });
  return harness.callKind(callable, {
    functionId: 'func_switch',
    entryVars: { case: cases, value },
    callbacks,
  });
}

describe('switch', () => {
  it.each([
    ['the first of two matching cases', { a: 'x', b: 'x' }, 'x', 'a', ['func_a']],
    ['a later case', { a: 'x', b: 'y' }, 'y', 'b', ['func_b']],
    ['a list case by position', ['y', 'x'], 'x', '1', undefined],
    ['a case without a callback list', { c: 3 }, 3, 'c', undefined],
    ['an inherited name as case', { constructor: 1 }, 1, 'constructor', undefined],
  ])('runs %s', async (_name, cases, value, _key, list) => {
    const { result, continuations } = await choose(cases, value);
    expect(result).toBe(value);
    expect(continuations).toEqual([{ outputFunctionId: 'func_switch', list, value }]);
  });

  it.each([
    ['no case matches', { a: 'x' }, 'z'],
    ['only loosely equal', { a: '1' }, 1],
    ['case null', null, 'x'],
  ])('runs onDefault without an output when %s', async (_name, cases, value) => {
    const { result, continuations } = await choose(cases, value);
    expect(result).toBeUndefined();
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_other'], value: undefined }]);
  });

  it.each([undefined, 'a', 5])('does nothing for a case of %j', async (cases) => {
    const { result, continuations } = await choose(cases, 'a');
    expect(result).toBeUndefined();
    expect(continuations).toEqual([]);
  });
});
