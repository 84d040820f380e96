import { afterEach, beforeEach, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { FakeToast, toast } from '../../platform/toast';
import { toastNotification } from './toastNotification';

let shown: FakeToast;
beforeEach(() => {
  shown = new FakeToast();
  toast.set(shown);
});
afterEach(() => {
  toast.reset();
});

it.each([
  [{ message: 'Viaje guardado' }, { message: 'Viaje guardado', duration: 'short', position: 'bottom' }],
  [
    { message: 'x', duration: 'long', gravity: 'top' },
    { message: 'x', duration: 'long', position: 'top' },
  ],
  [
    { message: 'x', duration: 'LONG', gravity: 'center' },
    { message: 'x', duration: 'short', position: 'center' },
  ],
  [
    { message: 'x', gravity: 'middle' },
    { message: 'x', duration: 'short', position: 'bottom' },
  ],
  [
    { message: 'x', gravity: 'toString' },
    { message: 'x', duration: 'short', position: 'bottom' },
  ],
  [{ message: { a: 1 } }, { message: '{"a":1}', duration: 'short', position: 'bottom' }],
  [{ message: 5 }, { message: '5', duration: 'short', position: 'bottom' }],
  [{}, { message: '', duration: 'short', position: 'bottom' }],
])('toastNotification with %j shows %j', async (entryVars, request) => {
  const h = await createStepHarness();
  const call = await h.callKind(toastNotification, {
    entryVars,
    callbacks: { successProcess: ['func_next'] },
  });
  expect(shown.shown).toEqual([request]);
  expect(call.continuations).toEqual([]);
});
