import type { ReactNode } from 'react';

/** The payment provider's key holder of an app; this build draws its children as they are. */
export function StripePublishableKeyProvider({ children }: { appId: string; children?: ReactNode }) {
  return <>{children}</>;
}
