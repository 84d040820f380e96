/*
 * Stands in for the on-screen toast in tests: requests are kept in call order and never expire.
 */
import type { Toast, ToastRequest } from './types';

/** Records every toast shown. */
export class FakeToast implements Toast {
  readonly shown: ToastRequest[] = [];

  show(request: ToastRequest): void {
    this.shown.push(request);
  }

  get last(): ToastRequest | undefined {
    return this.shown[this.shown.length - 1];
  }
}
