import type { CallableArgs } from '../types';

/** Kind `toggleBottomMenu`: closes the current page's bottom menu, or opens it unless `close`. */
export function callableToggleBottomMenu({
  entryVars,
  processor,
  callbacks,
  executeProcesses,
}: CallableArgs): void {
  const root = processor.root;
  if (root.getIsBottomMenuOpened()) root.setIsBottomMenuOpened(false);
  else if (!entryVars.close) root.setIsBottomMenuOpened(true);
  void executeProcesses(undefined, callbacks.successProcess);
}
