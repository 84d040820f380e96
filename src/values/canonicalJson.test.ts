/*
 * Pins down the key order, the deep sorting and the exact text layout that make equal documents
 * produce equal bytes.
 */
import { canonicalJsonText, compareCodePoints, sortKeysDeep } from './canonicalJson';

describe('canonical JSON', () => {
  it.each([
    ['-a', '1a', -1],
    ['1a', 'Ab', -1],
    ['Zz', 'ab', -1],
    ['func_', 'appp_', 1],
    ['ab', 'abc', -1],
    ['same', 'same', 0],
    // U+FF01 is one UTF-16 unit above the surrogates that write U+1F600; by code point it is lower.
    ['\uFF01', '\u{1F600}', -1],
  ])('orders %j before or after %j by code point', (a, b, expected) => {
    expect(compareCodePoints(a, b)).toBe(expected);
    // Negating 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it back.
    expect(compareCodePoints(b, a)).toBe(-expected || 0);
  });

  it('sorts the keys of every record at every depth and keeps list order', () => {
    const sorted = sortKeysDeep({ b: [{ z: 1, a: 2 }, 'x'], a: { y: true, x: false } });
    // Compared as text because `toEqual` ignores the order of keys, which is the point here.
    expect(JSON.stringify(sorted)).toBe('{"a":{"x":false,"y":true},"b":[{"a":2,"z":1},"x"]}');
  });

  it('keeps a "__proto__" key as an ordinary member', () => {
    // `JSON.parse` creates "__proto__" as an own key, whereas an object literal would set the
    // prototype. A copy made by plain assignment would lose the key.
    const value = JSON.parse('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    const sorted = sortKeysDeep(value);
    expect(Object.keys(sorted)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('writes two-space indented text ending in a line break', () => {
    expect(canonicalJsonText({ b: 1, a: [2] })).toBe('{\n  "a": [\n    2\n  ],\n  "b": 1\n}\n');
  });
});
