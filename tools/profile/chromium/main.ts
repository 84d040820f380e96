// The updates that tools/profile/updatesInChromium.ts profiles: the render and keystroke
// benchmarks' scenarios, each run as a loop of one operation.
import * as render from '../../../bench/renderScenario';
import * as keystroke from '../../../bench/keystrokeScenario';

const DIGITS = '1234567';

function typing(scenario: keystroke.Scenario): () => void {
  let typed = 0;
  return () => {
    if (typed % DIGITS.length === 0) scenario.clear();
    scenario.type(DIGITS[typed % DIGITS.length]);
    typed += 1;
  };
}

function updating(scenario: render.Scenario): () => void {
  let updates = 0;
  return () => scenario.update(`Changed ${(updates += 1)}`);
}

const cases: Record<string, () => () => void> = {
  render_runtime: () => updating(render.runtimeScenario()),
  render_baseline: () => updating(render.baselineScenario()),
  keystroke_runtime: () => typing(keystroke.runtimeScenario()),
  keystroke_baseline: () => typing(keystroke.baselineScenario()),
};

const prepared = new Map<string, () => void>();

Object.assign(window, {
  profiling: {
    cases: () => Object.keys(cases),
    prepare(name: string) {
      prepared.set(name, cases[name]());
    },
    /** Runs the case's operation `count` times; milliseconds per operation. */
    run(name: string, count: number): number {
      const operation = prepared.get(name)!;
      const started = performance.now();
      for (let n = 0; n < count; n += 1) operation();
      return (performance.now() - started) / count;
    },
  },
});
