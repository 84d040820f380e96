// Generated lists: a `pushCollectionDOM` fill of 1,000 and of 5,000 trip rows, from the step's
// start to the list's first page committed (jsdom), with the runtime's renderers and a fresh page
// each round, against the same rows ordered by date and handed to the toolkit's FlatList by hand,
// timed in the same run. Also counts the store updates of a fill. `ratio` is the runtime's time
// over the hand-written one at 1,000 rows.
import { alternatingMedians, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP = 5;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const SIZES = [1_000, 5_000];

const scenario = await loadWebBuildInNode<typeof import('./listFillScenario')>('bench/listFillScenario.tsx');
const lines: string[] = [];
let ratio = 0;
for (const size of SIZES) {
  const rows = scenario.tripRows(size);
  for (let n = 0; n < WARM_UP; n += 1) {
    await scenario.runtimeFill(rows);
    await scenario.baselineFill(rows);
  }
  let storeUpdates = 0;
  const [runtimeMs, baselineMs] = await alternatingMedians(ROUNDS, [
    async () => {
      const runtime = await scenario.runtimeFill(rows);
      storeUpdates = runtime.storeUpdates;
      return runtime.ms;
    },
    async () => (await scenario.baselineFill(rows)).ms,
  ]);
  lines.push(`fill_${size}_rows_to_first_page_ms ${runtimeMs.toFixed(3)}`);
  lines.push(`baseline_${size}_rows_to_first_page_ms ${baselineMs.toFixed(3)}`);
  lines.push(`store_updates_per_fill_${size}_rows ${storeUpdates}`);
  if (size === 1_000) ratio = runtimeMs / baselineMs;
}
for (const line of lines) console.log(line);
console.log(`first_page_items ${scenario.FIRST_PAGE}`);
console.log(`ratio ${ratio.toFixed(2)}`);
