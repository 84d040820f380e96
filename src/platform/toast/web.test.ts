/*
 * Runs the browser toast on fake timers and reads the page itself, so text, lifetime and placement
 * are checked as they end up in the document.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, WebToast } from './web';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // A toast whose timer never ran is still in the page and would be found by the next test.
  document.body.innerHTML = '';
});

const shownToasts = () =>
  [...document.querySelectorAll('[role="status"]')].map((element) => element.textContent);

it('shows a toast for its time, and a new toast takes the place of the one on screen', () => {
  const toast = new WebToast();
  toast.show({ message: 'Guardado', duration: 'long', position: 'top' });
  expect(shownToasts()).toEqual(['Guardado']);
  vi.advanceTimersByTime(TOAST_DURATION_MS.long - 1);
  // Shown at 3499 ms of 3500, this toast must cancel the first timer, which would otherwise remove
  // the shared element 1 ms later.
  toast.show({ message: 'Enviado', duration: 'short', position: 'bottom' });
  expect(shownToasts()).toEqual(['Enviado']);
  vi.advanceTimersByTime(TOAST_DURATION_MS.short - 1);
  expect(shownToasts()).toEqual(['Enviado']);
  vi.advanceTimersByTime(1);
  expect(shownToasts()).toEqual([]);
});

it('places the toast where it is asked to', () => {
  const toast = new WebToast();
  toast.show({ message: 'x', duration: 'short', position: 'center' });
  const element = document.querySelector<HTMLElement>('[role="status"]')!;
  expect(element.style.top).toBe('50%');
  toast.show({ message: 'x', duration: 'short', position: 'bottom' });
  // The element is reused, so the 50% left by the centre placement has to be cleared explicitly.
  expect(element.style.top).toBe('');
  expect(element.style.bottom).toBe('64px');
  expect(element.style.transform).toBe('translateX(-50%)');
});
