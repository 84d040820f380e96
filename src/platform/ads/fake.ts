import type { InterstitialAd, InterstitialAdEvents, InterstitialAdRequest, InterstitialAds } from './types';

/** A delivered ad whose clicks the test makes. */
export class FakeInterstitialAd implements InterstitialAd {
  private readonly listeners = new Set<InterstitialAdEvents>();

  constructor(readonly title: string) {}

  listen(events: InterstitialAdEvents): () => void {
    this.listeners.add(events);
    return () => void this.listeners.delete(events);
  }

  click(): void {
    for (const events of [...this.listeners]) events.onClicked();
  }

  leaveApplication(): void {
    for (const events of [...this.listeners]) events.onLeftApplication();
  }
}

interface PendingLoad {
  request: InterstitialAdRequest;
  resolve(ad: InterstitialAd): void;
  reject(error: Error): void;
}

/** Records every request; each load waits until the test answers it with `deliver` or `fail`. */
export class FakeInterstitialAds implements InterstitialAds {
  readonly requests: InterstitialAdRequest[] = [];
  private readonly pending: PendingLoad[] = [];

  load(request: InterstitialAdRequest): Promise<InterstitialAd> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }

  /** Answers the oldest waiting load with an ad. */
  deliver(title = 'Fake ad'): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(title);
    this.next().resolve(ad);
    return ad;
  }

  /** Answers the oldest waiting load with a failure. */
  fail(message: string): void {
    this.next().reject(new Error(message));
  }

  get waiting(): number {
    return this.pending.length;
  }

  private next(): PendingLoad {
    const load = this.pending.shift();
    if (!load) throw new Error('No interstitial ad load is waiting');
    return load;
  }
}
