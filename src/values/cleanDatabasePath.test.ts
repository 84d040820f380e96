// @vitest-environment node
import { cleanDatabasePath } from './cleanDatabasePath';

describe('cleanDatabasePath', () => {
  // One slash goes from either end, so "//a//" keeps "/a/", while "//" loses both and ends up
  // empty.
  it.each([
    ['/a/b/', 'a/b'],
    ['a', 'a'],
    ['a/b', 'a/b'],
    ['//a//', '/a/'],
    ['/', ''],
    ['//', ''],
    ['', ''],
    ['a//b', 'a//b'],
  ])('%j gives %j', (path, expected) => {
    expect(cleanDatabasePath(path)).toBe(expected);
  });
});
