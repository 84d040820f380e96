import { keyboard } from '../../platform';

/** Kind `dismissKeyboard`: hides the on-screen keyboard. */
export function dismissKeyboard(): void {
  keyboard.get().dismiss();
}
