import { buildCallableShowFileBrowser } from './buildCallableShowFileBrowser';
import { pickFiles } from './pickFiles';

export { buildCallableShowFileBrowser, INVALID_TYPE_FILE } from './buildCallableShowFileBrowser';
export type { ShowFileBrowserAdapter, ShowFileBrowserRequest } from './buildCallableShowFileBrowser';
export { pickFiles } from './pickFiles';

/** Kind `showFileBrowser`, built with the platform's pickers. */
export const showFileBrowser = buildCallableShowFileBrowser({ showFileBrowser: pickFiles });
