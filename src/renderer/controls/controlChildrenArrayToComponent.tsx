import type { ReactElement } from 'react';
import { valueIsArray, valueIsString } from '../../processor/guards';
import { AppRenderControl } from './AppRenderControl';
import { controlIsLegacy } from './controlIsLegacy';
import { ControlRenderer } from './ControlRenderer';

/** The elements of a children list: inline records drawn directly, ids through the flattened controls. */
export function controlChildrenArrayToComponent(children: unknown): ReactElement[] | undefined {
  if (!valueIsArray(children)) return undefined;
  return children.map((entry, index) => {
    if (controlIsLegacy(entry)) {
      return <ControlRenderer key={valueIsString(entry.id) ? entry.id : `#${index}`} control={entry} />;
    }
    return <AppRenderControl key={valueIsString(entry) ? entry : `#${index}`} controlId={entry} />;
  });
}
