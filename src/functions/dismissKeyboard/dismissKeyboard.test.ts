/*
 * Runs the keyboard step by its id, as part of a definition, and counts the dismissals on a fake
 * keyboard.
 */
import { afterEach, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { FakeKeyboard, keyboard } from '../../platform/keyboard';
import { dismissKeyboard } from './dismissKeyboard';

// The fake sits in a shared module object and would outlast the test without this reset.
afterEach(() => {
  keyboard.reset();
});

it('dismissKeyboard hides the keyboard in a run', async () => {
  const fake = new FakeKeyboard();
  keyboard.set(fake);
  const h = await createStepHarness({
    kinds: { dismissKeyboard },
    functions: [fn('func_hide', 'dismissKeyboard')],
  });
  await h.run(['func_hide']);
  expect(fake.dismissals).toBe(1);
});
