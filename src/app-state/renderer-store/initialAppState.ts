import { definitionSettings } from '../../config';
import { loadClientDefinition } from '../../definition';
import type { InitialAppState } from './types';

/** The build's application record: the app it runs and the builder project it belongs to. */
export const initialAppState: InitialAppState = {
  appId: 'app_5QubCqZdddoVayRRNEG7oa',
  projectId: 'proj_9Px6XuDErQ',
  buildOrders: loadClientDefinition(definitionSettings),
};
