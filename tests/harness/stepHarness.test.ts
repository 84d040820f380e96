/*
 * Checks both ways of driving the step harness: running a list of step ids through the processor,
 * and calling one callable directly. The first test follows one value from a step's entry
 * variables, through its continuation, into the registry the next step saw. Both tests share one
 * harness variable, which is destroyed and cleared after each of them.
 */
import { afterEach } from 'vitest';
import { fixtureDefinition, FIXTURE_IDS as id } from '../fixtures/definition';
import { clock, FakeClock } from '../../src/platform/clock';
import { fakeAuthUser } from '../../src/platform/auth';
import { createStepHarness, testKinds, type StepHarness } from '.';

let harness: StepHarness | undefined;
afterEach(() => {
  harness?.destroy();
  harness = undefined;
  clock.reset();
});

describe('the step harness', () => {
  it("runs a control event's steps of the fixture definition against a table of test kinds", async () => {
    // Set before the steps run, because the updatedAt expected below is this clock's time.
    clock.set(new FakeClock({ now: 1_700_000_000_000 }));
    harness = await createStepHarness({
      definition: fixtureDefinition,
      currentUser: fakeAuthUser({ uid: 'user-1' }),
      kinds: {
        // Continuing with entryVars.updates makes that array this step's output; without this call
        // the showAccepted step would not run.
        setDataDB: ({ functionId, callbacks, executeProcesses, entryVars }) =>
          executeProcesses(functionId, callbacks.sucessProcess, entryVars.updates),
        modifyDOM: testKinds.nothing,
      },
    });
    const press = fixtureDefinition.pages![id.homePage].controls![0] as {
      id: string;
      events: { process: string[] }[];
    };
    await harness.run(press.events[0].process, { controlCallerId: press.id, eventOutputs: { x: 1 } });

    expect(harness.steps.map((step) => [step.kind, step.functionId])).toEqual([
      ['setDataDB', id.saveTrip],
      ['modifyDOM', id.showAccepted],
    ]);
    const [save, show] = harness.steps;
    expect(save.entryVars).toEqual({
      updates: [['Trips', 'user-1', { status: 'accepted', updatedAt: 1_700_000_000_000 }]],
      shouldUpdateDbCache: true,
    });
    expect(save.continuations).toEqual([
      { outputFunctionId: id.saveTrip, list: [id.showAccepted], value: save.entryVars.updates },
    ]);
    expect(show.entryVars).toMatchObject({ property: 'text', data: 'Trip user-1 accepted' });
    expect(show.entryVars.element).toMatchObject({ id: id.statusText, text: 'No trip yet' });
    expect(show.controlCallerId).toBe(press.id);
    // An identity check: the registry holds the very array the first step passed on, not a copy.
    expect(show.lastFunctionsOutputs.get(id.saveTrip)).toBe(save.entryVars.updates);
  });

  it('calls one kind directly and records its continuations', async () => {
    harness = await createStepHarness({ functions: [] });
    const call = await harness.callKind(testKinds.callbackStyle, {
      functionId: 'k',
      entryVars: { fail: true, error: 'No route' },
      callbacks: { successProcess: [], errorProcess: [] },
    });
    await call.continuationsSettled();
    // An empty callback list still records a continuation, with list [] where an absent list would
    // give undefined.
    expect(call.continuations).toEqual([{ outputFunctionId: 'k', list: [], value: 'No route' }]);
  });
});
