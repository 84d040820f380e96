/*
 * Checks that `biometricAuth` returns null and continues nowhere, even when given an `onSuccess`
 * list.
 */
import { expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { biometricAuth } from './biometricAuth';

it('biometricAuth answers null and continues nowhere', async () => {
  const h = await createStepHarness();
  const call = await h.callKind(biometricAuth, { callbacks: { onSuccess: ['func_x'] } });
  expect(call).toMatchObject({ result: null, continuations: [] });
});
