import { AppStateConstants } from '../../app-state';
import type { CallableArgs } from '../types';

/** Kind `togglePageLoader`: closes the full-page loader with `onlyDisable`, else opens it. */
export function callableTogglePageLoader({ entryVars, store }: CallableArgs): void {
  if (entryVars.onlyDisable) {
    store.dispatch({ type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE });
    return;
  }
  const { lottie } = entryVars;
  store.dispatch({
    type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN,
    payload: { lottieUrl: typeof lottie === 'string' ? lottie : undefined },
  });
}
