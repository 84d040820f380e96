import { windowDimensions, type WindowSize } from '../../platform';
import type { Callable } from '../types';

/** The window's current size (not the whole screen's), read at each call. */
export function getScreenDimentions(): WindowSize {
  return windowDimensions.get().getWindow();
}

/** Kind `getScreenDimention`: continues with `success` and the window's {width, height}. */
export function getScreenDimentionsBuilder({
  getScreenDimentions: readSize,
}: {
  getScreenDimentions: () => WindowSize;
}): Callable {
  return ({ functionId, callbacks, executeProcesses }) => {
    const { width, height } = readSize();
    void executeProcesses(functionId, callbacks.success, { width, height });
  };
}
