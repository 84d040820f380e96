// @vitest-environment node
import { areVersionsOfOneControl, continueControlLineage, laterControlVersion } from './controlLineage';

const record = (text: string) => ({ id: 'title', tag: 'text', text });

/**
 * Ties `next` to the lineage of `current` and hands it back, so an update and its bookkeeping fit
 * in one expression.
 */
function updated<T extends object>(current: T, next: T): T {
  continueControlLineage(current, next);
  return next;
}

describe('control lineage', () => {
  it('follows a record through its updates, the later version winning either way round', () => {
    const first = record('a');
    const second = updated(first, { ...first, text: 'b' });
    // The steps are now 0, 1 and 2, all with `first` as origin, so `third` wins as either
    // argument.
    const third = updated(second, { ...second, text: 'c' });
    expect(areVersionsOfOneControl(first, third)).toBe(true);
    expect(laterControlVersion(second, third)).toBe(third);
    expect(laterControlVersion(third, first)).toBe(third);
  });

  it('leaves no trace in what a record shows, and a copy of a version starts a lineage of its own', () => {
    const first = record('a');
    const second = updated(first, { ...first, text: 'b' });
    expect(Object.keys(second)).toEqual(['id', 'tag', 'text']);
    expect(JSON.stringify(second)).toBe('{"id":"title","tag":"text","text":"b"}');
    expect(second).toEqual(record('b'));
    // Three ways of copying that each miss the lineage key: the copy is its own origin at step 0,
    // and with two origins the first argument comes back.
    for (const copy of [{ ...second }, Object.assign({}, second), structuredClone(second)]) {
      expect(areVersionsOfOneControl(copy, second)).toBe(false);
      expect(laterControlVersion(copy, second)).toBe(copy);
    }
  });

  it('keeps the lineage of a new version that takes no new keys', () => {
    const first = record('a');
    // A frozen record cannot take the key, so its lineage goes to the WeakMap and the next update
    // must read it back from there.
    const second = updated(first, Object.freeze({ ...first, text: 'b' }));
    const third = updated(second, Object.freeze({ ...second, text: 'c' }));
    expect(laterControlVersion(first, third)).toBe(third);
    expect(areVersionsOfOneControl(second, third)).toBe(true);
  });
});
