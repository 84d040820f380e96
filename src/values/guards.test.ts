/*
 * Tests the type guards, the builders that combine them and the number conversion built for
 * unknown input. A shared table of named samples covers awkward values such as a cyclic record and
 * a revoked proxy, and generated values from fast-check extend it. Two promises run through the
 * suites: guards answer with a boolean and do not throw, and the conversion either returns a
 * number or fails with its own message.
 */
import fc from 'fast-check';
import {
  buildValueIsConstant,
  buildValueIsOneOf,
  buildValueIsRecordOf,
  buildValueIsShape,
  getNumberFromUnknown,
  getNumberFromUnknownOrDefault,
  type Guard,
  valueIsArray,
  valueIsArrayOfAssertion,
  valueIsBoolean,
  valueIsConstant,
  valueIsNotUndefined,
  valueIsNull,
  valueIsNullOrUndef,
  valueIsNumber,
  valueIsObjectOfAssertion,
  valueIsOneOfAssertions,
  valueIsRecord,
  valueIsShapeAssertion,
  valueIsString,
  valueIsUndefined,
  valueIsUndefinedOr,
  valueIsUnknown,
} from './guards';

/**
 * After the revocation `typeof` still says "object", but reading a key or calling `Array.isArray`
 * on the proxy throws, so it shows whether a guard survives a hostile value.
 */
