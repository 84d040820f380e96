// Rendering: one BO_UPDATE_CONTROL_BY_ID on a page of 500 controls drawn by the runtime's
// renderers (jsdom), from dispatch to commit, against a hand-written tree of the same shape
// with the toolkit's web components whose one text is plain React state, timed in the same run.
// Prints the controls each update redraws, the median update times (with, for reference, the
// store's own part: the same dispatch with nothing drawn; and the hand-written tree whose text
// follows the app store as a control's renderer does, updated by the same dispatch) and where an
// update's time goes (reducer with the middlewares, store notification, React's render and
// commit); `ratio` is runtime time over hand-written time.
import type { Phases } from './renderScenario';
import { alternatingMedians, median, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP = 30;
const UPDATES_PER_ROUND = 40;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

const scenarios = await loadWebBuildInNode<typeof import('./renderScenario')>('bench/renderScenario.tsx');
const runtime = scenarios.runtimeScenario();
const baseline = scenarios.baselineScenario();
const storeOnly = scenarios.storeOnlyScenario();
const storeDriven = scenarios.storeDrivenBaselineScenario();

const timeUpdates = (scenario: { update(text: string): void }) =>
  scenarios.timeUpdates(scenario, UPDATES_PER_ROUND);
for (let n = 0; n < WARM_UP; n += 1) {
  runtime.update(`Warm ${n}`);
  baseline.update(`Warm ${n}`);
  storeOnly.update(`Warm ${n}`);
  storeDriven.update(`Warm ${n}`);
}
const runtimePhases: Phases[] = [];
const baselinePhases: Phases[] = [];
const storeDrivenPhases: Phases[] = [];
runtime.takePhases();
baseline.takePhases();
storeDriven.takePhases();
/** A round of updates of `scenario`, its phases added to `phases`. */
const timeWithPhases = (scenario: typeof runtime, phases: Phases[]) => () => {
  const ms = timeUpdates(scenario);
  phases.push(scenario.takePhases());
  return ms;
};
const [runtimeMs, baselineMs, storeMs, storeDrivenMs] = await alternatingMedians(ROUNDS, [
  timeWithPhases(runtime, runtimePhases),
  timeWithPhases(baseline, baselinePhases),
  () => timeUpdates(storeOnly),
  timeWithPhases(storeDriven, storeDrivenPhases),
]);
const phaseMs = (rounds: Phases[], phase: keyof Phases) =>
  (median(rounds.map((phases) => phases[phase])) / UPDATES_PER_ROUND).toFixed(4);

console.log(`controls_drawn ${runtime.drawnAtStart}`);
console.log(`controls_redrawn_per_update ${runtime.redrawn()}`);
console.log(`baseline_components_redrawn_per_update ${baseline.redrawn()}`);
console.log(`update_ms ${runtimeMs.toFixed(4)}`);
for (const phase of ['reducer', 'notification', 'render', 'commit'] as const) {
  console.log(`update_${phase}_ms ${phaseMs(runtimePhases, phase)}`);
}
console.log(`store_dispatch_ms ${storeMs.toFixed(4)}`);
console.log(`baseline_update_ms ${baselineMs.toFixed(4)}`);
for (const phase of ['render', 'commit'] as const) {
  console.log(`baseline_update_${phase}_ms ${phaseMs(baselinePhases, phase)}`);
}
console.log(`store_driven_baseline_update_ms ${storeDrivenMs.toFixed(4)}`);
for (const phase of ['reducer', 'notification', 'render', 'commit'] as const) {
  console.log(`store_driven_baseline_update_${phase}_ms ${phaseMs(storeDrivenPhases, phase)}`);
}
console.log(`ratio ${(runtimeMs / baselineMs).toFixed(2)}`);
runtime.unmount();
baseline.unmount();
storeDriven.unmount();
