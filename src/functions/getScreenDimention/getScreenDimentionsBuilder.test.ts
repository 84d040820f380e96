import { afterEach, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { FakeWindowDimensions, windowDimensions } from '../../platform/window';
import { getScreenDimentions, getScreenDimentionsBuilder } from './getScreenDimentionsBuilder';

afterEach(() => {
  windowDimensions.reset();
});

it('getScreenDimention continues with success and the window size read at each call', async () => {
  const window = new FakeWindowDimensions({ width: 360, height: 640 });
  windowDimensions.set(window);
  const callable = getScreenDimentionsBuilder({ getScreenDimentions });
  const h = await createStepHarness();
  const first = await h.callKind(callable, {
    functionId: 'func_size',
    callbacks: { success: ['func_next'] },
  });
  window.size = { width: 640, height: 360 };
  const second = await h.callKind(callable, {
    functionId: 'func_size',
    callbacks: { success: ['func_next'] },
  });
  expect([first, second].map((call) => call.continuations)).toEqual([
    [{ outputFunctionId: 'func_size', list: [], value: { width: 360, height: 640 } }],
    [{ outputFunctionId: 'func_size', list: [], value: { width: 640, height: 360 } }],
  ]);
});
