// Navigation: the commit time of a push and of a back (ROUTING_PUSH, ROUTING_GO_BACK through the
// app store, drawn by the page stack into jsdom) with 1, 5 and 50 routes already stacked. The
// baseline is the same push and back on a stack of one route: only the top five routes are
// mounted, so a deep stack must cost no more than a stack of five. `ratio` is the 50-route time
// over the 1-route time (push plus back).
import { loadWebBuildInNode, median } from './support/webBuildInNode';

const STACKS = [1, 5, 50];
const WARM_UP_PAIRS = 30;
const ROUNDS = 21;
const PAIRS_PER_ROUND = 40;

const { bootPagesApp, pagesDefinition, PAGES_IDS, AppStateConstants, createRoot, flushSync } =
  await loadWebBuildInNode<typeof import('./navigationScenario')>('bench/navigationScenario.ts');

interface Figures {
  push: number;
  back: number;
  mounted: number;
}

async function measure(stacked: number): Promise<Figures> {
  const app = await bootPagesApp({ definition: pagesDefinition });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const reactRoot = createRoot(container);
  flushSync(() => reactRoot.render(app.element));
  const dispatch = (action: Parameters<typeof app.store.dispatch>[0]) =>
    flushSync(() => app.store.dispatch(action));
  const push = (pageId: string) => dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
  const back = () => dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  // The start page, then the other two pages in turn.
  for (let index = 1; index < stacked; index += 1)
    push(index % 2 ? PAGES_IDS.tripPage : PAGES_IDS.summaryPage);

  for (let pair = 0; pair < WARM_UP_PAIRS; pair += 1) {
    push(PAGES_IDS.tripPage);
    back();
  }
  const pushTimes: number[] = [];
  const backTimes: number[] = [];
  let mounted = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let pushTotal = 0;
    let backTotal = 0;
    for (let pair = 0; pair < PAIRS_PER_ROUND; pair += 1) {
      const started = performance.now();
      push(PAGES_IDS.tripPage);
      const pushed = performance.now();
      if (round === 0 && pair === 0)
        mounted = container.querySelectorAll('[style*="position: absolute; top: 0px; left: 0px"]').length;
      back();
      backTotal += performance.now() - pushed;
      pushTotal += pushed - started;
    }
    pushTimes.push(pushTotal / PAIRS_PER_ROUND);
    backTimes.push(backTotal / PAIRS_PER_ROUND);
  }
  if (app.store.getState().routing.stack.length !== stacked)
    throw new Error('The stack did not come back to its size');
  flushSync(() => reactRoot.unmount());
  container.remove();
  app.destroy();
  return { push: median(pushTimes), back: median(backTimes), mounted };
}

// A first pass over every stack warms the engine up; only the second pass counts.
for (const stacked of STACKS) await measure(stacked);
const results = new Map<number, Figures>();
for (const stacked of STACKS) results.set(stacked, await measure(stacked));

for (const [stacked, figures] of results) {
  console.log(`push_with_${stacked}_routes_ms ${figures.push.toFixed(3)}`);
  console.log(`back_with_${stacked}_routes_ms ${figures.back.toFixed(3)}`);
  console.log(`mounted_pages_after_push_with_${stacked}_routes ${figures.mounted}`);
}
const one = results.get(1)!;
const fifty = results.get(50)!;
console.log(`ratio ${((fifty.push + fifty.back) / (one.push + one.back)).toFixed(2)}`);
process.exit(0);
