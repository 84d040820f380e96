// Which records are versions of one control: an update makes a new record from the current one,
// and the new record keeps the old one's lineage, one step further on. A record made any other
// way (a definition's own, a copy a step sends in) starts a lineage of its own.
interface Lineage {
  first: object;
  step: number;
}

// The lineage rides on the new record itself, under a key that no copy, listing or text of the
// record shows (a spread or a JSON text leaves it behind, so a copy starts a lineage of its own).
const LINEAGE = Symbol('control lineage');

// Records that cannot take the key (not extensible) keep theirs here.
const sealedLineages = new WeakMap<object, Lineage>();

function lineageOf(record: object): Lineage {
  if (Object.hasOwn(record, LINEAGE)) return (record as Record<symbol, Lineage>)[LINEAGE];
  return sealedLineages.get(record) ?? { first: record, step: 0 };
}

/** The record that began the line of updates `record` stands in. */
function controlLineageOf(record: object): object {
  return lineageOf(record).first;
}

/** Records that `next` was made by update from `current`. */
export function continueControlLineage(current: object, next: object): void {
  const { first, step } = lineageOf(current);
  const lineage: Lineage = { first, step: step + 1 };
  if (Object.isExtensible(next)) Object.defineProperty(next, LINEAGE, { value: lineage });
  else sealedLineages.set(next, lineage);
}

/** True when both records are versions of one control. */
export function areVersionsOfOneControl(a: object, b: object): boolean {
  return a === b || controlLineageOf(a) === controlLineageOf(b);
}

/** Of two versions of one control, the later one; `a` when they are not of one lineage. */
export function laterControlVersion<T extends object>(a: T, b: T): T {
  if (a === b) return a;
  const lineageA = lineageOf(a);
  const lineageB = lineageOf(b);
  return lineageA.first === lineageB.first && lineageB.step > lineageA.step ? b : a;
}
