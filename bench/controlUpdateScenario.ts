// The control updates that bench/control-update.ts times, bundled as the web build bundles it.
import { AppStateConstants } from '../src/app-state/constants';
import { appStateBuildReducer } from '../src/app-state/reducer/appStateBuildReducer';
import { appStateCreateStoreWidthoutInitialize } from '../src/app-state/store';
import type { AppStateStoreState, ControlInfo, FlattedControls } from '../src/app-state/types';
import type {
  ApplicationDefinition,
  ControlDefinition,
  PageControlDefinition,
} from '../src/definition/records';
import { MemoryStorage } from '../src/platform/storage';
import { median } from './support/stats';

/**
 * Builds a tree of controls and changes the text of its leaves in four ways: the reducer alone, a
 * store's dispatch, and the hand-written update with either index copy. Each way goes through the
 * same order of leaves from an equal starting state and feeds every result into the next update.
 * Before anything is timed, a sample of updates has to show that only the records from leaf to
 * page are replaced, or the run throws. The printed figures are medians over the rounds, in
 * microseconds per update.
 */
const CONTROLS = 2_000;
const DEPTH = 8;
/**
 * Children per node at each depth, so it needs DEPTH entries. The levels hold 3, 6, 18, 36, 108,
 * 216 and 648 controls, 1,035 in all; the eighth would hold 1,296, but the cap of 2,000 leaves
 * room for 965 leaves.
 */
const BRANCHING = [3, 2, 3, 2, 3, 2, 3, 2];
const UPDATES_PER_ROUND = 400;
const ROUNDS = 9;

interface Leaf {
  id: string;
  /** Child positions from the page down to the leaf. */
  positions: number[];
}

function generateDefinition(): { definition: ApplicationDefinition; leaves: Leaf[] } {
  let made = 0;
  const leaves: Leaf[] = [];
  // Breadth first, so that the count cap trims the deepest level only.
  const page: PageControlDefinition = { id: 'page_bench', tag: 'page', initialPage: true, controls: [] };
  let level: { node: ControlDefinition; positions: number[] }[] = [{ node: page, positions: [] }];
  for (let depth = 1; depth <= DEPTH && made < CONTROLS; depth += 1) {
    const next: typeof level = [];
    for (const { node, positions } of level) {
      // The cap is tested here as well as in the outer loop, so that generation can stop in the
      // middle of a level.
      for (let n = 0; n < BRANCHING[depth - 1] && made < CONTROLS; n += 1) {
        const child: ControlDefinition = {
          id: `ctl_${made}`,
          tag: depth === DEPTH ? 'text' : 'View',
          text: '',
        };
        // The next level pushes its children into this array, so every control above the deepest
        // level needs one. Leaves get none.
        if (depth < DEPTH) child.controls = [];
        made += 1;
        (node.controls as ControlDefinition[]).push(child);
        const childPositions = [...positions, n];
        next.push({ node: child, positions: childPositions });
        if (depth === DEPTH) leaves.push({ id: child.id, positions: childPositions });
      }
    }
    level = next;
  }
  return { definition: { pages: { [page.id]: page } }, leaves };
}

/** The plainest immutable update of the same state, with the path given. */
function handWrittenUpdate(
  state: AppStateStoreState,
  pageId: string,
  leaf: Leaf,
  dataToUpdate: Record<string, unknown>,
  copyIndex: (index: FlattedControls, changed: FlattedControls) => FlattedControls = spreadIndex,
): AppStateStoreState {
  const pages = state.buildOrders.pages!;
  const path: ControlDefinition[] = [pages[pageId]];
  // Goes down from the page by child position. A leaf at depth 8 has 8 positions, which gives a
  // path of 9 records with the page first and the leaf last.
  for (const position of leaf.positions)
    path.push(path[path.length - 1].controls![position] as ControlDefinition);

  const changed: FlattedControls = {};
  let replacement: ControlDefinition = { ...path[path.length - 1], ...dataToUpdate };
  changed[replacement.id] = { control: replacement, parentId: path[path.length - 2].id };
  // Climbs from the leaf's parent to the page. At each level the children array is copied, the
  // slot named by positions[level] takes the record just rebuilt, and the parent is copied around
  // it. Writing into the old array instead would alter the previous state, which initial and later
  // passes still use.
  for (let level = path.length - 2; level >= 0; level -= 1) {
    const controls = path[level].controls!.slice();
    controls[leaf.positions[level]] = replacement;
    replacement = { ...path[level], controls };
    // The page's entry leaves parentId out altogether, as the page has no parent.
    const info: ControlInfo =
      level === 0 ? { control: replacement } : { control: replacement, parentId: path[level - 1].id };
    changed[replacement.id] = info;
  }
  return {
    ...state,
    buildOrders: { ...state.buildOrders, pages: { ...pages, [pageId]: replacement as never } },
    flattedControls: copyIndex(state.flattedControls, changed),
  };
}

/**
 * The later spread wins, so changed entries replace the old ones. handWrittenUpdate can name this
 * constant as a default although it is defined further down, because defaults are evaluated at
 * call time.
 */
const spreadIndex = (index: FlattedControls, changed: FlattedControls) => ({ ...index, ...changed });

