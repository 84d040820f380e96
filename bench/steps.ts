// Step execution: 10,000 trivial return-style steps run one after another by the executor,
// against the floor of any one-step-at-a-time asynchronous interpreter, 10,000 awaits of
// resolved promises in a bare loop. Then 10,000 concurrent one-key extensions of one outputs
// registry: time and retained memory.
import { Map as ImmutableMap } from 'immutable';
import type { AppStateStore } from '../src/app-state';
import type { Callable, FunctionInstance } from '../src/processor/stepContract';
import {
  createEmptyFunctionOutputs,
  executeProcessesFactory,
  prepareFunctionInstances,
} from '../src/processor/execution';
import type { Processor } from '../src/processor/processor';
import { median } from './support/stats';

const STEPS = 10_000;
const ROUNDS = 21;
// Each round repeats its run, so that the figures are well above the timer's resolution.
const REPEATS = 20;

/**
 * Builds 10,000 definitions that all name one function, with a store and processor holding just
 * the few members given here. The casts hide this from the type checker, so an executor that came
 * to read another member would fail only when run.
 */
function buildSteps(): { store: AppStateStore; processor: Processor; list: FunctionInstance[] } {
  const functions: Record<string, unknown> = {};
  const ids: string[] = [];
  for (let index = 0; index < STEPS; index += 1) {
    const id = `func_${index}`;
    ids.push(id);
    // `function` has to equal the key under which the callable is passed in `functionsDefinitions`
    // below.
    functions[id] = { id, name: 'Return', function: 'returnIndex' };
  }
  const state = { buildOrders: { functions } };
  const store = { getState: () => state } as unknown as AppStateStore;
  const processor = {
    root: { isInDevelopment: false, alert: () => undefined },
    evaluateVarFactory: () => async () => undefined,
  } as unknown as Processor;
  // Shared by all steps and never reset, so the returned numbers keep rising from one run to the
  // next.
  let counter = 0;
  const returnIndex: Callable = () => (counter += 1);
  // Prepared once and reused by every run, which keeps the preparation out of the measured time.
  const list = prepareFunctionInstances({
    store,
    processor,
    list: ids,
    functionsDefinitions: { returnIndex },
  });
  return { store, processor, list };
}

async function bareLoop(): Promise<number> {
  const start = performance.now();
  let sum = 0;
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    for (let index = 0; index < STEPS; index += 1) sum += await Promise.resolve(index);
  }
  // Cannot fire, as the indexes are never negative; it gives the loop's sum a use.
  if (sum < 0) throw new Error('unreachable');
  return (performance.now() - start) / REPEATS;
}

async function executorRun({ store, processor, list }: ReturnType<typeof buildSteps>): Promise<number> {
  const start = performance.now();
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    // Made anew for each repeat with empty outputs, so that no run starts from the results of the
    // one before. This small setup is inside the measured time.
    const execute = executeProcessesFactory({
      store,
      processor,
      lastFunctionsOutputs: createEmptyFunctionOutputs(),
    });
    await execute(undefined, list);
  }
  return (performance.now() - start) / REPEATS;
}

/**
 * `set` returns the extended registry, and callers must go on with that result instead of relying
 * on the receiver having changed.
 */
interface Extendable {
  set(key: string, value: unknown): Extendable;
  get(key: string): unknown;
}

// The registry against `immutable`'s Map, the general-purpose persistent map, on the same work.
const registryKinds: Record<string, () => Extendable> = {
  registry: () => createEmptyFunctionOutputs() as unknown as Extendable,
  immutable_map: () => ImmutableMap<string, unknown>() as unknown as Extendable,
};

/**
 * Grows one registry to 10,000 keys, each write starting from the result of the last, and checks
 * outside the timed part that `func_9999` holds 9,999.
 */
