import type { InterstitialAd, InterstitialAdRequest, InterstitialAds } from './types';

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
  deliver(title = 'Fake ad'): void {
    this.next().resolve({ title });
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
