import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { searchInObjectBuilder } from './searchInObjectBuilder';

async function search(object: unknown, path: unknown, valueToMatch: unknown) {
  const harness = await createStepHarness({
    functions: ['func_match', 'func_empty', 'func_error'].map((id) => fn(id, 'nothing')),
  });
  const { result, continuations } = await harness.callKind(searchInObjectBuilder(), {
    functionId: 'func_search',
    entryVars: { object, path, valueToMatch },
    callbacks: { onMatch: ['func_match'], onEmpty: ['func_empty'], onError: ['func_error'] },
  });
  expect(result).toBeUndefined();
  expect(continuations).toHaveLength(1);
  const [{ outputFunctionId, list, value }] = continuations;
  expect(outputFunctionId).toBe('func_search');
  return { callback: list?.[0], value };
}

describe('searchInObject', () => {
  it.each([
    ['a text of a list', ['ana', 'bob'], 'data', 'bob', [{ data: 'bob', id: '1' }]],
    ['a number of a record', { t1: 12, t2: 345 }, 'data', '34', [{ data: 345, id: 't2' }]],
    [
      'a record, its own id replaced by the key',
      { u1: { name: 'Ana', id: 'old' } },
      'name',
      'ana',
      [{ name: 'Ana', id: 'u1' }],
    ],
    ['a list of a record', { l: ['x', 'ana'] }, '1', 'ana', [{ 0: 'x', 1: 'ana', id: 'l' }]],
    [
      'an element of a list field',
      { u1: { tags: ['red', 'blue'] } },
      'tags',
      'blue',
      [{ tags: ['red', 'blue'], id: 'u1' }],
    ],
  ])('searches %s', async (_name, object, path, valueToMatch, ranked) => {
    expect(await search(object, path, valueToMatch)).toEqual({ callback: 'func_match', value: ranked });
  });

  it('searches each top-level field that the path names, best match first', async () => {
    const users = {
      u1: { name: 'Bob', email: 'mariana@mail.com' },
      u2: { name: 'Carl', email: 'carl@mail.com' },
      u3: { name: 'Ana', email: 'a@mail.com' },
      u4: { profile: { name: 'ana' }, name: { ana: 'ana' } },
    };
    expect(await search(users, 'name.email', 'ana')).toEqual({
      callback: 'func_match',
      value: [
        { name: 'Ana', email: 'a@mail.com', id: 'u3' },
        { name: 'Bob', email: 'mariana@mail.com', id: 'u1' },
      ],
    });
    // Not the nested field profile.name: u4 has no top-level field that reads "ana".
    expect(await search(users, 'profile.name', 'ana')).toEqual({
      callback: 'func_match',
      value: [{ name: 'Ana', email: 'a@mail.com', id: 'u3' }],
    });
  });

  it('makes a null entry an item of its id alone', async () => {
    expect(await search({ m: 'nadia', n: null }, 'id.data', 'n')).toEqual({
      callback: 'func_match',
      value: [{ id: 'n' }, { data: 'nadia', id: 'm' }],
    });
  });

  it('runs onEmpty with an empty list when nothing matches', async () => {
    expect(await search(['ana', 'bob'], 'data', 'zed')).toEqual({ callback: 'func_empty', value: [] });
    expect(await search([], 'data', 'ana')).toEqual({ callback: 'func_empty', value: [] });
  });

  it('keeps "__proto__" keys as ordinary entries and fields', async () => {
    const object = JSON.parse('{"__proto__": {"name": "ana"}, "x": {"__proto__": "ana"}}') as unknown;
    const byName = await search(object, 'name', 'ana');
    expect(byName.value).toEqual([{ name: 'ana', id: '__proto__' }]);
    const byField = (await search(object, '__proto__', 'ana')).value as Record<string, unknown>[];
    expect(byField.map((item) => item.id)).toEqual(['x']);
    expect(Object.getPrototypeOf(byField[0])).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).name).toBeUndefined();
  });

  it.each([
    [['ana'], 3, 'ana', 'Invalid definition'],
    [['ana'], 'data', undefined, 'Invalid definition'],
    [['ana'], 'data', 4, 'Invalid definition'],
    ['ana', 'data', 'ana', 'Invalid data to search'],
    [null, 'data', 'ana', 'Invalid data to search'],
    [undefined, 'data', 'ana', 'Invalid data to search'],
  ])(
    'with object %j, path %j and value %j runs onError with %j',
    async (object, path, valueToMatch, text) => {
      expect(await search(object, path, valueToMatch)).toEqual({ callback: 'func_error', value: text });
    },
  );
});
