// What bench/navigation.ts drives, bundled as the web build bundles it.
export { bootPagesApp } from '../src/renderer/pages/testing/bootPagesApp';
export { pagesDefinition, PAGES_IDS } from '../tests/fixtures/pages-definition';
export { AppStateConstants } from '../src/app-state';
export { createRoot } from 'react-dom/client';
export { flushSync } from 'react-dom';
