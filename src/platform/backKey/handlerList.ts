import type { BackKey, BackKeyHandler, BackKeySubscription } from './types';

/** The handler order of the platform's Back key, without any source of presses of its own. */
export class BackKeyHandlerList implements BackKey {
  private readonly entries: { handler: BackKeyHandler }[] = [];

  addEventListener(_eventName: 'hardwareBackPress', handler: BackKeyHandler): BackKeySubscription {
    const entry = { handler };
    this.entries.push(entry);
    return {
      remove: () => {
        const index = this.entries.indexOf(entry);
        if (index !== -1) this.entries.splice(index, 1);
      },
    };
  }

  press(): boolean {
    // A copy: a handler may add or remove handlers while the press goes round.
    for (const { handler } of [...this.entries].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        console.error('A Back key handler failed', error);
      }
    }
    return false;
  }

  /** Number of handlers added and not removed. */
  get handlerCount(): number {
    return this.entries.length;
  }
}
