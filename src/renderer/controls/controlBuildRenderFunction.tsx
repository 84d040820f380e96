import { createElement, type ReactElement } from 'react';
import type { ControlDefinition } from '../../definition';
import { controlTagRendererOf } from './controlTagRenderers';

/** The function that creates the element of the control's tag renderer, or nothing for a tag without one. */
export function controlBuildRenderFunction(control: ControlDefinition): () => ReactElement | null {
  return () => {
    const renderer = controlTagRendererOf(control.tag);
    if (!renderer) return null;
    const { Renderer, prop } = renderer;
    return createElement(Renderer, { [prop]: control });
  };
}
