// Per-call cost of a three-step app process started by an "appProcess" step and answering its
// caller, against the same three steps run inline, in the same run.
//   npx tsx bench/app-process.ts
import {
  asyncStorageGet,
  asyncStorageSet,
  getApiBaseInputs,
  setApiBaseInputs,
} from '../src/app-state/storage';
import { appProcessBuilder } from '../src/functions/appProcess';
import type { Callable } from '../src/processor/stepContract';
import { createStepHarness, definitionWith, ev, fn, testKinds } from '../tests/harness';

/**
 * Runs both step lists in one harness: an untimed pass of each first, then seven alternating
 * rounds, and prints the two medians and their ratio. Completion is signalled through the
 * module-level finishCall, where callOnce stores its promise's resolver and which the "done" kind
 * calls, so calls must run strictly one after another. The appProcess kind holds the object called
 * table, which has to be filled before the first run.
 */
const CALLS = 1000;
const ROUNDS = 7;

let finishCall: (() => void) | undefined;

async function main() {
  // Handed to appProcessBuilder while still empty, because h.kinds exists only once the harness
  // has been created with that builder's result.
  const table: Record<string, Callable> = {};
  const h = await createStepHarness({
    definition: definitionWith({
      functions: [
        // inline
        fn('func_i1', 'returnValue', { entryVars: { value: ev.self(1) } }),
        fn('func_i2', 'returnValue', { entryVars: { value: ev.outVar('func_i1') } }),
        fn('func_i3', 'returnValue', { entryVars: { value: ev.outVar('func_i2') } }),
        fn('func_done', 'done', { entryVars: { value: ev.outVar('func_i3') } }),
        // through a process
        fn('func_call', 'appProcess', {
          appProcessDetails: { id: 'appp_bench' },
          entryVars: { valor: ev.self(1) },
          callback: { onDone: ['func_done_call'] },
        }),
        fn('func_done_call', 'done', { entryVars: { value: ev.outVar('func_call') } }),
        fn('func_p1', 'returnValue', { entryVars: { value: ev.pageInputData('valor') } }),
        fn('func_p2', 'returnValue', { entryVars: { value: ev.outVar('func_p1') } }),
        fn('func_p3', 'returnValue', { entryVars: { value: ev.outVar('func_p2') } }),
        fn('func_answer', 'd2eceonDone', { entryVars: { returnData: ev.outVar('func_p3') } }),
      ],
      appProcesses: {
        appp_bench: { name: 'BENCH', functions: ['func_p1', 'func_p2', 'func_p3', 'func_answer'] },
      },
    }),
    kinds: {
      returnValue: testKinds.returnValue,
      // Both lists end in a step of this kind, func_done directly and func_done_call through the
      // onDone callback, so both are timed to the same event.
      done: () => {
        finishCall?.();
      },
      appProcess: appProcessBuilder({
        getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
        setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
        functionDefinitions: table,
      }),
    },
  });
  // Fills the same object the appProcess kind already holds; assigning a new object to a variable
  // here would leave that kind with an empty one.
  Object.assign(table, h.kinds);

  // One call: run the list and wait until its "done" step has run.
  const callOnce = (list: string[]) =>
    new Promise<void>((resolve) => {
      // Set before the run starts, so that a "done" step reached synchronously finds this call's
      // resolver and not the previous one.
      finishCall = resolve;
      void h.run(list);
    });

  async function perCallMs(list: string[]): Promise<number> {
    // Emptied before the clock starts, so entries from an earlier pass are not carried into this
    // one.
    h.steps.length = 0;
    const start = performance.now();
    for (let call = 0; call < CALLS; call += 1) await callOnce(list);
    return (performance.now() - start) / CALLS;
  }

  const inline = ['func_i1', 'func_i2', 'func_i3', 'func_done'];
  const viaProcess = ['func_call'];
  await perCallMs(inline);
  await perCallMs(viaProcess);

  const inlineTimes: number[] = [];
  const processTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    inlineTimes.push(await perCallMs(inline));
    processTimes.push(await perCallMs(viaProcess));
  }
  // Sorts a copy, leaving the caller's array in order. With 7 rounds the index is 3, the fourth
  // smallest time.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const inlineMs = median(inlineTimes);
  const processMs = median(processTimes);

  console.log(`inline_three_steps_ms_per_call ${inlineMs.toFixed(4)}`);
  console.log(`app_process_three_steps_ms_per_call ${processMs.toFixed(4)}`);
  console.log(`ratio ${(processMs / inlineMs).toFixed(2)}`);
  h.destroy();
}

void main();
