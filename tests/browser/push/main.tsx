// The push fixture over the embedded backend, as the app starts on the web: services first,
// then the runtime, a signed-in driver and the app shell around the fixture definition.
import { startPlatform } from '../../../src/platform/start';

void (async () => {
  await startPlatform({});
  const { startPushApp } = await import('./pushApp');
  await startPushApp();
})();
