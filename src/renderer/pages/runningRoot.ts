import { valueIsRecord } from '../../values';
import type { Processor, RootProcessor } from '../../processor';
import type { RendererFunctions } from '../RendererContext';

/** The root processor of the running app; nothing outside it. */
export function runningRootOf(processor: RendererFunctions['processor']): RootProcessor | undefined {
  if (!valueIsRecord(processor) || !valueIsRecord(processor.root)) return undefined;
  return (processor as unknown as Processor).root;
}
