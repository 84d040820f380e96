/**
 * One installed implementation of an outside service. `src/platform/index.ts` installs the
 * real ones at start; tests install fakes. `fallback` is used when nothing was installed.
 */
export interface Service<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
  isInstalled(): boolean;
}

export function defineService<T>(name: string, fallback?: () => T): Service<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) {
        if (!fallback) throw new Error(`Platform service "${name}" is not installed`);
        current = fallback();
      }
      return current;
    },
    set(impl: T) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
    isInstalled() {
      return current !== undefined;
    },
  };
}
