// Start-up: from the definition's JSON text to the first page drawn (jsdom, fake services) for a
// generated definition of 1,500 action records and 30 pages: parse, store creation and restore,
// processor, member registration with nobody signed in, renderer context and first page. The
// baseline is JSON.parse of the same text in the same run. `ratio` is start time over parse time.
import { alternatingMedians, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP = 10;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 31);

const scenario = await loadWebBuildInNode<typeof import('./bootScenario')>('bench/bootScenario.tsx');
const document = scenario.benchDocument();
for (let n = 0; n < WARM_UP; n += 1) {
  await scenario.startOnce(document);
  scenario.parseOnce(document);
}
const [startMs, parseMs] = await alternatingMedians(ROUNDS, [
  () => scenario.startOnce(document),
  () => scenario.parseOnce(document),
]);
console.log(`document_bytes ${document.length}`);
console.log(`function_records ${scenario.FUNCTION_RECORDS}`);
console.log(`pages ${scenario.PAGES}`);
console.log(`start_to_first_page_ms ${startMs.toFixed(3)}`);
console.log(`json_parse_ms ${parseMs.toFixed(3)}`);
console.log(`ratio ${(startMs / parseMs).toFixed(2)}`);
