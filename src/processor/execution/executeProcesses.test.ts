/*
 * Runs step lists through the harness and checks what the executor promises: outputs pass forward
 * within a list and down into callbacks, bad ids and disabled steps are passed over, and a failing
 * step ends its list without a rejection. The harness records the steps that ran, together with
 * the registry and entry variables they received, and the assertions read those records. A test
 * keeps its harness in the shared `harness` variable, directly or through `withSteps`, so that the
 * cleanup can destroy it.
 */
import { afterEach, vi } from 'vitest';
import { createStepHarness, ev, fn, testKinds, type StepHarness } from '../../../tests/harness';
import { createEmptyFunctionOutputs } from './functionOutputs';

let harness: StepHarness | undefined;
afterEach(() => {
  harness?.destroy();
  harness = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the argument tuples of `fn`, one per step, and stores the harness in the shared variable
 * so that the cleanup reaches it.
 */
async function withSteps(...functions: Parameters<typeof fn>[]) {
  harness = await createStepHarness({ functions: functions.map((args) => fn(...args)) });
  return harness;
}

describe('executeProcesses', () => {
  it("gives a return-style step's output to the later steps of its list", async () => {
    const h = await withSteps(
      ['A', 'returnValue', { entryVars: { value: ev.self({ fare: 12 }) } }],
      ['B', 'returnValue', { entryVars: { value: ev.outVar('A', 'fare') } }],
    );
    await h.run(['A', 'B']);
    expect(h.stepsOf('B')[0].entryVars.value).toBe(12);
    expect(h.stepsOf('B')[0].lastFunctionsOutputs.get('A')).toEqual({ fare: 12 });
  });

  it("lets a callback's steps see their owner's output, and not the outer list's later steps", async () => {
    const h = await withSteps(
      ['A', 'callbackStyle', { entryVars: { value: ev.self('paid') }, callback: { successProcess: ['C'] } }],
      ['B', 'returnValue', { entryVars: { value: ev.outVar('A') } }],
      ['C', 'returnValue', { entryVars: { value: ev.outVar('A') } }],
    );
    await h.run(['A', 'B']);
    // The run can resolve before A's callback list is through, so C is polled for instead of being
    // expected at once.
    await vi.waitFor(() => expect(h.stepsOf('C')).toHaveLength(1));
    expect(h.stepsOf('C')[0].entryVars.value).toBe('paid');
    // Only a step's return value enters the outer list's registry; the 'paid' handed to the
    // callback lives in the callback's own registry.
    expect(h.stepsOf('B')[0].entryVars.value).toBeUndefined();
    expect(h.stepsOf('A')[0].continuations).toEqual([{ outputFunctionId: 'A', list: ['C'], value: 'paid' }]);
  });

  it('records nothing when continued without an id, and runs nothing for an absent list', async () => {
    const h = await withSteps(['B', 'returnValue', { entryVars: { value: ev.outVar('A') } }]);
    const registry = createEmptyFunctionOutputs().set('A', 'before');
    const { result, continuations, continuationsSettled } = await h.callKind(
      ({ executeProcesses, callbacks }) => {
        // Writes 'ignored' into a registry of this call alone, which is dropped because there is
        // no list to run. The second call therefore still starts from 'before'.
        void executeProcesses('A', undefined, 'ignored');
        void executeProcesses(undefined, callbacks.next, 'not recorded');
      },
      { callbacks: { next: ['B'] }, lastFunctionsOutputs: registry },
    );
    await continuationsSettled();
    expect(result).toBeUndefined();
    expect(continuations.map((entry) => entry.list)).toEqual([undefined, ['B']]);
    expect(h.stepsOf('B')[0].entryVars.value).toBe('before');
  });

  it('runs nothing, and still settles, for a callback name that reaches an inherited member', async () => {
    const h = await withSteps();
    const { continuationsSettled } = await h.callKind(({ executeProcesses, callbacks }) => {
      // `constructor` is found on the prototype of a plain object, so the lookup yields a function
      // instead of undefined. The executor's array check is what keeps it from being iterated.
      const name: string = 'constructor';
      return executeProcesses('A', callbacks[name], 1);
    });
    await expect(continuationsSettled()).resolves.toBeUndefined();
    expect(h.steps).toEqual([]);
  });

  // `missing` has no record, U's kind has no callable, and P's kind must not resolve to the
  // `constructor` a table object inherits. D is prepared but skipped at run time, so it records no
  // output and B reads no value.
  it('leaves out ids without a record and kinds without a callable, and skips disabled steps', async () => {
    const h = await withSteps(
      ['A', 'returnValue', { entryVars: { value: ev.self(1) } }],
      ['U', 'q'],
      ['P', 'constructor'],
      ['D', 'returnValue', { entryVars: { value: ev.self(2) }, executionStatus: 'disabled' }],
      ['B', 'returnValue', { entryVars: { value: ev.outVar('D') } }],
    );
    await h.run(['missing', 'A', 'U', 'P', 'D', 'B']);
    expect(h.steps.map((step) => step.functionId)).toEqual(['A', 'B']);
    expect(h.stepsOf('B')[0].entryVars.value).toBeUndefined();
  });

  it.each([
    ['a callable that throws', 'throwing', {}],
    ['a callable that rejects', 'rejecting', {}],
    ['an entry variable that fails', 'returnValue', { value: { source: 'nope' } }],
  ])('ends the list at %s, reports it and still settles', async (_name, kind, entryVars) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Listens on the Node process itself, because a promise dropped inside the executor would not
    // show up in the result of `run`.
    process.on('unhandledRejection', onRejection);
    const h = await withSteps(
      ['A', 'returnValue', { entryVars: { value: ev.self(1) } }],
      ['X', kind, { entryVars }],
      ['B', 'returnValue', { entryVars: { value: ev.self(2) } }],
    );
    await expect(h.run(['A', 'X', 'B'])).resolves.toBeUndefined();
    // Node reports unhandled rejections after the pending microtasks, so one timer turn must pass
    // before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onRejection);
    // A failing entry variable stops X before its callable is called, so only A is recorded. A
    // callable that throws or rejects has been called, so X is recorded too. B runs in neither
    // case.
    expect(h.steps.map((step) => step.functionId)).toEqual(kind === 'returnValue' ? ['A'] : ['A', 'X']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Step X of kind'), expect.anything());
    expect(h.alerts).toEqual([]);
    expect(rejections).toEqual([]);
  });

  it('shows the failure in an alert in previewer mode', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness = await createStepHarness({
      isInDevelopment: true,
      functions: [fn('X', 'throwing', { entryVars: { message: ev.string('No trip') } })],
    });
    await harness.run(['X']);
    expect(harness.alerts).toEqual([
      { title: 'Step error', message: 'Step X of kind throwing failed: No trip', buttons: undefined },
    ]);
  });

  it('waits for a slow step before the next one runs', async () => {
    vi.useFakeTimers();
    const h = await withSteps(
      ['S', 'slow', { entryVars: { value: ev.self('late'), ms: ev.self(5000) } }],
      ['B', 'returnValue', { entryVars: { value: ev.outVar('S') } }],
    );
    const run = h.run(['S', 'B']);
    // S takes 5000 ms: at 4999 ms B must not have started, and one millisecond later the list
    // moves on.
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.stepsOf('B')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(h.stepsOf('B')[0].entryVars.value).toBe('late');
  });

  // L names itself as its callback, so preparing callbacks eagerly would recurse without end.
  it('prepares callback lists only when they run, so a callback leading back to its step ends', async () => {
    let rounds = 0;
    harness = await createStepHarness({
      kinds: {
        ...testKinds,
        loop: ({ functionId, callbacks, executeProcesses }) => {
          rounds += 1;
          // Rounds 1 and 2 continue into L with their number as its output; round 3 stops. The
          // three runs of L therefore see undefined, 1 and 2.
          if (rounds < 3) return executeProcesses(functionId, callbacks.again, rounds);
          return undefined;
        },
      },
      functions: [fn('L', 'loop', { callback: { again: ['L'] } })],
    });
    await harness.run(['L']);
    expect(harness.stepsOf('L').map((step) => step.lastFunctionsOutputs.get('L'))).toEqual([undefined, 1, 2]);
  });

  // E sits two callback levels below A, and its kind exists only in the extra table given to this
  // run. It is found only if A and B both pass that table on.
  it('hands the extra kinds of a run on to callback lists at any depth', async () => {
    const seen: unknown[] = [];
    harness = await createStepHarness({
      functions: [
        fn('A', 'awaitCallback', { entryVars: { value: ev.self('v') }, callback: { successProcess: ['B'] } }),
        fn('B', 'awaitCallback', { entryVars: { value: ev.self('w') }, callback: { successProcess: ['E'] } }),
        fn('E', 'extra', { entryVars: { got: ev.outVar('B') } }),
      ],
    });
    await harness.run(['A'], {
      extraFunctionDefinitions: { extra: ({ entryVars }) => void seen.push(entryVars.got) },
    });
    expect(seen).toEqual(['w']);
  });
});
