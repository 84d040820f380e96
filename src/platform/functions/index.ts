import { auth } from '../auth';
import { defineService } from '../service';
import { EmbeddedFunctionsHost } from './embedded';
import type { CloudFunctions } from './types';

export * from './types';
export {
  EmbeddedFunctionsHost,
  type CloudCaller,
  type CloudCallContext,
  type CloudFunctionHandler,
  type EmbeddedFunctionsHostOptions,
} from './embedded';
export { FakeCloudFunctions, type FakeCloudCall } from './fake';

/** The in-process host that the handlers of src/cloud/ register into. */
export const embeddedFunctionsHost = defineService<EmbeddedFunctionsHost>(
  'embeddedFunctionsHost',
  () => new EmbeddedFunctionsHost({ getCaller: () => auth.get().currentUser }),
);

/** The cloud functions the runtime calls: the embedded host unless a Firebase project is set. */
export const cloudFunctions = defineService<CloudFunctions>('cloudFunctions', () =>
  embeddedFunctionsHost.get(),
);
