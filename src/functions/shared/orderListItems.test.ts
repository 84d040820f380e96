/*
 * Checks the order `orderListItems` gives to mixed sort keys, and which entries it leaves out
 * before sorting.
 */
import { describe, expect, it } from 'vitest';
import { orderListItems } from './orderListItems';

describe('orderListItems', () => {
  const byValue = ([, value]: [string, unknown]) => value;

  it.each([
    ['numbers by value', [10, 9, 100], [9, 10, 100]],
    ['texts by upper case', ['b', 'A', 'a', 'B'], ['A', 'a', 'b', 'B']],
    [
      'absent as UNDEFINED and null as NULL',
      ['v', undefined, 'O', null, 'Z'],
      [null, 'O', undefined, 'v', 'Z'],
    ],
    ['a number against a text by text', [2, '10'], ['10', 2]],
  ])('sorts %s, stably', (_case, keys, expected) => {
    // Each key is wrapped in an object because a bare null or undefined value would be dropped
    // before sorting. Wrapped, they compare as texts: NULL, O, UNDEFINED, V, Z.
    const record = { ...keys.map((key) => ({ key })) };
    const ordered = orderListItems(record, ([, value]) => (value as { key: unknown }).key);
    expect(ordered.map(([, value]) => (value as { key: unknown }).key)).toEqual(expected);
  });

  it('drops null and absent values and takes no entries from nothing', () => {
    // Zero stays, since just null and undefined are filtered out.
    expect(orderListItems({ a: null, b: undefined, c: 0 }, byValue)).toEqual([['c', 0]]);
    expect(orderListItems(undefined, byValue)).toEqual([]);
  });
});
