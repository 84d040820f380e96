import type { ReactElement } from 'react';

interface CachedElement {
  element?: ReactElement;
  /** Drawn controls of that id; the entry goes when the last of them is taken away. */
  mounted: number;
}

// The element of a child given by id, kept only while a control of that id is drawn.
const byId = new Map<string, CachedElement>();

/** The kept element of `controlId`, made by `make` when there is none. */
export function childElementFor(controlId: string, make: () => ReactElement): ReactElement {
  let entry = byId.get(controlId);
  if (!entry) byId.set(controlId, (entry = { mounted: 0 }));
  entry.element ??= make();
  return entry.element;
}

/** Called when a control of that id is drawn; the result is called when it is taken away. */
export function holdChildElement(controlId: string): () => void {
  const entry = byId.get(controlId);
  if (entry) entry.mounted += 1;
  return () => {
    const current = byId.get(controlId);
    if (!current) return;
    current.mounted -= 1;
    if (current.mounted <= 0) byId.delete(controlId);
  };
}

/** How many elements are kept (for tests). */
export function keptChildElementCount(): number {
  return byId.size;
}
