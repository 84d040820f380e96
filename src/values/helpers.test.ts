/*
 * Exercises the value helpers through their exported functions only, so private steps such as
 * segment checks and prototype walks show up just as results, error texts or key order. Tables
 * cover the single-call cases; separate tests cover what one result cannot show, such as untouched
 * inputs, shared branches and prototypes. Random values then check the JSON writer, against
 * `JSON.stringify` for plain JSON and for parseable output otherwise. Error patterns match
 * fragments of the messages, so rewording a message in the helpers can break a table here.
 */
import fc from 'fast-check';
import {
  firebaseIsPathValid,
  getDbPathFromArrayOfValues,
  getValueByPathFromUnknown,
  jsonStringifyRecursive,
  setObjectPropByPath,
  sortDynamicCases,
  unknownRemoveAllRecursiveReferences,
} from './helpers';

function throwingGetter(key: string): object {
  return Object.defineProperty({ ok: 1 }, key, {
    enumerable: true,
    // Must be enumerable: `defineProperty` defaults to hidden, and then `Object.keys` and the JSON
    // walk would skip the getter and never trigger the throw.
    get() {
      throw new Error('getter');
    },
  });
}

describe('getValueByPathFromUnknown', () => {
  // The 0 and the null are deliberate edge values: a found 0 has to come back as 0, while null can
  // be reached but not stepped through.
  const data = { trip: { stops: [{ name: 'A' }, { name: 'B' }], price: 0 }, empty: null };

  // Methods give no value by two routes. For `{}` the prototype walk stops at once at
  // `Object.prototype`; for a Date it finds `getTime` on the class prototype, but as a plain value
  // without a getter, so nothing is returned. The length of a list is an own property and is
  // therefore readable, whereas a text is not a container at all.
  it.each<[string, unknown, unknown[], unknown]>([
    ['a nested key', data, ['trip', 'price'], 0],
    ['list positions as text', data, ['trip', 'stops', '1', 'name'], 'B'],
    ['list positions as numbers', data, ['trip', 'stops', 0, 'name'], 'A'],
    ['the length of a list', data, ['trip', 'stops', 'length'], 2],
    ['the value itself for an empty path', 'x', [], 'x'],
    ['no value for a missing key', data, ['trip', 'driver'], undefined],
    ['no value past null', data, ['empty', 'x'], undefined],
    ['no value inside a text', { s: 'abc' }, ['s', 'length'], undefined],
    ['no value for a position out of range', data, ['trip', 'stops', '5'], undefined],
    ['no value for a non-text segment', data, [{}], undefined],
    ['no value for a NaN segment', [1], [NaN], undefined],
    ['no value for "__proto__"', {}, ['__proto__'], undefined],
    ['no value for "constructor"', {}, ['constructor'], undefined],
    ['no value for an inherited method', {}, ['toString'], undefined],
    ['no value for a method of a class', new Date(0), ['getTime'], undefined],
    ['a message of an error', new Error('boom'), ['message'], 'boom'],
  ])('gives %s', (_name, value, path, expected) => {
    expect(getValueByPathFromUnknown(value, path)).toBe(expected);
  });

  // `message` is an accessor on `DOMException.prototype`, not an own property, so the read
  // succeeds only because the getter is called with the instance as `this`.
  it('reads a message kept in a prototype getter', () => {
    expect(getValueByPathFromUnknown(new DOMException('denied'), ['message'])).toBe('denied');
  });

  it('gives no value instead of throwing on a throwing getter or a revoked proxy', () => {
    const { proxy, revoke } = Proxy.revocable({}, {});
    // After this even `Array.isArray(proxy)` throws. The guards turn that into false, so the step
    // to "x" ends as not a container, while the throwing getter is stopped by the reader's own
    // catch.
    revoke();
    expect(getValueByPathFromUnknown(throwingGetter('bad'), ['bad'])).toBeUndefined();
    expect(getValueByPathFromUnknown({ p: proxy }, ['p', 'x'])).toBeUndefined();
  });
});

