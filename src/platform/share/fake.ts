import type { ShareOptions, ShareSheet } from './types';

/** Shares at once; `dismiss` makes the next opening end as if the user closed the sheet. */
export class FakeShareSheet implements ShareSheet {
  readonly opened: ShareOptions[] = [];
  private dismissNext = false;

  dismiss(): void {
    this.dismissNext = true;
  }

  async open(options: ShareOptions): Promise<void> {
    this.opened.push(options);
    if (this.dismissNext) {
      this.dismissNext = false;
      throw new Error('User did not share');
    }
  }
}
