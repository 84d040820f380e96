import type { HttpClient, LottieDocument } from '../../../platform';
import { valueIsLottie } from './valueIsLottie';

// For the whole run of the app: only animation documents are kept, and never dropped.
const documents = new Map<string, LottieDocument>();
// Atoms shown together on one address share its request.
const requests = new Map<string, Promise<LottieDocument | undefined>>();

/**
 * The animation document at `url`, from the cache or fetched with a GET; nothing for a failed
 * request or a body that is no animation, neither of which is kept, so a later call asks again.
 */
export function getLottieFromUrl(url: string, client: HttpClient): Promise<LottieDocument | undefined> {
  const kept = documents.get(url);
  if (kept) return Promise.resolve(kept);
  let request = requests.get(url);
  if (!request) {
    request = client
      .get(url)
      .then(
        ({ data }) => {
          if (!valueIsLottie(data)) return undefined;
          documents.set(url, data);
          return data;
        },
        () => undefined,
      )
      .finally(() => requests.delete(url));
    requests.set(url, request);
  }
  return request;
}
