/*
 * Answers store queries from three public fields that a test may replace between calls.
 * Subscriptions and products share one catalogue, so a sku is found through either query.
 */
import type { InAppPurchases, StoreProduct, StorePurchase } from './types';

/** A store for tests: products by sku, and fixed purchase lists. */
export class FakeInAppPurchases implements InAppPurchases {
  constructor(
    public products: Record<string, StoreProduct> = {},
    public available: StorePurchase[] = [],
    public history: StorePurchase[] = [],
  ) {}

  private pick(skus: string[]): StoreProduct[] {
    // Unknown skus are left out, and order and repeats follow the request: with only "a" listed,
    // ["a", "b", "a"] gives that product twice. The own-property check keeps inherited names such
    // as "toString" from matching.
    return skus.filter((sku) => Object.hasOwn(this.products, sku)).map((sku) => this.products[sku]);
  }

  async getSubscriptions(skus: string[]): Promise<StoreProduct[]> {
    return this.pick(skus);
  }

  async getProducts(skus: string[]): Promise<StoreProduct[]> {
    return this.pick(skus);
  }

  async getAvailablePurchases(): Promise<StorePurchase[]> {
    return [...this.available];
  }

  async getPurchaseHistory(): Promise<StorePurchase[]> {
    return [...this.history];
  }
}
