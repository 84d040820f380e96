import type { ComponentType } from 'react';
import { ProcessorAppBooter } from './ProcessorAppBooter';

/** The component the shell mounts inside its providers. */
export function applicationBuilder(): ComponentType {
  return ProcessorAppBooter;
}
