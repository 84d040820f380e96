import type { ReactElement } from 'react';
import { valueIsArray, valueIsString } from '../../values';
import { AppRenderControl } from './AppRenderControl';
import { childElementFor } from './childElementCache';
import { controlIsLegacy } from './controlIsLegacy';
import { ControlRenderer } from './ControlRenderer';

// The element of an unchanged child is handed back as it was, so that redrawing a parent whose
// list changed skips its other children without comparing their props.
const inlineElements = new WeakMap<object, ReactElement>();

/** The elements of a children list: inline records drawn directly, ids through the flattened controls. */
export function controlChildrenArrayToComponent(children: unknown): ReactElement[] | undefined {
  if (!valueIsArray(children)) return undefined;
  return children.map((entry, index) => {
    if (controlIsLegacy(entry)) {
      if (!valueIsString(entry.id)) return <ControlRenderer key={`#${index}`} control={entry} />;
      let element = inlineElements.get(entry);
      if (!element) inlineElements.set(entry, (element = <ControlRenderer key={entry.id} control={entry} />));
      return element;
    }
    if (!valueIsString(entry)) return <AppRenderControl key={`#${index}`} controlId={entry} />;
    return childElementFor(entry, () => <AppRenderControl key={entry} controlId={entry} />);
  });
}