function sequentialWrites(empty: () => Extendable): number {
  const start = performance.now();
  let registry = empty();
  for (let index = 0; index < STEPS; index += 1) registry = registry.set(`func_${index}`, index);
  const ms = performance.now() - start;
  if (registry.get(`func_${STEPS - 1}`) !== STEPS - 1) throw new Error('lost a write');
  return ms;
}

/**
 * Extends one base of 200 entries 10,000 times over. The extensions are siblings, each with its
 * own `func_iteration`, and all are kept so that their memory can be measured.
 */
function registryExtensions(empty: () => Extendable): { ms: number; bytes: number } {
  const globalWithGc = globalThis as { gc?: () => void };
  let base = empty();
  for (let index = 0; index < 200; index += 1) base = base.set(`func_${index}`, index);
  // `gc` exists only when Node runs with `--expose-gc`. Without it the call is skipped, and the
  // byte figures may include garbage.
  globalWithGc.gc?.();
  const before = process.memoryUsage().heapUsed;
  const start = performance.now();
  // Allocated after `before` is read, so its slots and the `{ index }` values count towards the
  // bytes for both kinds of registry.
  const extensions: Extendable[] = new Array(STEPS);
  for (let index = 0; index < STEPS; index += 1) {
    extensions[index] = base.set('func_iteration', { index });
  }
  const ms = performance.now() - start;
  globalWithGc.gc?.();
  const bytes = process.memoryUsage().heapUsed - before;
  // Besides checking the last write, this use after the heap reading keeps the array reachable
  // through the second collection.
  if (extensions[STEPS - 1].get('func_iteration') === undefined) throw new Error('lost a write');
  return { ms, bytes };
}

async function main() {
  const steps = buildSteps();
  // Three unrecorded rounds warm both paths up before timing.
  for (let round = 0; round < 3; round += 1) {
    await bareLoop();
    await executorRun(steps);
  }
  const loopTimes: number[] = [];
  const executorTimes: number[] = [];
  // The two are timed in turn, so that a slow spell of the machine tends to touch both.
  for (let round = 0; round < ROUNDS; round += 1) {
    loopTimes.push(await bareLoop());
    executorTimes.push(await executorRun(steps));
  }
  const loopMs = median(loopTimes);
  const executorMs = median(executorTimes);

  const registryLines: string[] = [];
  for (const [name, empty] of Object.entries(registryKinds)) {
    // One discarded pass of each kind of work as warm-up.
    registryExtensions(empty);
    sequentialWrites(empty);
    const extensionRuns = Array.from({ length: ROUNDS }, () => registryExtensions(empty));
    const extensionBytes = median(extensionRuns.map((run) => run.bytes));
    // The heap can shrink between the two readings, so a negative byte figure is printed as 0.
    registryLines.push(
      `${name}_10000_extensions_ms ${median(extensionRuns.map((run) => run.ms)).toFixed(2)}`,
      `${name}_10000_extensions_retained_bytes ${Math.max(0, Math.round(extensionBytes))}`,
      `${name}_retained_bytes_per_extension ${Math.max(0, Math.round(extensionBytes / STEPS))}`,
      `${name}_10000_sequential_writes_ms ${median(Array.from({ length: ROUNDS }, () => sequentialWrites(empty))).toFixed(2)}`,
    );
  }

  // Times are in milliseconds per 10,000 steps: 5 ms would print 2,000,000.
  console.log(`steps_per_second ${Math.round((STEPS / executorMs) * 1000)}`);
  console.log(`bare_awaits_per_second ${Math.round((STEPS / loopMs) * 1000)}`);
  console.log(`executor_ms_10000_steps ${executorMs.toFixed(2)}`);
  console.log(`bare_loop_ms_10000_awaits ${loopMs.toFixed(2)}`);
  for (const line of registryLines) console.log(line);
  console.log(`ratio ${(executorMs / loopMs).toFixed(2)}`);
}

// Nothing awaits the promise, so an error thrown in `main` surfaces as an unhandled rejection.
void main();
