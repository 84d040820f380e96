import { valueIsRecord } from '../../values/guards';
import type { Processor } from '../../processor/processor';
import type { RootProcessor } from '../../processor/rootProcessor';
import type { RendererFunctions } from '../RendererContext';

/** The root processor of the running app; nothing outside it. */
export function runningRootOf(processor: RendererFunctions['processor']): RootProcessor | undefined {
  if (!valueIsRecord(processor) || !valueIsRecord(processor.root)) return undefined;
  return (processor as unknown as Processor).root;
}
