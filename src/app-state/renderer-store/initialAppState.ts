import { definitionSettings, firebaseProjectSettings, withStandinCredentials } from '../../config';
import { loadClientDefinition } from '../../definition';
import type { InitialAppState } from './types';

/** The build's application record: the app it runs and the builder project it belongs to. */
export const initialAppState: InitialAppState = {
  appId: 'app_5QubCqZdddoVayRRNEG7oa',
  projectId: 'proj_9Px6XuDErQ',
  // With the embedded backend a credential not set reaches the outside peer's stand-in.
  buildOrders: loadClientDefinition(
    firebaseProjectSettings ? definitionSettings : withStandinCredentials(definitionSettings),
  ),
};
