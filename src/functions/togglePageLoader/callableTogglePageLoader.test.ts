import { expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { callableTogglePageLoader } from './callableTogglePageLoader';

it.each([
  ['onlyEnable without onlyDisable opens', [{ onlyEnable: true }], { isOpened: true, lottieUrl: undefined }],
  ['onlyDisable closes', [{}, { onlyDisable: true }], { isOpened: false }],
  [
    'two openings leave it open',
    [{ lottie: 'https://example.com/car.json' }, {}],
    { isOpened: true, lottieUrl: undefined },
  ],
  [
    'a lottie text is the animation',
    [{ lottie: 'https://example.com/car.json' }],
    { isOpened: true, lottieUrl: 'https://example.com/car.json' },
  ],
  ['a lottie that is not a text is left out', [{ lottie: 3 }], { isOpened: true, lottieUrl: undefined }],
])('togglePageLoader: %s', async (_case, steps, loadingPage) => {
  const h = await createStepHarness();
  for (const entryVars of steps) await h.callKind(callableTogglePageLoader, { entryVars });
  expect(h.store.getState().loadingPage).toEqual(loadingPage);
});
