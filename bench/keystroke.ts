// Typing: one character typed into a masked phone field on a page of 200 controls drawn by the
// runtime's renderers (jsdom), from the input event to React's commit, against the same page
// written by hand with the toolkit's TextInput whose text is plain React state (masked the same
// way), timed in the same run. Prints the controls each keystroke redraws and the median
// keystroke times; `ratio` is runtime time over hand-written time.
import { alternatingMedians, loadWebBuildInNode } from './support/webBuildInNode';

const WARM_UP_ROUNDS = 30;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const FILLS_PER_ROUND = 20;
// Six digits fill the mask "(99) 99-99"; the seventh finds no slot.
const DIGITS = '1234567';

const scenarios = await loadWebBuildInNode<typeof import('./keystrokeScenario')>(
  'bench/keystrokeScenario.tsx',
);
const runtime = scenarios.runtimeScenario();
const baseline = scenarios.baselineScenario();

/** Milliseconds per keystroke over `fills` times typing the digits into an empty field. */
const timeTyping = (scenario: { type(character: string): void; clear(): void }, fills: number) => {
  let total = 0;
  for (let fill = 0; fill < fills; fill += 1) {
    scenario.clear();
    for (const digit of DIGITS) {
      const started = performance.now();
      scenario.type(digit);
      total += performance.now() - started;
    }
  }
  return total / (fills * DIGITS.length);
};

timeTyping(runtime, WARM_UP_ROUNDS);
timeTyping(baseline, WARM_UP_ROUNDS);
for (const scenario of [runtime, baseline]) {
  if (scenario.value() !== '(12) 34-56') throw new Error(`The field shows ${scenario.value()}`);
}
const [runtimeMs, baselineMs] = await alternatingMedians(ROUNDS, [
  () => timeTyping(runtime, FILLS_PER_ROUND),
  () => timeTyping(baseline, FILLS_PER_ROUND),
]);

console.log(`controls_drawn ${runtime.drawnAtStart}`);
console.log(`controls_redrawn_per_keystroke ${runtime.redrawn()}`);
console.log(`baseline_components_redrawn_per_keystroke ${baseline.redrawn()}`);
console.log(`keystroke_ms ${runtimeMs.toFixed(4)}`);
console.log(`baseline_keystroke_ms ${baselineMs.toFixed(4)}`);
console.log(`ratio ${(runtimeMs / baselineMs).toFixed(2)}`);
runtime.unmount();
baseline.unmount();
