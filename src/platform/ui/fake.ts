/*
 * In-memory doubles for the status bar, orientation lock, font registry and alerts. They record
 * calls in order, so a test can check both the history and the latest state. Alert buttons run
 * only when a test presses them.
 */
import type {
  FontRegistry,
  NativeAlert,
  NativeAlertButton,
  OrientationLock,
  StatusBar,
  StatusBarSettings,
} from './types';

export class FakeStatusBar implements StatusBar {
  readonly applied: StatusBarSettings[] = [];
  settings: StatusBarSettings = {};

  constructor(private readonly height: number | undefined = 24) {}

  apply(settings: StatusBarSettings): void {
    this.applied.push(settings);
    // Merged as a partial update: `{ hidden: true }` after `{ barStyle: 'default' }` leaves both
    // set, while `applied` keeps the two calls apart.
    this.settings = { ...this.settings, ...settings };
  }

  getHeight(): number | undefined {
    return this.height;
  }
}

export class FakeOrientationLock implements OrientationLock {
  readonly calls: ('portrait' | 'all')[] = [];

  lockToPortrait(): void {
    this.calls.push('portrait');
  }

  unlockAllOrientations(): void {
    this.calls.push('all');
  }

  /**
   * The latest call wins; undefined means that neither method has been called yet.
   */
  get current(): 'portrait' | 'all' | undefined {
    return this.calls[this.calls.length - 1];
  }
}

/** Registers instantly; a url listed in `failing` rejects. */
export class FakeFontRegistry implements FontRegistry {
  readonly registered: { family: string; url: string }[] = [];

  constructor(private readonly failing: readonly string[] = []) {}

  async registerFont(family: string, url: string): Promise<void> {
    // Thrown before the push, so `registered` holds only fonts that succeeded; being async, the
    // method rejects rather than throws.
    if (this.failing.includes(url)) throw new Error(`Font file at ${url} failed to load`);
    this.registered.push({ family, url });
  }
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
}

export class FakeNativeAlert implements NativeAlert {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons: NativeAlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
  }

  /** Presses the button with that text on the last alert shown. */
  press(text: string): void {
    // The alert stays in `shown` after a press, so its buttons can be pressed again. With no alert
    // shown, the lookup ends in the same error as an unknown text.
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  }
}
