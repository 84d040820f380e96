/*
 * Records activations and deactivations in order, while `active` holds the state after the latest
 * call.
 */
import type { KeepAwake } from './types';

export class FakeKeepAwake implements KeepAwake {
  active = false;
  readonly calls: ('activate' | 'deactivate')[] = [];

  activate(): void {
    this.active = true;
    this.calls.push('activate');
  }

  deactivate(): void {
    this.active = false;
    this.calls.push('deactivate');
  }
}
