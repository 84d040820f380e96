/*
 * Counts dismissals instead of hiding a real keyboard.
 */
import type { Keyboard } from './types';

export class FakeKeyboard implements Keyboard {
  dismissals = 0;

  dismiss(): void {
    this.dismissals += 1;
  }
}
