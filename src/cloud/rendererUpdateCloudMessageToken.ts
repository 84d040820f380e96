import type { CloudFunctionHandler, Database, EmbeddedFunctionsHost } from '../platform';
import { valueIsRecord } from '../values';
import { callerUid, isDatabaseKey } from './requestFields';

export const RENDERER_UPDATE_CLOUD_MESSAGE_TOKEN = 'rendererUpdateCloudMessageToken';

/** Where a member's messaging tokens are kept: token to true, beside the member's fields. */
export const memberTokensPath = (projectId: string, appId: string, uid: string) =>
  `projects/${projectId}/apps/${appId}/members/${uid}/cloudMessagingTokens`;

/**
 * Keeps the caller's device token in its member record of the named app, so that messages to
 * that member reach the device. Refuses callers who are not signed in.
 */
export function buildRendererUpdateCloudMessageToken(database: Database): CloudFunctionHandler {
  return async (data, context) => {
    const uid = callerUid(context, 'Sign in to register a messaging token');
    const request = valueIsRecord(data) ? data : {};
    for (const field of ['projectId', 'appId', 'messageToken']) {
      if (!isDatabaseKey(request[field]) || request[field] === '') {
        return { success: false, errorMessage: `Invalid ${field}` };
      }
    }
    const { projectId, appId, messageToken } = request as Record<string, string>;
    if (!isDatabaseKey(uid)) return { success: false, errorMessage: 'Invalid caller' };
    await database.ref(`${memberTokensPath(projectId, appId, uid)}/${messageToken}`).set(true);
    return { success: true };
  };
}

export function registerRendererUpdateCloudMessageToken(
  host: EmbeddedFunctionsHost,
  database: Database,
): () => void {
  return host.register(RENDERER_UPDATE_CLOUD_MESSAGE_TOKEN, buildRendererUpdateCloudMessageToken(database));
}
