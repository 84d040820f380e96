import { createElement, type ReactElement } from 'react';
import type { ControlDefinition } from '../../definition';
import { valueIsString } from '../../values';
import { getControlTagRenderers } from './controlTagRenderers';

/** The function that creates the element of the control's tag renderer, or nothing for a tag without one. */
export function controlBuildRenderFunction(control: ControlDefinition): () => ReactElement | null {
  return () => {
    const tag = control.tag as unknown;
    const renderers = getControlTagRenderers();
    if (!valueIsString(tag) || !Object.hasOwn(renderers, tag)) return null;
    const { Renderer, prop } = renderers[tag];
    return createElement(Renderer, { [prop]: control });
  };
}
