import { Dimensions } from 'react-native-web';
import type { WindowDimensions, WindowSize } from './types';

/** Read from the toolkit at each call, so it follows resizes and rotations. */
export class WebWindowDimensions implements WindowDimensions {
  getWindow(): WindowSize {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }
}
