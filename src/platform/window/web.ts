import { Dimensions } from 'react-native-web';
import { installColumnStyle, wrapDimensionsInColumn, type DimensionsSource } from './column';
import type { WindowDimensions, WindowSize } from './types';

/** Read from the toolkit at each call, so it follows resizes and rotations (and the column). */
export class WebWindowDimensions implements WindowDimensions {
  getWindow(): WindowSize {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }
}

/**
 * Draws the app in a column at most `maxWidth` wide, centred in a wider window, and makes the
 * toolkit's sizes, which the size hooks and the window service read, the column's.
 */
export function installAppColumn(maxWidth: number): void {
  wrapDimensionsInColumn(Dimensions as unknown as DimensionsSource, maxWidth);
  if (typeof document !== 'undefined') installColumnStyle(document, maxWidth);
}
