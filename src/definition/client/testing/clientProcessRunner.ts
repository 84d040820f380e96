// Test support: runs the drivers' app's processes headless over the built definition and a
// fixture page (a text and an image), with the real kind table and fakes of the device.
import { createStepHarness, ev, fn, testKinds, type StepHarness } from '../../../../tests/harness';
import { AppStateConstants, appStateSelectFC, appStateSelectLoadingPage } from '../../../app-state';
import { functionDefinitions } from '../../../functions';
import type { AuthUser } from '../../../platform/auth';
import { FakeCloudStorage } from '../../../platform/cloudStorage';
import { EmbeddedDatabase } from '../../../platform/database';
import { FakeFilePicker, filePicker } from '../../../platform/filePicker';
import { FakeFileSystem, fileSystem } from '../../../platform/files';
import { MemoryStorage } from '../../../platform/storage';
import { FakeToast, toast } from '../../../platform/toast';
import { FakeVibrator, vibrator } from '../../../platform/vibration';
import type { Callable } from '../../../processor/stepContract';
import { clientDefinition } from '../../clientDefinition';
import type { AppProcess, ApplicationDefinition, FunctionRecord } from '../../records';
import { assembleDefinition, image, page, stableId, text, type ProcessDecl } from '../../toolkit';

/**
 * Derived from the same symbol that `fixturePage` declares below; if one changes without the
 * other, `control(FIXTURE_TEXT)` looks up an id the page does not hold.
 */
export const FIXTURE_TEXT = stableId('control', 'Fixture.text');
export const FIXTURE_IMAGE = stableId('control', 'Fixture.image');

/**
 * Assembled on its own and reduced to its `pages` record, so that `startRunner` can merge it into
 * an already built definition by a plain spread.
 */
const fixturePage = assembleDefinition({
  editor: 'fixture',
  pages: [
    page('Fixture', {
      controls: [text('Fixture.text', ''), image('Fixture.image', 'https://example.test/before.png')],
    }),
  ],
}).definition.pages;

/** An answer a process gave its caller. */
export interface ProcessAnswer {
  callback: string;
  value: unknown;
}

/**
 * The record ids are computed from the process id, so `callers` and the runner's methods agree on
 * them without sharing a table. A change of format has to happen here, not at a use.
 */
const callerId = (processId: string) => `func_call_${processId}`;
const answerId = (processId: string, callback: string) => `func_answer_${processId}_${callback}`;
export const COMPUTE_CALLER = (processId: string) => `func_compute_${processId}`;

/**
 * One caller per process, its inputs read from the run's event outputs and every callback
 * recorded; for processes that answer, also a computed value of the first answer.
 */
function callers(processes: Record<string, AppProcess>): FunctionRecord[] {
  // A process with the callbacks `onOk` and `onError` yields five records: the call, two
  // recorders, the computing call and its return. One without callbacks yields three, and `run`
  // then resolves with an empty list.
  return Object.entries(processes).flatMap(([processId, process]) => {
    // `payload` is added for processes that do not declare it; a declared `payload` merely appears
    // twice, and `Object.fromEntries` folds the pair into one entry.
    const inputs = [...Object.keys(process.inputData ?? {}), 'payload'];
    const entryVars = Object.fromEntries(inputs.map((name) => [name, ev.eventOutputs(name)]));
    const callbacks = Object.keys(process.callbacks ?? {});
    // Each callback gets a recorder of its own, because the output of the call carries the value
    // but not the name of the callback that delivered it.
    const call = fn(callerId(processId), 'appProcess', {
      appProcessDetails: { id: processId },
      entryVars,
      callback: Object.fromEntries(callbacks.map((name) => [name, [answerId(processId, name)]])),
    });
    const answers = callbacks.map((name) =>
      fn(answerId(processId, name), 'recordAnswer', {
        entryVars: { callback: ev.string(name), value: ev.outVar(callerId(processId)) },
      }),
    );
    const returned = `func_compute_return_${processId}`;
    // Here the callbacks share one return record, so a computed value tells what was answered but
    // not through which callback. Use `run` where that difference matters.
    const compute = fn(COMPUTE_CALLER(processId), 'appProcess', {
      appProcessDetails: { id: processId },
      entryVars,
      callback: Object.fromEntries(callbacks.map((name) => [name, [returned]])),
    });
    const computeReturn = fn(returned, 'onComputeCallback', {
      entryVars: { returnValue: ev.outVar(COMPUTE_CALLER(processId)) },
    });
    return [call, ...answers, compute, computeReturn];
  });
}

/** The built definition with every disabled mark removed. */
export function withDisabledStepsEnabled(definition: ApplicationDefinition): ApplicationDefinition {
  // The deletions below work on a deep clone; without it they would enable the steps in the
  // definition that other importers share.
  const copy = structuredClone(definition) as ApplicationDefinition;
  for (const record of Object.values(copy.functions ?? {}) as FunctionRecord[]) {
    delete (record as { executionStatus?: unknown }).executionStatus;
  }
  return copy;
}

/**
 * Captured while the module loads, so a test that installs fake timers afterwards does not freeze
 * `settle`.
 */
const REAL_SET_TIMEOUT = globalThis.setTimeout;

