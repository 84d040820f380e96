// Where the time of one control update and of one keystroke goes in Chromium: the scenarios of
// bench/render.ts and bench/keystroke.ts, built as the web build builds them (not minified, each
// part of the code in a chunk of its own), run in headless Chromium under its CPU profiler.
// Prints, per scenario, the time per operation (and an update's phases, as bench/render.ts
// splits them), the share of the profile's samples spent in each part: the runtime's code,
// React, the UI toolkit's web build, other packages, the scenarios themselves, the browser's
// built-in functions (the DOM), garbage collection and the engine's own work; then the
// runtime's busiest functions.
//   npx tsx tools/profile/updatesInChromium.ts
import { resolve } from 'node:path';
import { servePage, startBrowser } from '../../tests/browser/support';

const WARM_UP = 400;
const PROFILED = 3000;
const root = resolve(import.meta.dirname, 'chromium');

// Each part of the code in a chunk of its own, so that a sample's address names its part.
const PARTS = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4 },
  { name: 'toolkit', test: /node_modules[\\/]react-native-web[\\/]/, priority: 3 },
  { name: 'packages', test: /node_modules/, priority: 2 },
  { name: 'runtime', test: /[\\/]src[\\/]/, priority: 1 },
];

// Samples outside the bundle: the engine's own work, else the browser's built-in functions (the DOM).
const ENGINE_PARTS: Record<string, string> = { '(garbage collector)': 'gc', '(program)': 'engine' };

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function summarise(profile: Profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parts = new Map<string, number>();
  const functions = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    const time = profile.timeDeltas[index] ?? 0;
    if (functionName === '(idle)') return;
    const chunk = /\/assets\/([a-z]+)-/.exec(url)?.[1];
    const part = chunk === 'index' ? 'scenarios' : (chunk ?? ENGINE_PARTS[functionName] ?? 'browser');
    total += time;
    parts.set(part, (parts.get(part) ?? 0) + time);
    if (part === 'runtime') {
      const name = `${functionName || '(anonymous)'}:${lineNumber}`;
      functions.set(name, (functions.get(name) ?? 0) + time);
    }
  });
  return { total, parts, functions };
}

const served = await servePage(
  root,
  {},
  {
    minify: false,
    rolldownOptions: { output: { codeSplitting: { groups: PARTS } } },
  },
);
const browser = await startBrowser();
try {
  const page = await browser.newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => 'profiling' in window);
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 50 });
  type Profiling = {
    cases(): string[];
    prepare(name: string): void;
    run(name: string, count: number): number;
    phases(name: string, count: number): Record<string, number> | undefined;
  };
  const cases = await page.evaluate(() => (window as unknown as { profiling: Profiling }).profiling.cases());
  for (const name of cases) {
    await page.evaluate(
      ({ name, count }) => {
        const { profiling } = window as unknown as { profiling: Profiling };
        profiling.prepare(name);
        profiling.run(name, count);
      },
      { name, count: WARM_UP },
    );
    await session.send('Profiler.start');
    const ms = await page.evaluate(
      ({ name, count }) => (window as unknown as { profiling: Profiling }).profiling.run(name, count),
      { name, count: PROFILED },
    );
    const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
    const phases = await page.evaluate(
      ({ name, count }) => (window as unknown as { profiling: Profiling }).profiling.phases(name, count),
      { name, count: PROFILED },
    );
    const { total, parts, functions } = summarise(profile);
    console.log(`${name}_ms ${ms.toFixed(4)}`);
    for (const [phase, phaseMs] of Object.entries(phases ?? {})) {
      if (phaseMs > 0) console.log(`${name}_${phase}_ms ${phaseMs.toFixed(4)}`);
    }
    for (const [part, time] of [...parts].sort((a, b) => b[1] - a[1])) {
      console.log(`${name}_share_${part} ${((100 * time) / total).toFixed(1)}`);
    }
    const busiest = [...functions].sort((a, b) => b[1] - a[1]).slice(0, 8);
    for (const [fn, time] of busiest) {
      console.log(`${name}_runtime_fn ${((100 * time) / total).toFixed(1)} ${fn}`);
    }
  }
} finally {
  await browser.close();
  await served.close();
}
