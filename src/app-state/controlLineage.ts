// Which records are versions of one control: an update makes a new record from the current one,
// and the new record keeps the old one's lineage, one step further on. A record made any other
// way (a definition's own, a copy a step sends in) starts a lineage of its own.
interface Lineage {
  first: object;
  step: number;
}

const lineages = new WeakMap<object, Lineage>();

function lineageOf(record: object): Lineage {
  return lineages.get(record) ?? { first: record, step: 0 };
}

/** The record that began the line of updates `record` stands in. */
function controlLineageOf(record: object): object {
  return lineageOf(record).first;
}

/** Records that `next` was made by update from `current`. */
export function continueControlLineage(current: object, next: object): void {
  const { first, step } = lineageOf(current);
  lineages.set(next, { first, step: step + 1 });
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
