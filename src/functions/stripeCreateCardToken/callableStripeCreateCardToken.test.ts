import { expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { callableStripeCreateCardToken } from './callableStripeCreateCardToken';

it('m answers null and continues nowhere', async () => {
  const h = await createStepHarness();
  const call = await h.callKind(callableStripeCreateCardToken, { callbacks: { q: ['func_x'] } });
  expect(call).toMatchObject({ result: null, continuations: [] });
});
