/*
 * Runs `arrayFromObject` on each sort of input it tells apart and compares the returned list by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { arrayFromObjectBuilder } from './arrayFromObjectBuilder';

describe('arrayFromObject', () => {
  // `b` stands before `a`, so sorting the keys would give the wrong order.
  it.each([
    ['a record: its values in member order', { b: 2, a: { n: 1 } }, [2, { n: 1 }]],
    ['a list: a copy', [1, 2], [1, 2]],
    ['a text: nothing', 'ab', []],
    ['null: nothing', null, []],
  ])('%s', async (_case, object, expected) => {
    const h = await createStepHarness();
    const { result } = await h.callKind(arrayFromObjectBuilder, { entryVars: { object } });
    expect(result).toEqual(expected);
  });
});
