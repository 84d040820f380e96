import { useContext } from 'react';
import { AppStateStoreContext } from '../../app-state';
import { valueIsRecord } from '../../values';
import { defaultRendererContext } from '../RendererContext';

/** Controls are drawn only inside the running app: its store and its processor. */
export function useCanDrawControls(): boolean {
  const processor = useContext(defaultRendererContext).functions.processor;
  const store = useContext(AppStateStoreContext);
  return store !== null && valueIsRecord(processor) && valueIsRecord(processor.root);
}
