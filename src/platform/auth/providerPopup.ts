import type { AuthProvider, UserCredential } from 'firebase/auth';
import { plainSignInFailure } from './plainFailure';

/** How a provider's popup ended when it gave nothing: closed by the user, or another one open. */
export type PopupInterruption = 'closed' | 'busy';

/** The popup sign-in and sign-out of the auth instance kept for popups. */
export interface PopupAuth {
  signInWithPopup(provider: AuthProvider): Promise<UserCredential>;
  signOut(): Promise<void>;
}

const CLOSED_CODES = new Set(['auth/popup-closed-by-user', 'auth/user-cancelled']);

/**
 * The sign-in popups of the identity providers, one at a time. They run on an auth instance of
 * their own, kept in memory and signed out at once, so that the app's session changes only
 * through the credential sign-in that follows and a failed step signs nobody in.
 */
export class ProviderPopup {
  private open = false;

  constructor(private readonly popupAuth: PopupAuth) {}

  /** Runs the provider's popup and reads what the caller needs of its result. */
  async run<T>(provider: AuthProvider, read: (result: UserCredential) => T): Promise<T | PopupInterruption> {
    if (this.open) return 'busy';
    this.open = true;
    try {
      const value = read(await this.popupAuth.signInWithPopup(provider));
      // The popup instance keeps nothing; its sign-out failing changes nothing for the app.
      await this.popupAuth.signOut().catch(() => undefined);
      return value;
    } catch (failure) {
      const code = (failure as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CLOSED_CODES.has(code)) return 'closed';
      if (code === 'auth/cancelled-popup-request') return 'busy';
      throw plainSignInFailure(failure);
    } finally {
      this.open = false;
    }
  }
}
