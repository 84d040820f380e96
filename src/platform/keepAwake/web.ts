import type { KeepAwake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

/**
 * The Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is asked
 * for again each time the page comes back while keep-awake is on.
 */
export class WebKeepAwake implements KeepAwake {
  private wanted = false;
  private lock: Promise<WakeLockSentinelLike | undefined> | undefined;
  private listening = false;

  activate(): void {
    this.wanted = true;
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.listening = true;
    }
    this.request();
  }

  deactivate(): void {
    this.wanted = false;
    const lock = this.lock;
    this.lock = undefined;
    void lock?.then((sentinel) => sentinel?.release()).catch(() => {});
  }

  private readonly onVisibility = (): void => {
    if (this.wanted && document.visibilityState === 'visible') this.request();
  };

  private request(): void {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (this.lock || !wakeLock) return;
    const lock: Promise<WakeLockSentinelLike | undefined> = wakeLock.request('screen').then(
      (sentinel) => {
        sentinel.addEventListener('release', () => {
          if (this.lock === lock) this.lock = undefined;
        });
        return sentinel;
      },
      () => {
        // Refused while the page is hidden or by policy; the next visible moment tries again.
        if (this.lock === lock) this.lock = undefined;
        return undefined;
      },
    );
    this.lock = lock;
  }
}
