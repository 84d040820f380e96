/*
 * Fixes the random source to check rounding at chosen points, then uses the real generator to
 * check the bounds. The draw helper returns the continuations, since the number leaves the step
 * through them.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { randomNumberBuilder } from './randomNumberBuilder';

/**
 * Leaving out random passes undefined, which makes the builder fall back to Math.random.
 */
async function draw(min: unknown, max: unknown, random?: () => number) {
  const harness = await createStepHarness({
    functions: [fn('func_ok', 'nothing'), fn('func_bad', 'nothing')],
  });
  const { result, continuations } = await harness.callKind(randomNumberBuilder(random), {
    functionId: 'func_random',
    entryVars: { min, max },
    callbacks: { success: ['func_ok'], onError: ['func_bad'] },
  });
  expect(result).toBeUndefined();
  return continuations;
}

describe('randomNumber', () => {
  it.each([
    ['the low end', '1', '6', 0, 1],
    ['the high end', '1', '6', 0.9999, 6],
    ['a half rounded up', 0, 1, 0.5, 1],
    ['equal bounds', '5', '5', 0.7, 5],
    ['reversed bounds', 10, 0, 0.25, 8],
  ])('draws %s', async (_name, min, max, u, expected) => {
    // With bounds 10 and 0 and a draw of 0.25, the sum is 0.25 * -10 + 10 = 7.5, which rounds to
    // 8. Reversed bounds thus work without being swapped.
    expect(await draw(min, max, () => u)).toEqual([
      { outputFunctionId: 'func_random', list: ['func_ok'], value: expected },
    ]);
  });

  it('stays within its bounds with the real generator', async () => {
    const values = new Set<unknown>();
    for (let i = 0; i < 60; i += 1) values.add((await draw(3, 5))[0].value);
    expect([...values].every((value) => value === 3 || value === 4 || value === 5)).toBe(true);
  });

  // One bad bound is enough to fail, and the message shows both as they were given.
  it.each([
    ['-1', 5, 'Invalid min or max: [-1,5]'],
    [1, 'x', 'Invalid min or max: [1,x]'],
    [undefined, 2.5, 'Invalid min or max: [undefined,2.5]'],
  ])('sends bounds %j and %j to onError', async (min, max, text) => {
    expect(await draw(min, max)).toEqual([
      { outputFunctionId: 'func_random', list: ['func_bad'], value: text },
    ]);
  });
});
