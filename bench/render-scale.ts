// Rendering at scale: the same BO_UPDATE_CONTROL_BY_ID of one text, dispatch to commit, on a page
// of 500 controls and on one of 5,000 (ten and a hundred containers of 49 texts), drawn by the
// runtime's renderers into jsdom and timed in alternating rounds of one run. The work of one
// update must not grow with the page; `ratio` is the 5,000-control time over the 500-control time.
// For reference, the same for the hand-written tree of bench/render.ts: what React itself adds
// for the wider page.
import { alternatingMedians, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP = 30;
const UPDATES_PER_ROUND = 40;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const PAGES = [
  { name: '500', groups: 10 },
  { name: '5000', groups: 100 },
];

const scenarios = await loadWebBuildInNode<typeof import('./renderScenario')>('bench/renderScenario.tsx');
const pages = PAGES.map((page) => ({ ...page, scenario: scenarios.runtimeScenario(page.groups) }));
const baselines = PAGES.map((page) => scenarios.baselineScenario(page.groups));

const timeUpdates = (scenario: { update(text: string): void }) =>
  scenarios.timeUpdates(scenario, UPDATES_PER_ROUND);
for (let n = 0; n < WARM_UP; n += 1) {
  for (const { scenario } of pages) scenario.update(`Warm ${n}`);
  for (const baseline of baselines) baseline.update(`Warm ${n}`);
}
const all = await alternatingMedians(ROUNDS, [
  ...pages.map(
    ({ scenario }) =>
      () =>
        timeUpdates(scenario),
  ),
  ...baselines.map((baseline) => () => timeUpdates(baseline)),
]);
const medians = all.slice(0, pages.length);
const baselineMedians = all.slice(pages.length);
pages.forEach(({ name, scenario }, position) => {
  console.log(`controls_drawn_${name} ${scenario.drawnAtStart}`);
  console.log(`controls_redrawn_per_update_${name} ${scenario.redrawn()}`);
  console.log(`update_ms_${name} ${medians[position].toFixed(4)}`);
});
PAGES.forEach(({ name }, position) => {
  console.log(`baseline_update_ms_${name} ${baselineMedians[position].toFixed(4)}`);
});
console.log(`baseline_ratio ${(baselineMedians[1] / baselineMedians[0]).toFixed(2)}`);
console.log(`ratio ${(medians[1] / medians[0]).toFixed(2)}`);
for (const { scenario } of pages) scenario.unmount();
for (const baseline of baselines) baseline.unmount();
