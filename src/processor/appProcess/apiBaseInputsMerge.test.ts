// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mergeApiBaseInputs } from './apiBaseInputsMerge';

describe('mergeApiBaseInputs', () => {
  // Each row gives the name, the inputs stored now, those the run was sent, its answer and the
  // expected merge. In the third row the run was sent `a: 1` and answered `a: 1`, so the stored 5
  // stays and only `b` is added.
  it.each([
    [
      'nothing changed meanwhile: the answer as it came',
      { a: 1, b: 2 },
      { a: 1, b: 2 },
      { a: 1, c: 3 },
      { a: 1, c: 3 },
    ],
    ['a key stored meanwhile survives', { a: 1, token: 'x' }, { a: 1 }, { a: 2 }, { a: 2, token: 'x' }],
    ['a key the run left alone keeps its newer value', { a: 5 }, { a: 1 }, { a: 1, b: 2 }, { a: 5, b: 2 }],
    ['a key the run dropped is dropped', { a: 1, b: 2 }, { a: 1, b: 2 }, { a: 1 }, { a: 1 }],
    [
      'records compare by content',
      { r: { x: 1 }, z: 0 },
      { r: { x: 1 } },
      { r: { x: 1 } },
      { r: { x: 1 }, z: 0 },
    ],
    ['nothing stored and nothing sent', undefined, undefined, { a: 1 }, { a: 1 }],
  ])('%s', (_name, current, sent, next, expected) => {
    expect(mergeApiBaseInputs(current, sent, next)).toEqual(expected);
  });

  it('keeps "__proto__" as plain data', () => {
    // `JSON.parse` creates an own key here, whereas an object literal with `__proto__` would set
    // the prototype.
    const next = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const merged = mergeApiBaseInputs({}, {}, next);
    expect(Object.hasOwn(merged, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // A plain assignment of that key inside the merge would have replaced the prototype of
    // `merged`.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});