describe('setObjectPropByPath', () => {
  it('returns a copy with the value set and leaves the input and untouched branches alone', () => {
    const control = {
      id: 'c1',
      style: { height: { unit: 'px', value: 10 }, color: { type: 'custom' } },
      events: [],
    };
    // The snapshot has to be taken before the call; comparing `control` with itself afterwards
    // would hide a mutation.
    const before = structuredClone(control);
    const result = setObjectPropByPath(control, ['style', 'height', 'value'], 40);
    expect(result).toEqual({ ...before, style: { ...before.style, height: { unit: 'px', value: 40 } } });
    expect(control).toEqual(before);
    // Containers along the path are new objects, while siblings keep their identity. Callers that
    // compare by reference can therefore tell which branch changed, and must not mutate the shared
    // parts of a result.
    expect(result.style).not.toBe(control.style);
    expect(result.style.color).toBe(control.style.color);
    expect(result.events).toBe(control.events);
  });

  it('keeps the key order: an existing key stays in place, a new key comes last', () => {
    const result = setObjectPropByPath({ a: 1, b: 2 }, ['a'], 3);
    expect(Object.keys(setObjectPropByPath(result, ['c'], 4))).toEqual(['a', 'b', 'c']);
  });

  // The value written is 1 in each row. A step that holds a text is discarded, not merged: "x"
  // under "a" gives way to an empty record, which then receives "b".
  it.each<[string, object, unknown[], unknown]>([
    ['creates missing records', {}, ['style', 'height', 'value'], { style: { height: { value: 1 } } }],
    ['replaces a text on the way by a record', { a: 'x' }, ['a', 'b'], { a: { b: 1 } }],
    ['sets a list position', { m: [{ t: 0 }, { t: 0 }] }, ['m', '1', 't'], { m: [{ t: 0 }, { t: 1 }] }],
    ['accepts number segments', { m: [0, 0] }, ['m', 0], { m: [1, 0] }],
    ['sets into a list at the top', [0, 0], [1], [0, 1]],
  ])('%s', (_name, object, path, expected) => {
    expect(setObjectPropByPath(object, path, 1)).toEqual(expected);
  });

  // Positions in messages count from 1, so the empty text in `['a', '']` is segment 2. Segment
  // form and prototype keys are checked for the whole path before anything is copied; the list
  // position check comes during the walk, because it depends on the container reached.
  it.each<[string, unknown, unknown[], RegExp]>([
    ['an empty path', {}, [], /has no segments/],
    ['an empty segment', {}, ['a', ''], /segment 2 \(""\) must be a non-empty text/],
    ['a null segment', {}, [null], /segment 1 \(\[null\]\)/],
    ['a record segment', {}, [{}], /segment 1/],
    ['"__proto__"', {}, ['__proto__', 'polluted'], /segment 1 \("__proto__"\) is not allowed/],
    ['"constructor"', {}, ['constructor', 'prototype', 'polluted'], /"constructor"\) is not allowed/],
    ['"prototype"', { f: {} }, ['f', 'prototype'], /"prototype"\) is not allowed/],
    ['a word into a list', { m: [] }, ['m', 'x'], /segment 2 \("x"\) is not a list position/],
    ['a negative position', { m: [] }, ['m', '-1'], /not a list position/],
    ['a target that is not a record', 'text', ['a'], /expected a record or a list/],
  ])('refuses %s', (_name, object, path, message) => {
    expect(() => setObjectPropByPath(object as object, path, 1)).toThrow(message);
    // A write that got through to `Object.prototype` would be visible on this fresh, unrelated
    // object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('copies an own "__proto__" data key as data, never as a prototype', () => {
    // `JSON.parse` creates an own key named "__proto__"; the same text in an object literal would
    // set the prototype instead and test nothing.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    const result = setObjectPropByPath(parsed, ['a'], 2) as Record<string, unknown>;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(result.polluted).toBeUndefined();
    expect(Object.keys(result)).toEqual(['__proto__', 'a']);
  });
});

describe('getDbPathFromArrayOfValues', () => {
  // "__proto__" is accepted here, unlike in `setObjectPropByPath`, because the segment only
  // becomes part of a text and is never used to index an object.
  it.each<[unknown[], string]>([
    [['Trips', 'abc', 'status'], 'Trips/abc/status'],
    [['a', 3], 'a/3'],
    [['a', -2, 0], 'a/-2/0'],
    [['__proto__'], '__proto__'],
    [[], ''],
  ])('joins %j into "%s"', (segments, expected) => {
    expect(getDbPathFromArrayOfValues(segments)).toBe(expected);
  });

  // Numbers are checked in their text form, so 1.5 becomes "1.5" and fails on the dot, while -2
  // passes. The record row shows doubled brackets: one pair comes from the message, the other from
  // "[object Object]".
  it.each<[string, unknown, RegExp]>([
    ['a text instead of a list', 'a/b', /expected a list of segments, got \[a\/b\]/],
    ['an empty segment', ['a', ''], /segment 2 \(""\) must be a non-empty text or a number/],
    ['a NaN segment', ['a', NaN], /segment 2 \(\[NaN\]\)/],
    ['a null segment', [null], /segment 1 \(\[null\]\)/],
    ['an absent segment', ['a', undefined], /segment 2 \(\[undefined\]\)/],
    ['a boolean segment', [true], /segment 1 \(\[true\]\)/],
    ['a record segment', [{}], /segment 1 \(\[\[object Object\]\]\)/],
    ['a "/" inside a segment', ['a/b'], /segment 1 \("a\/b"\) contains "\/"/],
    ['a "." inside a segment', ['a.b'], /contains the forbidden character "\."/],
    ['a fractional number', ['a', 1.5], /segment 2 \("1\.5"\) contains the forbidden character "\."/],
    ['a "$"', ['$key'], /forbidden character "\$"/],
    ['a "#"', ['a#'], /forbidden character "#"/],
    ['a "["', ['a[0'], /forbidden character "\["/],
    ['a "]"', ['a]'], /forbidden character "\]"/],
    ['a control character', ['a\u0001'], /control character/],
  ])('refuses %s', (_name, segments, message) => {
    expect(() => getDbPathFromArrayOfValues(segments)).toThrow(message);
  });
});

