export interface DebouncedFunction<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call that is still waiting. */
  cancel(): void;
}

/** Calls `fn` once, with the last arguments, `delay` ms after the last of a run of calls. */
export function buildDebouncedFunction<A extends unknown[]>(
  delay: number,
  fn: (...args: A) => void,
): DebouncedFunction<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, delay);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