/** Lets the steps that a run started, and the writes they made, settle (real time, not faked). */
async function settle(): Promise<void> {
  // Each turn is a macrotask, which lets the promise chains pending at that moment run on. Work
  // that needs more than 30 turns, or a real delay, is not waited for.
  for (let turn = 0; turn < 30; turn += 1) await new Promise((resolve) => REAL_SET_TIMEOUT(resolve, 0));
}

export interface ClientProcessRunner {
  harness: StepHarness;
  toasts: FakeToast;
  vibrations: FakeVibrator;
  picker: FakeFilePicker;
  files: FakeFileSystem;
  storage: FakeCloudStorage;
  /** Runs a process as a step that gives it `inputs`; resolves with the answers once settled. */
  run(process: ProcessDecl, inputs?: Record<string, unknown>): Promise<ProcessAnswer[]>;
  /** Evaluates a computed value whose run calls the process and returns its answer. */
  compute(process: ProcessDecl, inputs?: Record<string, unknown>): Promise<unknown>;
  appParam(key: string): unknown;
  localData(): Record<string, unknown>;
  /** The fixture control as the steps left it. */
  control(id: string): Record<string, unknown>;
  loaderOpen(): boolean;
  openLoader(): void;
  /** The same device (local data, database, fakes) after the app starts again. */
  restart(): Promise<ClientProcessRunner>;
  destroy(): void;
}

/**
 * Without a `currentUser` the app runs signed out, and without a `definition` it runs
 * `clientDefinition`.
 */
export interface ClientProcessRunnerOptions {
  currentUser?: AuthUser | null;
  definition?: ApplicationDefinition;
}

/**
 * What outlives a restart: `restart` hands this same object to the next `startRunner`, while the
 * harness is built anew.
 */
interface Device {
  toasts: FakeToast;
  vibrations: FakeVibrator;
  picker: FakeFilePicker;
  files: FakeFileSystem;
  storage: FakeCloudStorage;
  localStorage: MemoryStorage;
  database: EmbeddedDatabase;
}

function newDevice(): Device {
  // Created ahead of the literal because the cloud storage fake must see the same files that the
  // processes do.
  const files = new FakeFileSystem();
  return {
    toasts: new FakeToast(),
    vibrations: new FakeVibrator(),
    picker: new FakeFilePicker(),
    files,
    storage: new FakeCloudStorage(() => files),
    localStorage: new MemoryStorage(),
    database: new EmbeddedDatabase(),
  };
}

async function startRunner(
  options: ClientProcessRunnerOptions,
  device: Device,
): Promise<ClientProcessRunner> {
  // These fakes go into module-wide slots, so two live runners would share the ones set last.
  // `destroy` puts the slots back.
  toast.set(device.toasts);
  vibrator.set(device.vibrations);
  filePicker.set(device.picker);
  fileSystem.set(device.files);
  const base = options.definition ?? clientDefinition;
  const processes = (base.appProcesses ?? {}) as Record<string, AppProcess>;
  // Reassigned by `run` instead of emptied, so a list returned by an earlier run keeps its
  // contents when the next one starts.
  let answers: ProcessAnswer[] = [];
  const recordAnswer: Callable = ({ entryVars }) => {
    answers.push({ callback: entryVars.callback as string, value: entryVars.value });
  };
  const definition = {
    ...base,
    pages: { ...base.pages, ...fixturePage },
  } as ApplicationDefinition;
  const harness = await createStepHarness({
    definition,
    functions: callers(processes),
    kinds: { ...functionDefinitions, recordAnswer, nothing: testKinds.nothing },
    currentUser: options.currentUser ?? null,
    cloudStorage: device.storage,
    database: device.database,
    localStorage: device.localStorage,
  });
  const processId = (process: ProcessDecl) => stableId('process', process.symbol);
  const runner: ClientProcessRunner = {
    harness,
    ...device,
    // Clearing comes before the run and settling before the return, since answers may arrive after
    // `harness.run` resolves. Overlapping calls would mix their answers in the shared variable.
    async run(process, inputs = {}) {
      answers = [];
      await harness.run([callerId(processId(process))], { eventOutputs: inputs });
      await settle();
      return answers;
    },
    // Leaves `answers` alone and does not settle; the result is whatever the evaluation returns.
    compute: (process, inputs = {}) =>
      harness.evaluate(ev.computeFunction([COMPUTE_CALLER(processId(process))]), { eventOutputs: inputs }),
    appParam: (key) => harness.root.appParams[key],
    localData: () => harness.store.getState().localStorage.data as Record<string, unknown>,
    // Gives undefined for an id the state does not hold, in spite of the declared type.
    control: (id) => appStateSelectFC(harness.store.getState())[id]?.control as Record<string, unknown>,
    loaderOpen: () => appStateSelectLoadingPage(harness.store.getState()).isOpened,
    openLoader: () =>
      harness.store.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN, payload: {} }),
    // The old harness is closed and its last writes settle before a new one opens the same
    // database and local data. Continue with the returned runner, as this one's harness is
    // destroyed.
    async restart() {
      harness.destroy();
      await settle();
      return startRunner(options, device);
    },
    destroy() {
      harness.destroy();
      toast.reset();
      vibrator.reset();
      filePicker.reset();
      fileSystem.reset();
    },
  };
  return runner;
}

export function createClientProcessRunner(
  options: ClientProcessRunnerOptions = {},
): Promise<ClientProcessRunner> {
  // A new device per call keeps files, toasts and stored data from leaking between tests.
  return startRunner(options, newDevice());
}
