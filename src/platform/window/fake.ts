import type { WindowDimensions, WindowSize } from './types';

/** A window of a set size; tests change `size` to resize it. */
export class FakeWindowDimensions implements WindowDimensions {
  constructor(public size: WindowSize = { width: 360, height: 640 }) {}

  getWindow(): WindowSize {
    return { ...this.size };
  }
}
