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

const phases = new Map<string, () => render.Phases>();

function updating(name: string, scenario: render.Scenario): () => void {
  phases.set(name, () => scenario.takePhases());
  let updates = 0;
  return () => scenario.update(`Changed ${(updates += 1)}`);
}

const cases: Record<string, () => () => void> = {
  render_runtime: () => updating('render_runtime', render.runtimeScenario()),
  render_baseline: () => updating('render_baseline', render.baselineScenario()),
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
      phases.get(name)?.();
      const started = performance.now();
      for (let n = 0; n < count; n += 1) operation();
      return (performance.now() - started) / count;
    },
    /** An update scenario's milliseconds per phase over its last run (nothing for the others). */
    phases(name: string, count: number): Record<string, number> | undefined {
      const taken = phases.get(name)?.();
      if (!taken) return undefined;
      return Object.fromEntries(Object.entries(taken).map(([phase, ms]) => [phase, ms / count]));
    },
  },
});
