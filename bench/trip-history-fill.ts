// The trip history of a week of 100 trips: from the history page's push to its first list page
// and its earnings, share and count texts (jsdom, the real runtime: the page's read, sums, money
// process and list fill), against the same trips sorted, summed and formatted by hand into the
// toolkit's FlatList, timed in the same run. `ratio` is the runtime's time over the hand-written one.
import { alternatingMedians, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP = 3;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

const scenario = await loadWebBuildInNode<typeof import('./tripHistoryFillScenario')>(
  'bench/tripHistoryFillScenario.tsx',
);
const trips = scenario.weekTrips();
for (let n = 0; n < WARM_UP; n += 1) {
  await scenario.runtimeFill(trips);
  await scenario.baselineFill(trips);
}
const [runtimeMs, baselineMs] = await alternatingMedians(ROUNDS, [
  () => scenario.runtimeFill(trips),
  () => scenario.baselineFill(trips),
]);
console.log(`history_${scenario.TRIPS}_trips_to_first_page_ms ${runtimeMs.toFixed(3)}`);
console.log(`baseline_${scenario.TRIPS}_trips_to_first_page_ms ${baselineMs.toFixed(3)}`);
console.log(`ratio ${(runtimeMs / baselineMs).toFixed(2)}`);
