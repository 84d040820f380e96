import { FakeDatabase, HttpRouter, OfflineHttpClient } from '../../platform';
import { registerStandins, type RegisterStandinsOptions } from '../register';

export const STANDIN_TEST_ROOT = 'projects/p1/data';

/** The stand-ins behind a router of their own, over a fake database; other addresses are refused. */
export function standinsOnRouter(options: Partial<RegisterStandinsOptions> = {}) {
  const database = new FakeDatabase();
  const router = new HttpRouter(() => new OfflineHttpClient());
  router.refuseUnregistered();
  const cloudRuns: { processName: string; inputs: Record<string, unknown> }[] = [];
  const standins = registerStandins({
    database: () => database,
    dataRoot: STANDIN_TEST_ROOT,
    // The fixed reply lets a test recognise it in the webhook's response body.
    runCloudProcess: async (processName, inputs) => {
      cloudRuns.push({ processName, inputs });
      return { callbackKey: 'onOk' };
    },
    route: (prefix, handler) => router.register(prefix, handler),
    ...options,
  });
  const seed = (path: string, value: unknown) => database.base.ref(`${STANDIN_TEST_ROOT}/${path}`).set(value);
  const read = async (path: string) => (await database.base.ref(`${STANDIN_TEST_ROOT}/${path}`).get()).val();
  /** Status and body of a POST, failures included. */
  const post = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
    try {
      const { status, data } = await router.post(url, body, { headers });
      return { status, data };
    } catch (error) {
      // An error carrying a response becomes a plain status and body; one without, such as a
      // refused address, is thrown on.
      const response = (error as { response?: { status: number; data: unknown } }).response;
      if (!response) throw error;
      return { status: response.status, data: response.data };
    }
  };
  return { database, router, standins, cloudRuns, seed, read, post };
}