// A key loop copy, faster than a spread on a record this large.
const loopIndex = (index: FlattedControls, changed: FlattedControls) => {
  const copy: FlattedControls = {};
  for (const key of Object.keys(index)) copy[key] = index[key];
  return Object.assign(copy, changed);
};

function collectRecords(definition: ApplicationDefinition): Set<object> {
  // Holds the records by identity, so an unchanged record shared by two states counts as the same
  // one, while a copy with equal content counts as new.
  const seen = new Set<object>();
  const visit = (control: ControlDefinition) => {
    seen.add(control);
    for (const child of control.controls ?? []) visit(child as ControlDefinition);
  };
  for (const page of Object.values(definition.pages ?? {})) visit(page);
  return seen;
}

/** Times the updates and prints the figures. */
export function runControlUpdate(): void {
  const { definition, leaves } = generateDefinition();
  const record = {
    appId: 'app_bench',
    projectId: 'proj_bench',
    buildOrders: definition,
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  };
  const reducer = appStateBuildReducer(record);
  const initial = reducer(undefined, { type: AppStateConstants.BO_SET });
  // Leaves out the page, which has an entry in the index next to its controls.
  const controlCount = Object.keys(initial.flattedControls).length - 1;

  // Records made per update, on a sample of leaves.
  const counts = new Set<number>();
  // Every sample starts again from initial, so each count belongs to a single update.
  for (const leaf of leaves.slice(0, 200)) {
    const before = collectRecords(initial.buildOrders);
    const after = reducer(initial, {
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: initial.flattedControls[leaf.id].control, dataToUpdate: { text: 'x' } },
    });
    counts.add([...collectRecords(after.buildOrders)].filter((control) => !before.has(control)).length);
  }
  // The set must hold exactly one value, 9 for depth 8: the leaf, its seven ancestors and the
  // page. One leaf with a different count is enough to stop the run.
  if (counts.size !== 1 || !counts.has(DEPTH + 1)) {
    throw new Error(`Expected ${DEPTH + 1} new records per update, got ${[...counts].join(', ')}`);
  }

  // Spreads the updates over the tree in a repeatable order. With 965 leaves the stride amounts to
  // 199, giving leaves 0, 199, 398 and so on; as 199 and 965 share no factor, the 400 updates hit
  // 400 different leaves.
  const order = Array.from({ length: UPDATES_PER_ROUND }, (_, n) => leaves[(n * 7919) % leaves.length]);

  const timeReducer = () => {
    let state = initial;
    const start = performance.now();
    for (let n = 0; n < order.length; n += 1) {
      const leaf = order[n];
      // Takes the control from the current state's index rather than from initial, so the reducer
      // is given the record that the latest state holds.
      state = reducer(state, {
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: state.flattedControls[leaf.id].control, dataToUpdate: { text: String(n) } },
      });
    }
    return (performance.now() - start) / order.length;
  };

  // Positions stay valid from one update to the next, because updates replace records in their
  // slots and never move them.
  const timeHandWritten = () => {
    let state = initial;
    const start = performance.now();
    for (let n = 0; n < order.length; n += 1)
      state = handWrittenUpdate(state, 'page_bench', order[n], { text: String(n) });
    return (performance.now() - start) / order.length;
  };

  const timeHandWrittenLoop = () => {
    let state = initial;
    const start = performance.now();
    for (let n = 0; n < order.length; n += 1) {
      state = handWrittenUpdate(state, 'page_bench', order[n], { text: String(n) }, loopIndex);
    }
    return (performance.now() - start) / order.length;
  };

  const timeDispatch = () => {
    // A new store for each pass, created before the clock starts, so that neither its creation nor
    // updates from earlier passes affect the time.
    const store = appStateCreateStoreWidthoutInitialize({ ...record, localStorage: new MemoryStorage() });
    const start = performance.now();
    for (let n = 0; n < order.length; n += 1) {
      const leaf = order[n];
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: {
          control: store.getState().flattedControls[leaf.id].control,
          dataToUpdate: { text: String(n) },
        },
      });
    }
    return (performance.now() - start) / order.length;
  };

  // Warm-up, then alternate the two so that neither gets a warmer engine.
  timeReducer();
  timeHandWritten();
  timeHandWrittenLoop();
  timeDispatch();
  const reducerTimes: number[] = [];
  const handTimes: number[] = [];
  const handLoopTimes: number[] = [];
  const dispatchTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    reducerTimes.push(timeReducer());
    handTimes.push(timeHandWritten());
    handLoopTimes.push(timeHandWrittenLoop());
    dispatchTimes.push(timeDispatch());
  }

  // The timers return milliseconds per update; the factor of 1000 turns them into microseconds.
  const reducerUs = median(reducerTimes) * 1000;
  const handUs = median(handTimes) * 1000;
  console.log(`controls ${controlCount}`);
  console.log(`depth ${DEPTH}`);
  console.log(`new_records_per_update ${[...counts][0]}`);
  console.log(`reducer_update_us ${reducerUs.toFixed(2)}`);
  console.log(`store_dispatch_update_us ${(median(dispatchTimes) * 1000).toFixed(2)}`);
  console.log(`hand_written_update_us ${handUs.toFixed(2)}`);
  console.log(`hand_written_key_loop_update_us ${(median(handLoopTimes) * 1000).toFixed(2)}`);
  console.log(`ratio ${(reducerUs / handUs).toFixed(2)}`);
}
