/*
 * Checks how layOutChildRuns splits a list of keys into runs and carries them over to the next
 * list. Each test passes an earlier layout back in, then compares run lengths or the run key of
 * each child. The last one does so for random series of lists.
 */
import fc from 'fast-check';
import { layOutChildRuns, RUN_LENGTH, type ChildRuns } from './childRuns';

/**
 * For example, ids(3, 'n') gives n0, n1, n2; a different prefix keeps new children from clashing
 * with old ones.
 */
const ids = (count: number, prefix = 'c') => Array.from({ length: count }, (_, n) => `${prefix}${n}`);
const runOf = (layout: ChildRuns) =>
  new Map(layout.runs.flatMap((run) => run.children.map((child) => [child, run.key] as const)));
const lengths = (layout: ChildRuns) => layout.runs.map((run) => run.children.length);

it('cuts a first list into runs of eight', () => {
  expect(lengths(layOutChildRuns(ids(20), undefined))).toEqual([8, 8, 4]);
  expect(layOutChildRuns([], undefined).runs).toEqual([]);
});

it.each([
  ['one in the middle of a run', (keys: string[]) => [...keys.slice(0, 3), 'new', ...keys.slice(3)]],
  ['one at a run boundary', (keys: string[]) => [...keys.slice(0, 8), 'new', ...keys.slice(8)]],
  ['many at the front', (keys: string[]) => [...ids(30, 'n'), ...keys]],
  ['many at the end', (keys: string[]) => [...keys, ...ids(30, 'n')]],
  ['children taken away', (keys: string[]) => keys.filter((_, n) => n % 3 !== 0)],
])('keeps every child that stays in its run: %s', (_, change) => {
  const keys = ids(24);
  const before = layOutChildRuns(keys, undefined);
  const after = layOutChildRuns(change(keys), before);
  const runBefore = runOf(before);
  for (const [child, run] of runOf(after)) {
    // New children have no earlier run to compare with, so they are skipped.
    if (runBefore.has(child)) expect(run).toBe(runBefore.get(child));
  }
  expect(after.runs.flatMap((run) => run.children)).toEqual(change(keys));
});

it('fills the run before new children up to twice its length, then starts new runs', () => {
  const before = layOutChildRuns(ids(16), undefined);
  const after = layOutChildRuns([...ids(16), ...ids(20, 'n')], before);
  // The second run has room for 16 - 8 = 8 of the 20 new children; the other 12 make runs of 8 and
  // 4.
  expect(lengths(after)).toEqual([8, 2 * RUN_LENGTH, 8, 4]);
  // Children added one by one at the front join the first run instead of making runs of one.
  let layout = before;
  let keys = ids(16);
  for (let n = 0; n < 5; n += 1) layout = layOutChildRuns((keys = [`f${n}`, ...keys]), layout);
  // The first run grows from 8 to 13, still below its limit of 16.
  expect(lengths(layout)).toEqual([13, 8]);
});

it('moves into another run only the children that the list moved, as few as it can', () => {
  const keys = ids(24);
  const before = layOutChildRuns(keys, undefined);
  const last = keys.at(-1)!;
  const after = layOutChildRuns([last, ...keys.slice(0, -1)], before);
  const runBefore = runOf(before);
  const moved = [...runOf(after)].filter(([child, run]) => runBefore.get(child) !== run);
  // The other 23 children still rise in run order, so only c23 changes runs.
  expect(moved.map(([child]) => child)).toEqual([last]);
});

it('gives every list its children in order, in runs of distinct keys, never empty', () => {
  // Keys must be distinct within a list, as a child is found by its key.
  const list = fc.uniqueArray(fc.integer({ min: 0, max: 60 }), { maxLength: 60 });
  fc.assert(
    fc.property(fc.array(list, { minLength: 1, maxLength: 6 }), (lists) => {
      // Carried across the lists, so each layout builds on the one before.
      let layout: ChildRuns | undefined;
      for (const numbers of lists) {
        const keys = numbers.map(String);
        layout = layOutChildRuns(keys, layout);
        expect(layout.runs.flatMap((run) => run.children)).toEqual(keys);
        expect(new Set(layout.runs.map((run) => run.key)).size).toBe(layout.runs.length);
        expect(layout.runs.every((run) => run.children.length > 0)).toBe(true);
      }
    }),
  );
});
