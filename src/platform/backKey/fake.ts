import { BackKeyHandlerList } from './handlerList';

/** The Back key for tests: `press()` is the key. */
export class FakeBackKey extends BackKeyHandlerList {
  readonly presses: boolean[] = [];

  override press(): boolean {
    const consumed = super.press();
    this.presses.push(consumed);
    return consumed;
  }
}