describe('firebaseIsPathValid', () => {
  it.each(['a', 'a/b', '/a/b/', 'Trips/abc-1_x', 'Conductores/ñandú', '__proto__/x', 'a b'])(
    'accepts "%s"',
    (path) => {
      // The result is an error text or nothing, so a truthy return means the path is refused; the
      // function does not throw for a bad path.
      expect(firebaseIsPathValid(path)).toBeUndefined();
    },
  );

  // One slash is stripped from each end before splitting. "//" thus becomes "" and names no key,
  // whereas "///" leaves "/", which splits into two empty segments and gets the other message.
  it.each<[unknown, RegExp]>([
    ['', /names no key/],
    ['/', /names no key/],
    ['//', /names no key/],
    ['///', /empty segment/],
    ['a//b', /\[a\/\/b\]: the path has an empty segment/],
    ['a.b', /segment "a\.b" contains the forbidden character "\."/],
    ['a/$b', /forbidden character "\$"/],
    ['a#', /forbidden character "#"/],
    ['a[0]', /forbidden character "\["/],
    ['b]', /forbidden character "\]"/],
    ['a\nb', /control character/],
    ['a\u007f', /control character/],
    [3, /\[3\]: the path must be a text/],
    [null, /the path must be a text/],
  ])('refuses %j', (path, message) => {
    expect(firebaseIsPathValid(path)).toMatch(message);
  });
});

