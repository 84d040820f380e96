import { defineService } from '../service';
import type { NetworkInformation } from './types';
import { WebNetworkInformation } from './web';

export type * from './types';
export { WebNetworkInformation } from './web';
export { FakeNetworkInformation } from './fake';

export const networkInformation = defineService<NetworkInformation>(
  'networkInformation',
  () => new WebNetworkInformation(),
);
