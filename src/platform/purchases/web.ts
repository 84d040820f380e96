/*
 * Rejects every store query with one exported message, so a caller can tell a missing store from
 * an empty list.
 */
import type { InAppPurchases, StoreProduct, StorePurchase } from './types';

export const PURCHASES_NOT_AVAILABLE = 'In-app purchases are not available on this device';

/** A browser reaches no app store: every query fails. */
export class WebInAppPurchases implements InAppPurchases {
  /**
   * Being async, the method rejects its promise instead of throwing at the call.
   */
  async getSubscriptions(): Promise<StoreProduct[]> {
    throw new Error(PURCHASES_NOT_AVAILABLE);
  }

  async getProducts(): Promise<StoreProduct[]> {
    throw new Error(PURCHASES_NOT_AVAILABLE);
  }

  async getAvailablePurchases(): Promise<StorePurchase[]> {
    throw new Error(PURCHASES_NOT_AVAILABLE);
  }

  async getPurchaseHistory(): Promise<StorePurchase[]> {
    throw new Error(PURCHASES_NOT_AVAILABLE);
  }
}
