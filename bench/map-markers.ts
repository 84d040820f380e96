// Map markers: one marker of 200 on a map control moves (a control update dispatched to the
// store, drawn on the fake map, jsdom), from the dispatch to React's commit, against 200
// positioned views whose places are plain React state, one of them changed per move, timed in
// the same run. Prints the markers each move mounts anew (must be 0) and draws again (aim 1);
// `ratio` is runtime time over hand-written time.
import { alternatingMedians, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP_MOVES = 200;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const MOVES_PER_ROUND = 200;

const scenarios = await loadWebBuildInNode<typeof import('./mapMarkersScenario')>(
  'bench/mapMarkersScenario.tsx',
);
const runtime = scenarios.runtimeScenario();
const baseline = scenarios.baselineScenario();
let step = 0;

/** Milliseconds per move over `moves` moves of markers spread over the map. */
const timeMoves = (scenario: { move(index: number, step: number): void }, moves: number) => {
  let total = 0;
  for (let move = 0; move < moves; move += 1) {
    step += 1;
    const index = (move * 37) % scenarios.MARKERS;
    const started = performance.now();
    scenario.move(index, step);
    total += performance.now() - started;
  }
  return total / moves;
};

timeMoves(runtime, WARM_UP_MOVES);
timeMoves(baseline, WARM_UP_MOVES);
const [runtimeMs, baselineMs] = await alternatingMedians(ROUNDS, [
  () => timeMoves(runtime, MOVES_PER_ROUND),
  () => timeMoves(baseline, MOVES_PER_ROUND),
]);

console.log(`markers ${scenarios.MARKERS}`);
console.log(`markers_remounted_per_move ${runtime.remounted()}`);
console.log(`markers_redrawn_per_move ${runtime.redrawn()}`);
console.log(`baseline_views_redrawn_per_move ${baseline.redrawn()}`);
console.log(`move_ms ${runtimeMs.toFixed(4)}`);
console.log(`baseline_move_ms ${baselineMs.toFixed(4)}`);
console.log(`ratio ${(runtimeMs / baselineMs).toFixed(2)}`);
runtime.unmount();
baseline.unmount();
