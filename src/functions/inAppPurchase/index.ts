export {
  inAppPurchaseGetAvailablePurchasesCallable,
  inAppPurchaseGetProducts,
  inAppPurchaseGetPurchaseHistoryCallable,
  inAppPurchaseGetSubscriptions,
  INVALID_SKUS,
} from './inAppPurchaseQueries';
