/*
 * Checks which values pass as entry-variable descriptors: plain records with a known source code
 * do, while unknown codes, arrays and an inherited `source` do not.
 */
import { valueIsRuntimeEntryVar } from './guards';

/**
 * The property is the object's own, so the guard gets past its ownership check and meets the error
 * on reading the value.
 */
function throwingGetter(key: string): object {
  return Object.defineProperty({ ok: 1 }, key, {
    enumerable: true,
    get() {
      throw new Error('getter');
    },
  });
}

describe('valueIsRuntimeEntryVar', () => {
  it.each<[unknown, boolean]>([
    [{ source: 'string', value: 'x' }, true],
    [{ source: 'a' }, true],
    [{ source: 'outVar', subPath: { functionId: 'f' } }, true],
    [{ source: 'String' }, false],
    [{ source: 'h' }, false],
    [{ value: 'x' }, false],
    ['string', false],
    [null, false],
    [[{ source: 'string' }], false],
    [Object.create({ source: 'string' }), false],
  ])('%j is %s', (value, expected) => {
    expect(valueIsRuntimeEntryVar(value)).toBe(expected);
  });

  it('answers false for a record whose source getter throws', () => {
    expect(valueIsRuntimeEntryVar(throwingGetter('source'))).toBe(false);
  });
});
