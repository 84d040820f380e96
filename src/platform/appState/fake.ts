import type {
  ApplicationStatus,
  ApplicationStatusListener,
  ApplicationStatusService,
  ApplicationStatusSubscription,
} from './types';

/** The application state for tests: `setState` moves it and tells the listeners of a change. */
export class FakeApplicationStatus implements ApplicationStatusService {
  currentState: ApplicationStatus;
  private readonly listeners = new Set<ApplicationStatusListener>();

  constructor(initial: ApplicationStatus = 'active') {
    this.currentState = initial;
  }

  addEventListener(_eventName: 'change', listener: ApplicationStatusListener): ApplicationStatusSubscription {
    // Each subscription is its own entry, so one function added twice is told twice.
    const entry: ApplicationStatusListener = (status) => listener(status);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  setState(next: ApplicationStatus): void {
    if (next === this.currentState) return;
    this.currentState = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
