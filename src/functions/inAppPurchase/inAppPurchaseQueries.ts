import { DEFINITION_PROP_NAMES } from '../../definition';
import { inAppPurchases, type InAppPurchases } from '../../platform';
import type { Callable } from '../types';
import { continueWithAnswer } from '../shared';

export const INVALID_SKUS = 'The product ids must be a list of texts';

const { SKUS, THEN, CATCH } = DEFINITION_PROP_NAMES;

const valueIsSkuList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((sku) => typeof sku === 'string');

/** A query of the app store: its answer on "q" (`THEN`), a failure's message on "l" (`CATCH`). */
function storeQuery(query: (store: InAppPurchases, skus: string[]) => Promise<unknown>, needsSkus: boolean) {
  const callable: Callable = async (args) => {
    const { functionId, entryVars, callbacks, executeProcesses } = args;
    const skus = needsSkus ? entryVars[SKUS] : [];
    if (!valueIsSkuList(skus)) {
      await executeProcesses(functionId, callbacks[CATCH], INVALID_SKUS);
      return;
    }
    await continueWithAnswer(
      args,
      () => query(inAppPurchases.get(), skus),
      callbacks[THEN],
      callbacks[CATCH],
    );
  };
  return callable;
}

/** Kind `t`: the store's subscriptions of the product ids "am" (`SKUS`). */
export const inAppPurchaseGetSubscriptions = storeQuery((store, skus) => store.getSubscriptions(skus), true);

/** Kind `s`: the store's products of the product ids "am" (`SKUS`). */
export const inAppPurchaseGetProducts = storeQuery((store, skus) => store.getProducts(skus), true);

/** Kind `n`: the purchases the store account still owns. */
export const inAppPurchaseGetAvailablePurchasesCallable = storeQuery(
  (store) => store.getAvailablePurchases(),
  false,
);

/** Kind `o`: the store account's purchase history. */
export const inAppPurchaseGetPurchaseHistoryCallable = storeQuery(
  (store) => store.getPurchaseHistory(),
  false,
);
