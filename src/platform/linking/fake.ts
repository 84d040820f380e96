/*
 * Stands in for link opening in tests: accepted links are recorded in `opened`, and settings
 * visits are counted. One `refuse` predicate drives both `openURL` and `canOpenURL`, so their
 * answers agree as long as it is consistent.
 */
import type { LinkOpener } from './types';

export interface FakeLinkOpenerOptions {
  /** Links no app handles; their opening rejects. */
  refuse?: (url: string) => boolean;
  /** Whether the system settings open; true by default. */
  settingsOpen?: boolean;
}

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  settingsOpened = 0;
  private readonly refuse: (url: string) => boolean;
  private readonly settingsOpen: boolean;

  constructor(options: FakeLinkOpenerOptions = {}) {
    this.refuse = options.refuse ?? (() => false);
    this.settingsOpen = options.settingsOpen ?? true;
  }

  async openURL(url: string): Promise<void> {
    // Thrown before the push, so `opened` holds accepted links only.
    if (this.refuse(url)) throw new Error(`No app can open ${url}`);
    this.opened.push(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    return !this.refuse(url);
  }

  async openSettings(): Promise<void> {
    // A failed attempt is likewise not counted.
    if (!this.settingsOpen) throw new Error('Settings are not available');
    this.settingsOpened += 1;
  }
}
