// A long list of children (of a page or a container) is drawn as runs of a few children each, so
// that React, on the way to a child that changed, visits the runs and the children of one run,
// not every child. A child stays in its run from one list to the next: taking it into another
// run would draw it anew.

/** Children a run starts with; a run takes new children until it holds twice as many. */
export const RUN_LENGTH = 8;
const FULL_RUN = 2 * RUN_LENGTH;

export interface Run {
  /** Lasts as long as the run: the key of its element. */
  key: string;
  children: string[];
}

/** The runs of one list of children, in order, and the number the next new run is named by. */
export interface ChildRuns {
  runs: Run[];
  next: number;
}

/** The positions in `values` of a longest non-decreasing sequence of the defined ones. */
function longestRising(values: readonly (number | undefined)[]): Set<number> {
  // tails[k]: the position ending the best sequence of length k + 1 found so far.
  const tails: number[] = [];
  const before = new Array<number>(values.length).fill(-1);
  values.forEach((value, position) => {
    if (value === undefined) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (values[tails[middle]]! <= value) low = middle + 1;
      else high = middle;
    }
    if (low > 0) before[position] = tails[low - 1];
    tails[low] = position;
  });
  const kept = new Set<number>();
  for (let position = tails.at(-1) ?? -1; position >= 0; position = before[position]) kept.add(position);
  return kept;
}

/**
 * The runs of `keys`, made from the runs of the list before: a child keeps its run unless the
 * list moved it past children of another run. A new or moved child joins the run it lands in;
 * between two runs, the one before while it has room, then the one after, else new runs of
 * `RUN_LENGTH`.
 */
export function layOutChildRuns(keys: readonly string[], previous: ChildRuns | undefined): ChildRuns {
  const runOf = new Map<string, number>();
  previous?.runs.forEach((run, index) => {
    for (const key of run.children) runOf.set(key, index);
  });
  const previousRuns = keys.map((key) => runOf.get(key));
  const kept = longestRising(previousRuns);

  const keptInRun = new Map<number, number>();
  for (const position of kept) {
    const index = previousRuns[position]!;
    keptInRun.set(index, (keptInRun.get(index) ?? 0) + 1);
  }

  let next = previous?.next ?? 0;
  const runs: Run[] = [];
  let pending: string[] = [];
  let open: Run | undefined;
  let openIndex = -1;

  const newRuns = (children: string[]) => {
    for (let start = 0; start < children.length; start += RUN_LENGTH) {
      runs.push({ key: `run${next}`, children: children.slice(start, start + RUN_LENGTH) });
      next += 1;
    }
  };
  // Opens the kept run `index` of the list before with `first` in it.
  const reopen = (index: number, first: string[]) => {
    open = { key: previous!.runs[index].key, children: first };
    openIndex = index;
    runs.push(open);
  };
  // Places the new children met before the kept run `index` (nothing: the end of the list).
  const place = (index: number | undefined) => {
    const children = pending;
    pending = [];
    if (open && index === openIndex) {
      open.children.push(...children);
      return;
    }
    let rest = children;
    if (open) {
      const room = Math.max(0, FULL_RUN - open.children.length);
      open.children.push(...rest.slice(0, room));
      rest = rest.slice(room);
    }
    if (index === undefined) {
      newRuns(rest);
      return;
    }
    // The rest goes at the front of the kept run that follows, as far as it has room.
    const room = Math.max(0, FULL_RUN - keptInRun.get(index)!);
    const split = Math.max(0, rest.length - room);
    newRuns(rest.slice(0, split));
    reopen(index, rest.slice(split));
  };

  keys.forEach((key, position) => {
    if (!kept.has(position)) {
      pending.push(key);
      return;
    }
    place(previousRuns[position]!);
    open!.children.push(key);
  });
  place(undefined);
  return { runs, next };
}
