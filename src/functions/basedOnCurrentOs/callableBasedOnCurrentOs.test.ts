/*
 * Runs the step under different platform names and checks which list it continues with.
 */
import { expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { callableBasedOnCurrentOs } from './callableBasedOnCurrentOs';

const LISTS = { onIos: ['func_ios'], onAndroid: ['func_android'], onWeb: ['func_web'] };

// "windows" has no list of its own and takes `onWeb`. Android without `onAndroid` continues with
// `undefined`; it doesn't fall back to `onWeb`.
it.each([
  ['ios', LISTS, ['func_ios']],
  ['android', LISTS, ['func_android']],
  ['web', LISTS, ['func_web']],
  ['windows', LISTS, ['func_web']],
  ['android', { onIos: ['func_ios'], onWeb: ['func_web'] }, undefined],
])('basedOnCurrentOs on %s with %j runs %j', async (platformOS, callbacks, list) => {
  const h = await createStepHarness({
    platformOS,
    functions: ['func_ios', 'func_android', 'func_web'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await h.callKind(callableBasedOnCurrentOs, { callbacks });
  // The undefined id shows that the step publishes no output.
  expect(continuations).toEqual([{ outputFunctionId: undefined, list, value: undefined }]);
});
