// Control updates: BO_UPDATE_CONTROL_BY_ID through the store's reducer on a definition of
// 2,000 controls 8 deep, against a hand-written immutable update of the same state (the same
// path of records and the same flattened-index entries, with the path known in advance and the
// index copied by spreading). Also counts the control records each update creates, and times
// the hand-written update copying the index by a key loop, for reference.
// `ratio` is reducer time over the plain hand-written time.
//   npx tsx bench/control-update.ts
import { loadWebBuildInNode } from './support/webBuildInNode';

const scenario = await loadWebBuildInNode<typeof import('./controlUpdateScenario')>(
  'bench/controlUpdateScenario.ts',
);
scenario.runControlUpdate();
