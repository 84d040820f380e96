/*
 * Defines the purchases service with the browser implementation as its default, so queries reject
 * unless another implementation takes its place.
 */
import { defineService } from '../service';
import type { InAppPurchases } from './types';
import { WebInAppPurchases } from './web';

export type { InAppPurchases, StoreProduct, StorePurchase } from './types';
export { WebInAppPurchases, PURCHASES_NOT_AVAILABLE } from './web';
export { FakeInAppPurchases } from './fake';

export const inAppPurchases = defineService<InAppPurchases>('inAppPurchases', () => new WebInAppPurchases());