describe('unknownRemoveAllRecursiveReferences', () => {
  it('leaves out a member that refers back to an enclosing record', () => {
    const trip: Record<string, unknown> = { id: 't1', driver: { name: 'Ana' } };
    // Together with `self` this gives cycles at two depths, so the check must look at every
    // enclosing record and not just the direct parent.
    (trip.driver as Record<string, unknown>).trip = trip;
    trip.self = trip;
    const copy = unknownRemoveAllRecursiveReferences(trip);
    expect(copy).toEqual({ id: 't1', driver: { name: 'Ana' } });
    expect(JSON.stringify(copy)).toBe('{"id":"t1","driver":{"name":"Ana"}}');
    expect(trip.self).toBe(trip);
  });

  it('writes null where a list refers back to itself, keeping positions', () => {
    const list: unknown[] = [1];
    // The list is now `[1, list, 3]`. Dropping the inner reference would move 3 to position 1,
    // hence null in lists but omission in records.
    list.push(list, 3);
    expect(unknownRemoveAllRecursiveReferences(list)).toEqual([1, null, 3]);
  });

  // An object counts as an ancestor only while its own members are being copied. Remembering every
  // object seen would wrongly drop the second use of `shared`.
  it('keeps a value shared by two branches in both', () => {
    const shared = { v: 1 };
    expect(unknownRemoveAllRecursiveReferences({ a: shared, b: [shared] })).toEqual({
      a: { v: 1 },
      b: [{ v: 1 }],
    });
  });

  it('keeps dates and plain values, flattens class instances, drops throwing members', () => {
    class Point {
      constructor(
        public x: number,
        public y: number,
      ) {}
    }
    const date = new Date(0);
    const copy = unknownRemoveAllRecursiveReferences({
      date,
      point: new Point(1, 2),
      bad: throwingGetter('boom'),
    });
    // The date survives because it has a `toJSON`. In `bad` only the throwing member is lost and
    // its sibling `ok` stays.
    expect(copy).toEqual({ date, point: { x: 1, y: 2 }, bad: { ok: 1 } });
    // `toEqual` ignores the class of an object, so the flattening of `Point` needs this separate
    // check.
    expect(Object.getPrototypeOf((copy as { point: object }).point)).toBe(Object.prototype);
    expect(unknownRemoveAllRecursiveReferences('x')).toBe('x');
    expect(unknownRemoveAllRecursiveReferences(undefined)).toBeUndefined();
  });

  it('keeps an own "__proto__" data key as data', () => {
    const parsed = JSON.parse('{"__proto__": {"polluted": true}}');
    const copy = unknownRemoveAllRecursiveReferences(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // Plain assignment to this key would have set the copy's prototype and left no own keys, which
    // is why the helper defines its members instead.
    expect(Object.keys(copy)).toEqual(['__proto__']);
  });
});

describe('jsonStringifyRecursive', () => {
  it('writes ordinary JSON values exactly as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(jsonStringifyRecursive(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  // The anonymous function sits in a list on purpose: as a record member the arrow would take the
  // member's name. Dates need no special case, since `toJSON` runs before the replacer sees the
  // value. An error's name and message are not own enumerable members, so plain JSON would lose
  // them.
  it.each<[string, unknown, string]>([
    ['an absent value at the top as null', undefined, 'null'],
    ['absent members as JSON does', { a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['NaN and infinities as null', [NaN, Infinity], '[null,null]'],
    ['a named function', { f: function handler() {} }, '{"f":"[Function: handler]"}'],
    ['an anonymous function', [() => 1], '["[Function]"]'],
    ['a symbol', { s: Symbol('id') }, '{"s":"Symbol(id)"}'],
    ['a bigint', { n: 12345678901234567890n }, '{"n":"12345678901234567890"}'],
    ['a date', new Date(0), '"1970-01-01T00:00:00.000Z"'],
    ['an error', new Error('boom'), '{"name":"Error","message":"boom"}'],
    [
      'an error with a code',
      Object.assign(new TypeError('bad'), { code: 'x/1' }),
      '{"name":"TypeError","message":"bad","code":"x/1"}',
    ],
  ])('writes %s', (_name, value, expected) => {
    expect(jsonStringifyRecursive(value)).toBe(expected);
  });

  it('writes a reference back to an enclosing value as "[Circular]" and shared values in full', () => {
    const shared = { v: 1 };
    const loop: Record<string, unknown> = { name: 'loop', a: shared, b: shared };
    loop.self = loop;
    loop.list = [loop];
    expect(jsonStringifyRecursive(loop)).toBe(
      '{"name":"loop","a":{"v":1},"b":{"v":1},"self":"[Circular]","list":["[Circular]"]}',
    );
    // `Object.assign` makes `cause` enumerable, so it is written. Errors are written through a
    // substitute record, so the cycle is found only by comparing with the original error, not with
    // the object JSON is walking.
    const error = Object.assign(new Error('loop'), { cause: {} as object });
    error.cause = { error };
    expect(jsonStringifyRecursive(error)).toBe(
      '{"name":"Error","message":"loop","cause":{"error":"[Circular]"}}',
    );
  });

  it('never throws, and always gives a JSON text', () => {
    const badToJson = {
      toJSON() {
        throw new Error('no');
      },
    };
    // The fallback is itself a JSON text, so parsing gives back the bracketed message as a string.
    expect(JSON.parse(jsonStringifyRecursive(badToJson))).toBe('[Unserializable: no]');
    expect(JSON.parse(jsonStringifyRecursive(throwingGetter('x')))).toMatch(/^\[Unserializable/);

    let deep: unknown[] = [];
    // Built in a loop so that the test itself does not recurse; nesting this deep is meant to
    // exhaust a recursive writer. The assertion accepts any parseable result, including the
    // fallback text.
    for (let i = 0; i < 200_000; i += 1) deep = [deep];
    expect(() => JSON.parse(jsonStringifyRecursive(deep))).not.toThrow();

    fc.assert(
      fc.property(
        fc.anything({ withBigInt: true, withDate: true, withMap: true, withSet: true }),
        (value) => {
          expect(() => JSON.parse(jsonStringifyRecursive(value))).not.toThrow();
        },
      ),
    );
  });
});

describe('sortDynamicCases', () => {
  // Keys are compared in chunks: "value" ties, then 2 comes before 10 because it has fewer digits.
  // Plain text order would put "value10" before "value2".
  it('orders keys with their numbers compared as numbers', () => {
    const cases = { value10: 'j', value2: 'b', value1: 'a', other: 'o' };
    expect(sortDynamicCases(cases)).toEqual([
      ['other', 'o'],
      ['value1', 'a'],
      ['value2', 'b'],
      ['value10', 'j'],
    ]);
  });

  // Both numbers reduce to 1, so plain text order decides and "value01" comes first. The input
  // lists them the other way round, so a stable sort alone would not pass.
  it('keeps entries whose value is absent, and orders equal numbers deterministically', () => {
    expect(sortDynamicCases({ value1: 1, value01: undefined })).toEqual([
      ['value01', undefined],
      ['value1', 1],
    ]);
  });

  // A list is refused even though it has own entries: `['a']` would otherwise yield the pair "0"
  // and "a".
  it.each([null, undefined, 'value1', ['a']])('gives no entries for %j', (value) => {
    expect(sortDynamicCases(value)).toEqual([]);
  });
});
