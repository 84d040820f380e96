// The offers list: the drivers' app's offers page opened with a position over 500 open requests,
// from the opening step to its 50 items committed (jsdom), with the real steps and renderers,
// against the same 50 rows handed to the toolkit's FlatList by hand, timed in the same run. Also
// counts the steps the opening runs and how often the list's items were put. `ratio` is the
// runtime's time over the hand-written one.
//   npx tsx bench/offers-list.ts
import { alternatingMedians, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP = 3;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const REQUESTS = 500;

const scenario = await loadWebBuildInNode<typeof import('./offersListScenario')>(
  'bench/offersListScenario.tsx',
);
const requests = scenario.openRequests(REQUESTS);
for (let n = 0; n < WARM_UP; n += 1) {
  await scenario.runtimeOpening(requests);
  await scenario.baselineOpening(requests);
}
let last = { steps: 0, listRenders: 0, items: 0 };
const [runtimeMs, baselineMs] = await alternatingMedians(ROUNDS, [
  async () => {
    const opening = await scenario.runtimeOpening(requests);
    last = opening;
    return opening.ms;
  },
  async () => (await scenario.baselineOpening(requests)).ms,
]);
console.log(`opening_${REQUESTS}_requests_to_${last.items}_items_ms ${runtimeMs.toFixed(3)}`);
console.log(`baseline_${last.items}_rows_ms ${baselineMs.toFixed(3)}`);
console.log(`steps_per_opening ${last.steps}`);
console.log(`list_renders_per_opening ${last.listRenders}`);
console.log(`ratio ${(runtimeMs / baselineMs).toFixed(2)}`);
