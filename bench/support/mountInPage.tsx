// Bundled into the jsdom scenarios as the web build bundles it.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';

/** Draws `element` into a new element of the page and returns once React has committed. */
export function mountInPage(element: ReactNode): { root: Root; container: HTMLElement } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  flushSync(() => root.render(element));
  return { root, container };
}
