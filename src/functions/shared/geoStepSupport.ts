// Shared by the tests of the GeoFire and geo service kinds: a step harness whose callbacks are
// named after the callback they stand for, and a reader of what a step continued with.
import {
  createStepHarness,
  fn,
  HARNESS_PROJECT_ID,
  type RecordedContinuation,
  type StepHarnessOptions,
} from '../../../tests/harness';
import type { Callable } from '../types';

export const GEO_PROJECT = `projects/${HARNESS_PROJECT_ID}`;
export const GEO_STEP_ID = 'func_geoStep';

const CALLBACK_NAMES = [
  'successProcess',
  'errorProcess',
  'noDataProcess',
  'keyLocationEntered',
  'keyLocationExited',
  'keyLocationMoved',
  'onItemMove',
  'noItem',
  'success',
  'error',
  'onInside',
  'onOutOf',
  'onError',
];

/** A continuation as [callback name, output id, value]. */
export type NamedContinuation = [string | undefined, string | null | undefined, unknown];

function named(continuations: RecordedContinuation[]): NamedContinuation[] {
  return continuations.map(({ list, outputFunctionId, value }) => [
    list?.[0]?.replace(/^func_/, ''),
    outputFunctionId,
    value,
  ]);
}

export async function createGeoHarness(options: StepHarnessOptions = {}) {
  const harness = await createStepHarness({
    ...options,
    functions: CALLBACK_NAMES.map((name) => fn(`func_${name}`, 'nothing')),
  });
  const callbacks = Object.fromEntries(CALLBACK_NAMES.map((name) => [name, [`func_${name}`]]));
  /** Calls a kind with every callback defined; `continued()` reads its continuations so far. */
  const call = async (callable: Callable, entryVars: Record<string, unknown>) => {
    const result = await harness.callKind(callable, { functionId: GEO_STEP_ID, entryVars, callbacks });
    return { result: result.result, continued: () => named(result.continuations) };
  };
  const stored = async (path: string) => (await harness.database.ref(path).get()).val();
  return { harness, call, stored };
}
