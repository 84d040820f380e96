import { Keyboard as NativeKeyboard } from 'react-native-web';
import type { Keyboard } from './types';

/** The toolkit's own dismissal: the focused text input is blurred. */
export class WebKeyboard implements Keyboard {
  dismiss(): void {
    NativeKeyboard.dismiss();
  }
}