function revokedProxy(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

/**
 * The record contains itself, so code that walked it without a limit, or passed it to
 * `JSON.stringify`, would fail.
 */
const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;

/**
 * The tables below refer to samples by name, because many of these values could not be told apart
 * in a test title.
 */
const samples: Record<string, unknown> = {
  absent: undefined,
  null: null,
  true: true,
  false: false,
  zero: 0,
  NaN: NaN,
  infinity: Infinity,
  huge: Number.MAX_VALUE,
  hugeNegative: -1e300,
  emptyText: '',
  text: 'x',
  list: [1, 'a'],
  record: { a: 1 },
  emptyRecord: {},
  date: new Date(0),
  error: new Error('boom'),
  nullPrototype: Object.create(null),
  cyclic,
  revokedProxy: revokedProxy(),
  function: () => 1,
  symbol: Symbol('s'),
  bigint: 10n,
};
const allSamples = Object.keys(samples);
/**
 * Dates, errors and objects without a prototype count as records; the list, the function and the
 * revoked proxy do not.
 */
const objects = ['record', 'emptyRecord', 'date', 'error', 'nullPrototype', 'cyclic'];

describe('basic guards', () => {
  // The third column is the complete list of samples a guard accepts, so a new sample must be
  // added to the rows that should pass it. For `valueIsNumber`, infinity passes and NaN does not.
  it.each<[string, Guard<unknown>, string[]]>([
    ['valueIsRecord', valueIsRecord, objects],
    ['valueIsNumber', valueIsNumber, ['zero', 'infinity', 'huge', 'hugeNegative']],
    ['valueIsString', valueIsString, ['emptyText', 'text']],
    ['valueIsBoolean', valueIsBoolean, ['true', 'false']],
    ['valueIsArray', valueIsArray, ['list']],
    ['valueIsNull', valueIsNull, ['null']],
    ['valueIsUndefined', valueIsUndefined, ['absent']],
    ['valueIsNullOrUndef', valueIsNullOrUndef, ['absent', 'null']],
    ['valueIsNotUndefined', valueIsNotUndefined, allSamples.filter((name) => name !== 'absent')],
    ['valueIsUnknown', valueIsUnknown, allSamples],
  ])('%s passes exactly the expected samples', (_name, guard, expected) => {
    const passing = allSamples.filter((name) => guard(samples[name]));
    // `sort` works in place, so the expected list is copied first; otherwise the shared `objects`
    // list would be reordered.
    expect(passing.sort()).toEqual([...expected].sort());
  });

  it('never throw and never change what they look at', () => {
    const guards = [valueIsRecord, valueIsNumber, valueIsString, valueIsArray, valueIsNullOrUndef];
    fc.assert(
      fc.property(
        fc.anything({ withBigInt: true, withDate: true, withMap: true, withSet: true }),
        (value) => {
          // The text taken before and after the guards run would differ if one of them changed the
          // value.
          const before = fc.stringify(value);
          for (const guard of guards) expect(typeof guard(value)).toBe('boolean');
          expect(fc.stringify(value)).toBe(before);
        },
      ),
    );
  });
});

describe('guard builders', () => {
  it('valueIsConstant compares strictly', () => {
    expect(valueIsConstant(1)(1)).toBe(true);
    expect(valueIsConstant(1)('1')).toBe(false);
    expect(valueIsConstant('fade')('fade')).toBe(true);
    expect(buildValueIsConstant(null)(undefined)).toBe(false);
  });

  it('valueIsUndefinedOr accepts the absent value or what its guard accepts', () => {
    const guard = valueIsUndefinedOr(valueIsString);
    expect([undefined, '', 'a', null, 0].map(guard)).toEqual([true, true, true, false, false]);
  });

  it('valueIsOneOfAssertions tries guards in order and stops at the first that passes', () => {
    // The mock still behaves as `valueIsNumber` but also records its calls, which shows whether
    // the second guard was reached.
    const second = vi.fn(valueIsNumber) as unknown as Guard<number> & ReturnType<typeof vi.fn>;
    const guard = valueIsOneOfAssertions([valueIsString, second]);
    expect(guard('a')).toBe(true);
    expect(second).not.toHaveBeenCalled();
    expect(guard(3)).toBe(true);
    expect(guard(null)).toBe(false);
  });

  it('an empty one-of list passes nothing, the absent value included', () => {
    const guard = buildValueIsOneOf([]);
    expect([undefined, null, 'a', {}].some(guard)).toBe(false);
  });

  it('a guard that throws counts as failing inside a composed guard', () => {
    // Stands for a faulty guard given to a builder. In the one-of list the throw counts as a miss
    // and the next guard is tried, so "x" still passes; in the record, list and shape builders it
    // fails the whole value.
    const throwing = (() => {
      throw new Error('bad guard');
    }) as unknown as Guard<never>;
    expect(valueIsOneOfAssertions([throwing, valueIsString])('x')).toBe(true);
    expect(valueIsObjectOfAssertion(throwing)({ a: 1 })).toBe(false);
    expect(valueIsArrayOfAssertion(throwing)(['a'])).toBe(false);
    expect(valueIsShapeAssertion({ a: throwing })({ a: 1 })).toBe(false);
  });

  // An empty record passes because no value in it breaks the rule; a list fails even when all its
  // items are text.
  it.each([
    [{ a: 'x', b: 'y' }, true],
    [{}, true],
    [{ a: 'x', b: 2 }, false],
    [['x', 'y'], false],
    [null, false],
  ])('valueIsObjectOfAssertion(valueIsString) on %j is %s', (value, expected) => {
    expect(valueIsObjectOfAssertion(valueIsString)(value)).toBe(expected);
    expect(buildValueIsRecordOf(valueIsString)(value)).toBe(expected);
  });

  // An undefined item is still checked and fails. An object with a `length` and a plain text are
  // not lists, even though both can be indexed.
  it.each([
    [['x', 'y'], true],
    [[], true],
    [['x', 2], false],
    [[undefined], false],
    [{ 0: 'x', length: 1 }, false],
    ['xy', false],
    [undefined, false],
  ])('valueIsArrayOfAssertion(valueIsString) on %j is %s', (value, expected) => {
    expect(valueIsArrayOfAssertion(valueIsString)(value)).toBe(expected);
  });

  // Extra keys are ignored and empty text is still text. A value found only on the prototype does
  // not satisfy the shape.
  it.each([
    [{ a: 'x', extra: 1 }, true],
    [{ a: '' }, true],
    [{}, false],
    [{ a: 1 }, false],
    [Object.create({ a: 'inherited' }), false],
    [[], false],
  ])('a shape {a: text} on %j is %s', (value, expected) => {
    expect(valueIsShapeAssertion({ a: valueIsString })(value)).toBe(expected);
  });

  it('an empty shape passes every record and fails a list', () => {
    const guard = valueIsShapeAssertion({});
    expect([{}, { a: 1 }, new Date(0)].every(guard)).toBe(true);
    expect(guard([])).toBe(false);
  });

  it('reads only own keys, so "constructor" or "__proto__" in a shape sees the absent value', () => {
    const guard = valueIsShapeAssertion({ constructor: valueIsUndefined, __proto__: valueIsUndefined });
    // `{}` inherits a `constructor` function, so an ordinary property read would find it and fail
    // the guard.
    expect(guard({})).toBe(true);
  });

  it('fails a record whose getter throws instead of throwing', () => {
    // The property is enumerable so that the record guard, which walks the keys, reaches the
    // getter as well.
    const record = Object.defineProperty({}, 'a', {
      enumerable: true,
      get() {
        throw new Error('getter');
      },
    });
    expect(valueIsShapeAssertion({ a: valueIsString })(record)).toBe(false);
    // `valueIsUnknown` accepts whatever it sees, so this false can only come from the getter's
    // throw.
    expect(valueIsObjectOfAssertion(valueIsUnknown)(record)).toBe(false);
  });

  it('reads an own "__proto__" key of a shape as data, never the prototype', () => {
    const shape: Record<string, (value: unknown) => boolean> = {};
    // Plain assignment to "__proto__" would try to change the shape's prototype; defining the
    // property makes it an ordinary key.
    Object.defineProperty(shape, '__proto__', { value: valueIsString, enumerable: true });
    const guard = valueIsShapeAssertion(shape);
    expect(guard(JSON.parse('{"__proto__": "data"}'))).toBe(true);
    expect(guard({})).toBe(false);
  });

  it('composed guards never throw, whatever they are given', () => {
    const composed = [
      valueIsUndefinedOr(valueIsNumber),
      buildValueIsOneOf([valueIsString, valueIsRecord]),
      buildValueIsRecordOf(valueIsObjectOfAssertion(valueIsUnknown)),
      valueIsArrayOfAssertion(valueIsArrayOfAssertion(valueIsString)),
      buildValueIsShape('Probe', { a: valueIsString, self: valueIsRecord }),
    ];
    // Joins the fixed samples with 200 generated values, so the revoked proxy and the cyclic
    // record are tried on all of the composed guards.
    const values = [
      ...Object.values(samples),
      ...fc.sample(fc.anything({ withBigInt: true, withMap: true, withSet: true }), 200),
    ];
    for (const guard of composed) {
      for (const value of values) expect(typeof guard(value)).toBe('boolean');
    }
  });

  it('composes into a page-transition validator', () => {
    const isTransition = buildValueIsShape('PageTransition', {
      pageId: valueIsString,
      params: valueIsUndefinedOr(valueIsObjectOfAssertion(valueIsUnknown)),
    });
    // The first argument of `buildValueIsShape` becomes the name of the returned function.
    expect(isTransition.name).toBe('PageTransition');
    expect(isTransition({ pageId: 'page_1' })).toBe(true);
    expect(isTransition({ pageId: 'page_1', params: { id: 3 } })).toBe(true);
    // `params` may be absent, but when present it must be a record, so a list fails.
    expect(isTransition({ pageId: 'page_1', params: [3] })).toBe(false);
    expect(isTransition({ params: {} })).toBe(false);
  });
});

describe('getNumberFromUnknown', () => {
  // Numbers pass unchanged, infinities included. Text may have whitespace around it and leading
  // zeros, so "007" is 7.
  it.each([
    [7, 7],
    [-2.5, -2.5],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
    ['007', 7],
    ['12', 12],
    [' 12 ', 12],
    ['\t-3.25\n', -3.25],
    ['0.5', 0.5],
  ])('converts %j to %s', (value, expected) => {
    expect(getNumberFromUnknown(value)).toBe(expected);
  });

  it('reads the text -0 as zero', () => {
    // Uses `===` because it treats 0 and -0 as equal, while `toBe` would insist on one of them.
    expect(getNumberFromUnknown('-0') === 0).toBe(true);
  });

  // Text must be an optional minus, digits, and a dot only with digits after it. "+1", ".5", "1e3"
  // and "0x10" are therefore refused, although `Number` would read them. The first column is how
  // the value appears in the message; for the object without a prototype and the revoked proxy,
  // which cannot be turned into text normally, that is "[object Object]".
  it.each([
    ['12x5', '12x5'],
    ['1 5', '1 5'],
    ['+1', '+1'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['1e3', '1e3'],
    ['0x10', '0x10'],
    ['1,5', '1,5'],
    ['', ''],
    ['  ', '  '],
    [' abc ', ' abc '],
    ['NaN', NaN],
    ['null', null],
    ['undefined', undefined],
    ['true', true],
    ['[object Object]', {}],
    ['1,2', [1, 2]],
    ['Symbol(s)', Symbol('s')],
    ['10', 10n],
    ['[object Object]', Object.create(null)],
    ['[object Object]', revokedProxy()],
  ])('refuses the value shown as [%s] with "Cannot convert [<value>] to number"', (shown, value) => {
    expect(() => getNumberFromUnknown(value)).toThrow(new Error(`Cannot convert [${shown}] to number`));
  });

  // Length is not a reason to refuse: 400 zeros after a 1 exceed the largest number and give
  // Infinity, and 60 decimals are rounded to the nearest number.
  it.each([
    ['the largest number as it is', Number.MAX_VALUE, Number.MAX_VALUE],
    ['a huge negative number as it is', -1e300, -1e300],
    ['a text of 400 digits as Infinity', `1${'0'.repeat(400)}`, Infinity],
    ['a text of many decimals as its nearest number', `0.${'3'.repeat(60)}`, 0.3333333333333333],
  ])('converts %s', (_name, value, expected) => {
    expect(getNumberFromUnknown(value)).toBe(expected);
  });

  it('throws nothing but its own message, whatever it is given', () => {
    fc.assert(
      fc.property(
        fc.anything({ withBigInt: true, withDate: true, withMap: true, withSet: true }),
        (value) => {
          try {
            expect(typeof getNumberFromUnknown(value)).toBe('number');
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            // `[\s\S]` also matches line breaks, which a generated value may contain and `.` would
            // not match.
            expect((error as Error).message).toMatch(/^Cannot convert \[[\s\S]*\] to number$/);
          }
        },
      ),
    );
    expect(() => getNumberFromUnknown(cyclic)).toThrow('Cannot convert [[object Object]] to number');
    const loop: unknown[] = [1];
    // Joining a list that contains itself writes the inner occurrence as empty text, hence "1," in
    // the message.
    loop.push(loop);
    expect(() => getNumberFromUnknown(loop)).toThrow('Cannot convert [1,] to number');
    expect(() => getNumberFromUnknown(() => 1)).toThrow(/^Cannot convert \[.*\] to number$/);
  });

  it('reads back every whole number written as text', () => {
    fc.assert(
      fc.property(fc.integer(), (n) => {
        // The added spaces make the trimming part of the round trip, and the generated numbers
        // include negative ones.
        expect(getNumberFromUnknown(` ${n} `)).toBe(n);
      }),
    );
  });
});

describe('getNumberFromUnknownOrDefault', () => {
  // The fallback is returned as it is, undefined included, and only when the conversion fails:
  // with 5 and a fallback of 0 the result is 5.
  it.each([
    ['abc', 30, 30],
    ['4', 30, 4],
    [NaN, 2, 2],
    [5, 0, 5],
    [null, undefined, undefined],
  ])('(%j, %j) gives %j', (value, fallback, expected) => {
    expect(getNumberFromUnknownOrDefault(value, fallback)).toBe(expected);
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.anything({ withBigInt: true }), (value) => {
        // A text fallback cannot be mistaken for a converted number, so the two outcomes stay
        // distinguishable.
        const result = getNumberFromUnknownOrDefault(value, 'fallback');
        expect(result === 'fallback' || typeof result === 'number').toBe(true);
      }),
    );
    expect(getNumberFromUnknownOrDefault(revokedProxy(), 1)).toBe(1);
  });
});
