/*
 * Tests the four store queries through one helper that runs a callable and returns its
 * continuations. Successful cases install a fake store first; failing ones leave the holder at its
 * default. Comparing the whole list checks the callback, the value and that nothing else ran.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeInAppPurchases, inAppPurchases, PURCHASES_NOT_AVAILABLE } from '../../platform/purchases';
import type { Callable } from '../types';
import { createStepHarness, fn } from '../../../tests/harness';
import {
  INVALID_SKUS,
  inAppPurchaseGetAvailablePurchasesCallable,
  inAppPurchaseGetProducts,
  inAppPurchaseGetPurchaseHistoryCallable,
  inAppPurchaseGetSubscriptions,
} from './inAppPurchaseQueries';

// Brings back the default store, on which the failure cases below rely.
afterEach(() => inAppPurchases.reset());

const premium = { productId: 'premium', price: '4.99' };
/**
 * A new fake for each call, with the products by id, then the available purchases, then the
 * history; the last two differ so that a mix-up shows.
 */
const store = () => new FakeInAppPurchases({ premium }, [{ productId: 'premium' }], [{ productId: 'old' }]);

async function query(callable: Callable, entryVars: Record<string, unknown> = {}) {
  const h = await createStepHarness({ functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')] });
  const call = await h.callKind(callable, {
    functionId: 'func_store',
    entryVars,
    callbacks: { q: ['func_then'], l: ['func_catch'] },
  });
  return call.continuations;
}

describe('in-app purchase queries', () => {
  // The id 'none' is not in the store and is left out of the answer without causing a failure.
  it.each([
    ['t: subscriptions', inAppPurchaseGetSubscriptions, { am: ['premium', 'none'] }, [premium]],
    ['s: products', inAppPurchaseGetProducts, { am: ['premium'] }, [premium]],
    ['n: available purchases', inAppPurchaseGetAvailablePurchasesCallable, {}, [{ productId: 'premium' }]],
    ['o: purchase history', inAppPurchaseGetPurchaseHistoryCallable, {}, [{ productId: 'old' }]],
  ])('%s answer on "q"', async (_case, callable, entryVars, answer) => {
    inAppPurchases.set(store());
    expect(await query(callable, entryVars)).toEqual([
      { outputFunctionId: 'func_store', list: ['func_then'], value: answer },
    ]);
  });

  // No fake is set here. The second row still gets the message about ids, so they are checked
  // before the unavailable store can fail the query.
  it.each([
    ['on the web every query fails', inAppPurchaseGetAvailablePurchasesCallable, {}, PURCHASES_NOT_AVAILABLE],
    ['product ids that are no list of texts', inAppPurchaseGetProducts, { am: 'premium' }, INVALID_SKUS],
  ])('%s, on "l"', async (_case, callable, entryVars, message) => {
    expect(await query(callable, entryVars)).toEqual([
      { outputFunctionId: 'func_store', list: ['func_catch'], value: message },
    ]);
  });
});
