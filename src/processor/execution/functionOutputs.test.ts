// @vitest-environment node
import fc from 'fast-check';
import {
  createEmptyFunctionOutputs,
  writeFunctionOutputToRegistry,
  type FunctionOutputsRegistry,
} from './functionOutputs';

describe('FunctionOutputsRegistry', () => {
  it('leaves the registry a write was made on unchanged, also when it is extended twice', () => {
    const base = createEmptyFunctionOutputs().set('a', 1);
    // `base` is the newest version of its log, so this write is appended in place. The next one
    // finds the log longer than `base` and goes into an overlay, which covers both ways of storing
    // a write.
    const left = base.set('b', 'left');
    const right = writeFunctionOutputToRegistry(base, 'b', 'right');
    expect([base.get('b'), left.get('b'), right.get('b')]).toEqual([undefined, 'left', 'right']);
    expect([left.get('a'), right.get('a')]).toEqual([1, 1]);
    expect(base.has('b')).toBe(false);
  });

  it('reads an id that the registry does not hold, such as a prototype key, as no value', () => {
    const registry = createEmptyFunctionOutputs().set('a', 1);
    expect(registry.get('constructor')).toBeUndefined();
    expect(registry.get('__proto__')).toBeUndefined();
  });

  // `get` gives undefined in both cases, so only `has` can tell a recorded undefined from a
  // missing output.
  it('keeps an absent value distinct from no write for `has`', () => {
    const registry = createEmptyFunctionOutputs().set('a', undefined);
    expect(registry.has('a')).toBe(true);
    expect(registry.get('a')).toBeUndefined();
  });

  // Any sequence of writes on any earlier version reads like a copied map would: branches
  // from anywhere, and long chains from recent versions (past the overlay and scan limits).
  it.each([
    ['any version, few keys', 6, 0, (from: number, count: number) => from % count],
    [
      'recent versions, many keys',
      60,
      150,
      (from: number, count: number) => Math.max(0, count - 1 - (from % 3)),
    ],
  ])('behaves like copying a plain map on every write (%s)', (_name, keyCount, minLength, pick) => {
    // One name more than the operations use, so that a key which is never written is compared as
    // well.
    const keyNames = Array.from({ length: keyCount + 1 }, (_, index) => `k${index}`);
    const operation = fc.record({
      from: fc.nat(),
      key: fc.constantFrom(...keyNames.slice(0, keyCount)),
      value: fc.integer(),
    });
    fc.assert(
      fc.property(fc.array(operation, { minLength, maxLength: 400 }), (operations) => {
        const versions: FunctionOutputsRegistry[] = [createEmptyFunctionOutputs()];
        const models: Map<string, number>[] = [new Map()];
        for (const { from, key, value } of operations) {
          // With 10 versions and `from` 23, the first picker branches from version 3; with `from`
          // 5, the second takes version 7, close to the end, which builds long chains.
          const index = pick(from, versions.length);
          versions.push(versions[index].set(key, value));
          models.push(new Map(models[index]).set(key, value));
        }
        // Compared only after all writes, so a later write that disturbed an earlier version would
        // be noticed.
        return versions.every((version, index) =>
          keyNames.every(
            (key) =>
              version.get(key) === models[index].get(key) && version.has(key) === models[index].has(key),
          ),
        );
      }),
      { numRuns: 60 },
    );
  });

  it('serves long runs and many branches of one registry', () => {
    let registry = createEmptyFunctionOutputs();
    // f0 is written at 0, 300, 600 and 900, and f299 last at 899, so reads must find the newest of
    // several writes.
    for (let index = 0; index < 1000; index += 1) registry = registry.set(`f${index % 300}`, index);
    const branches = Array.from({ length: 100 }, (_, index) => {
      // The first branch appends to the shared log; the others begin overlays. Those reach depth
      // 32 with `s30`, so writing `s31` flattens them into logs of their own.
      let branch = registry.set('item', index);
      for (let step = 0; step < 50; step += 1) branch = branch.set(`s${step}`, index * 100 + step);
      return branch;
    });
    expect(registry.get('f299')).toBe(899);
    // The first branch's 'item' sits in the same log at position 1000, beyond this version's
    // length, and must stay invisible here.
    expect(registry.get('item')).toBeUndefined();
    branches.forEach((branch, index) => {
      expect(branch.get('item')).toBe(index);
      expect(branch.get('s49')).toBe(index * 100 + 49);
      expect(branch.get('f0')).toBe(900);
    });
  });
});
