import { executeTransition } from '../../app-state';
import { valueIsTransitionSpeed } from '../../definition';
import type { CallableArgs } from '../types';

/**
 * Kind `openSideMenu`: opens the side menu, or closes it when open; with an `animationSpeed`
 * it slides, and a closing menu is marked closed once its slide has had its time. Continues
 * with `successProcess` at once, or `errorProcess` when anything failed.
 */
export function callableOpenSideMenu({
  entryVars,
  processor,
  callbacks,
  executeProcesses,
}: CallableArgs): void {
  const root = processor.root;
  const speed = valueIsTransitionSpeed(entryVars.animationSpeed) ? entryVars.animationSpeed : undefined;
  try {
    if (root.isSideMenuOpened) {
      const close = () => {
        root.setIsSideMenuOpened(false);
        root.isSideMenuOpened = false;
      };
      if (speed) {
        root.setTransitionSideMenu({ type: 'SlideRightOut', speed });
        void executeTransition(speed).then(close);
      } else {
        close();
      }
    } else {
      root.setIsSideMenuOpened(true);
      root.isSideMenuOpened = true;
      if (speed) root.setTransitionSideMenu({ type: 'SlideRight', speed });
    }
    void executeProcesses(undefined, callbacks.successProcess);
  } catch {
    void executeProcesses(undefined, callbacks.errorProcess);
  }
}
