/** A product or subscription of the app's store listing, as the store describes it. */
export type StoreProduct = Record<string, unknown>;

/** A purchase the signed-in store account made. */
export type StorePurchase = Record<string, unknown>;

/** Queries of the platform's app store (no purchase is made through them). */
export interface InAppPurchases {
  getSubscriptions(skus: string[]): Promise<StoreProduct[]>;
  getProducts(skus: string[]): Promise<StoreProduct[]>;
  /** Purchases that are still owned (not consumed). */
  getAvailablePurchases(): Promise<StorePurchase[]>;
  getPurchaseHistory(): Promise<StorePurchase[]>;
}
